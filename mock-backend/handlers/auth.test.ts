/*
 * Exercises login and token rules through the API's own operations: which token a login gives, how
 * bad logins are refused, who may call member operations, and how a member token is replaced.
 * Refusals arrive as answers with IsSuccess false, whereas a retired token gets status 401.
 */
import { handleControl } from '../core/control';
import { testApi } from '../testing/testApi';
import { serviceAccount } from './serviceAccount';

const LOGIN = '/1.0/Authentication/Login';
/**
 * Guest, service and member logins all send this account; the fields added to it decide which kind
 * of token comes back.
 */
const account = { Username: serviceAccount.userName, Password: serviceAccount.password };

describe('logins', () => {
  it.each([
    ['guest', { ...account, IsGuestToken: true }, 'guest'],
    ['service', { ...account, IsGuestToken: false }, 'service'],
    [
      'member',
      {
        ...account,
        MemberUserName: 'AYSE@lorvena.com',
        MemberPassword: 'Lorvena123',
        RememberMe: true,
      },
      'member',
    ],
  ])('a %s login hands out a token of that kind with an Environment', async (_, body, kind) => {
    const api = testApi();
    const res = await api.post(LOGIN, body);
    expect(res.body).toMatchObject({ IsSuccess: true, Token: expect.any(String) });
    expect(res.body.Environment).toBeDefined();
    // Looks the token up in the session store, since the kind recorded there is what memberOnly
    // checks, not the token's prefix.
    expect(api.backend.state.sessions.find(String(res.body.Token))?.kind).toBe(kind);
  });

  // A wrong password and an unknown address expect the same message, so the answer does not tell
  // which addresses have an account.
  it.each([
    ['no service account', { IsGuestToken: true }, 'Kullanıcı adı ve şifre gönderilmelidir.'],
    [
      'a wrong service password',
      { ...account, Password: 'x', IsGuestToken: true },
      'Servis kullanıcı adı veya şifresi hatalı.',
    ],
    ['no token kind', account, 'Oturum türü (IsGuestToken) belirtilmelidir.'],
    [
      'a wrong member password',
      { ...account, MemberUserName: 'ayse@lorvena.com', MemberPassword: 'yanlis' },
      'E-posta adresiniz veya şifreniz hatalı.',
    ],
    [
      'an unknown member',
      { ...account, MemberUserName: 'yok@lorvena.com', MemberPassword: 'Lorvena123' },
      'E-posta adresiniz veya şifreniz hatalı.',
    ],
  ])('refuses %s with a Turkish message and no token', async (_, body, message) => {
    const res = await testApi().post(LOGIN, body);
    // Exact equality matters here: a refusal that also carried a Token or Environment would fail.
    expect(res.body).toEqual({ IsSuccess: false, Message: message });
  });

  it('refuses member operations to a guest and service operations to a member', async () => {
    const api = testApi();
    const guest = await api.login('guest');
    const member = await api.memberLogin();
    expect((await api.get('/1.0/MemberApi/GetInfo', {}, guest)).body).toEqual({
      IsSuccess: false,
      Message: 'Bu işlem için üye girişi yapmalısınız.',
    });
    expect(
      (await api.post('/1.0/MemberShipApi/ForgotPassword', { Email: 'ayse@lorvena.com' }, member))
        .body.IsSuccess,
    ).toBe(false);
    // The same member token still works after the refused call, and a null Environment must not
    // get in the way.
    const info = await api.get('/1.0/MemberApi/GetInfo', { Environment: null }, member);
    expect(info.body).toMatchObject({
      IsSuccess: true,
      Info: { Id: 5001, Name: 'Ayşe', Email: 'ayse@lorvena.com', Gender: 2 },
      MemberPoint: 125.5,
    });
  });

  // The ChangePassword row sends no new password, yet expects the member refusal, so the caller
  // has to be checked before the fields are.
  it.each([
    ['GET', '/1.0/MemberApi/GetInfo', {}],
    ['POST', '/1.0/OrderManagementApi/GetOrders', {}],
    ['GET', '/1.0/MessageApi/GetMessages', {}],
    ['POST', '/1.0/MemberApi/ChangePassword', { OldPassword: 'Lorvena123' }],
  ] as const)('refuses guest and service tokens alike on %s %s', async (method, path, body) => {
    const api = testApi();
    const refusal = { IsSuccess: false, Message: 'Bu işlem için üye girişi yapmalısınız.' };
    for (const kind of ['guest', 'service'] as const) {
      const token = await api.login(kind);
      const res =
        method === 'GET' ? await api.get(path, body, token) : await api.post(path, body, token);
      expect(res.body).toEqual(refusal);
    }
  });

  it('with rotateTokens on, a member answer hands over a new token and retires the old one', async () => {
    const api = testApi();
    const guest = await api.login('guest');
    const member = await api.memberLogin();
    // The db control merges this flag into state.db. It is set after both logins, so those tokens
    // were issued before rotation began.
    handleControl(api.backend, 'POST', 'db', { rotateTokens: true });
    const info = await api.get('/1.0/MemberApi/GetInfo', {}, member);
    const next = String(info.body.RefreshToken);
    // A missing RefreshToken would become the text "undefined" and pass this line; the call with
    // next below proves that a working token was handed over.
    expect(next).not.toBe(member);
    expect((await api.get('/1.0/MemberApi/GetInfo', {}, member)).status).toBe(401);
    expect((await api.get('/1.0/MemberApi/GetInfo', {}, next)).body.IsSuccess).toBe(true);
    // Guest tokens are left out of rotation, so this answer must not have the field at all.
    const guestAnswer = await api.get(
      '/1.0/AddressApi/GetSourceData',
      { AddressPartTypeId: 2 },
      guest,
    );
    expect(guestAnswer.body).not.toHaveProperty('RefreshToken');
  });
});
