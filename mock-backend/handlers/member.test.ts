/*
 * Runs the member operations end to end through the test API: registration, phone approval,
 * password reset, the address book, place lists and closing an account. Each test builds its own
 * `testApi`, so members and addresses made in one are not seen by another. The tokens matter as
 * much as the bodies: registration and forgotten passwords use a service token, while account
 * changes use a member's. Codes and reset tokens that the answers leave out are read from
 * `memberStore`.
 */
import { testApi } from '../testing/testApi';
import { memberStore } from './memberStore';

/**
 * One entry of the address form. A picked place carries its id and leaves `Value` empty, because
 * the server fills in the name; typed text goes through `typed`, with 0 as the id.
 */
const part = (AddressPartTypeId: number, SelectedId: number, Value = '') => ({
  AddressPartTypeId,
  SelectedId,
  Value,
});
const typed = (id: number, value: string) => part(id, 0, value);

/** The new-address form's request for Kadıköy / Moda. */
const newAddress = (overrides: Record<string, unknown> = {}) => ({
  AddressDataAndFreeTexts: [
    part(2, 1),
    part(4, 34),
    part(5, 3401),
    part(7, 340102),
    typed(13, '5329876543'),
    typed(10, 'Bahariye Cad. No: 5'),
    typed(14, 'Ayşe'),
    typed(15, 'Yılmaz'),
    typed(8, '34714'),
  ],
  AddressName: 'Annem',
  AddressType: 'Individual',
  IdentificationNumber: '10000000146',
  IsDefault: false,
  IsTurkishCitizen: true,
  ...overrides,
});

describe('member account', () => {
  it('registers with a service token, then the new member signs in and approves the phone', async () => {
    const api = testApi();
    const service = await api.login('service');
    const request = {
      Email: 'zeynep@lorvena.com',
      MobilePhone: '5551112233',
      CountryCode: 90,
      Gender: 2,
      BirthDate: '09/03/1995',
      Name: 'Zeynep',
      Surname: 'Kaya',
      Password: 'Gizli123',
      IsEmailPermitted: true,
      IsSmsPermitted: true,
      MembershipAgreement: true,
      PrivacyPolicy: true,
      IsLoyaltyCardRequested: false,
      Environment: null,
      PlatformId: 4,
    };
    const guest = await api.login('guest');
    // The guest call sends the same valid request as the service call after it, so only the kind
    // of token can explain the refusal. It must also leave no member behind, or the next call
    // would fail as a duplicate.
    expect((await api.post('/1.0/MemberShipApi/CreateMember', request, guest)).body.IsSuccess).toBe(
      false,
    );
    expect((await api.post('/1.0/MemberShipApi/CreateMember', request, service)).body).toEqual({
      IsSuccess: true,
    });
    expect((await api.post('/1.0/MemberShipApi/CreateMember', request, service)).body.Message).toBe(
      'Bu e-posta adresi ile kayıtlı bir üyelik bulunmaktadır.',
    );

    const token = await api.memberLogin('zeynep@lorvena.com', 'Gizli123');
    const info = await api.get('/1.0/MemberApi/GetInfo', {}, token);
    // The form sends the day first, so 09/03/1995 is 9 March and is stored as 1995-03-09.
    expect(info.body.Info).toMatchObject({ Name: 'Zeynep', BirthDate: '1995-03-09T00:00:00' });

    // Two different tokens are in play: the body carries the login token, and the answer returns a
    // new reference that `approve` sends back with the code.
    const sent = await api.post(
      '/1.0/MemberApi/SendContactApprovalMessage',
      { Phone: '5551112233', CountryCode: 90, Type: 1, Token: token },
      token,
    );
    const approve = (Key: string) =>
      api.post('/1.0/MemberApi/ApproveContact', { Token: sent.body.Token, Key }, token);
    // A wrong code must leave the request open, since the next line succeeds with the same
    // reference.
    expect((await approve('000000')).body.Message).toBe('Doğrulama kodu hatalı.');
    expect((await approve(memberStore.smsCode)).body.IsSuccess).toBe(true);
  });

  // Each row spoils one field of an otherwise valid request, so the expected message can come only
  // from that field's check. 31/02/1990 has the right shape but is not a real day.
  it.each([
    [{ MembershipAgreement: false }, 'Üyelik sözleşmesini onaylamalısınız.'],
    [{ MobilePhone: '05551112233' }, 'Geçerli bir cep telefonu giriniz.'],
    [{ BirthDate: '31/02/1990' }, 'Geçerli bir doğum tarihi giriniz.'],
    [{ Gender: 4 }, 'Geçersiz cinsiyet seçimi.'],
  ])('refuses a registration with %j', async (change, message) => {
    const api = testApi();
    const service = await api.login('service');
    const res = await api.post(
      '/1.0/MemberShipApi/CreateMember',
      {
        Email: 'a@b.com',
        MobilePhone: '5551112233',
        Gender: 1,
        BirthDate: '01/01/1990',
        Name: 'A',
        Surname: 'B',
        Password: 'Gizli123',
        MembershipAgreement: true,
        PrivacyPolicy: true,
        ...change,
      },
      service,
    );
    expect(res.body).toEqual({ IsSuccess: false, Message: message });
  });

  // The form sends empty strings for fields left blank; they must be stored as null and not be
  // refused as invalid values.
  it('registers a member who picked neither gender nor birth date', async () => {
    const api = testApi();
    const service = await api.login('service');
    const res = await api.post(
      '/1.0/MemberShipApi/CreateMember',
      {
        Email: 'deniz@lorvena.com',
        MobilePhone: '5551112244',
        CountryCode: 90,
        Gender: '',
        BirthDate: '',
        Name: 'Deniz',
        Surname: 'Ak',
        Password: 'Gizli123',
        MembershipAgreement: true,
        PrivacyPolicy: true,
      },
      service,
    );
    expect(res.body).toEqual({ IsSuccess: true });
    // The capitals differ from the registered address on purpose: signing in must not depend on
    // them.
    const token = await api.memberLogin('Deniz@Lorvena.com', 'Gizli123');
    const info = await api.get('/1.0/MemberApi/GetInfo', {}, token);
    expect(info.body.Info).toMatchObject({ Gender: null, BirthDate: null });
  });

  it('resets a forgotten password with the mailed token, once', async () => {
    const api = testApi();
    const service = await api.login('service');
    expect(
      (await api.post('/1.0/MemberShipApi/ForgotPassword', { Email: 'yok@lorvena.com' }, service))
        .body.IsSuccess,
    ).toBe(false);
    await api.post('/1.0/MemberShipApi/ForgotPassword', { Email: 'ayse@lorvena.com' }, service);
    // The refused request for the unknown address stored no token, so the first one here belongs
    // to the request that succeeded.
    const [resetToken] = memberStore.mailedResetTokens(api.backend.state);
    const guest = await api.login('guest');
    const change = { NewPassword: 'YeniSifre1', Token: resetToken, RepeatPassword: 'YeniSifre1' };
    // This failed attempt comes before the good one to show that mismatched passwords do not use
    // up the reset token.
    expect(
      (await api.post('/1.0/MemberApi/ChangePassword', { ...change, RepeatPassword: 'x' }, guest))
        .body.Message,
    ).toBe('Girdiğiniz şifreler eşleşmiyor.');
    expect((await api.post('/1.0/MemberApi/ChangePassword', change, guest)).body.IsSuccess).toBe(
      true,
    );
    expect((await api.post('/1.0/MemberApi/ChangePassword', change, guest)).body.IsSuccess).toBe(
      false,
    );
    // Looking the new login up among the sessions proves that the new password took effect, not
    // just that the change was answered with success.
    expect(
      api.backend.state.sessions.find(await api.memberLogin('ayse@lorvena.com', 'YeniSifre1')),
    ).toBeDefined();
  });

  it('saves, lists, edits and removes addresses with their Turkish parts', async () => {
    const api = testApi();
    const token = await api.memberLogin();
    const saved = await api.post('/1.0/MemberApi/SaveAddress', newAddress(), token);
    expect(saved.body).toMatchObject({ IsSuccess: true, AddressId: expect.any(Number) });

    const list = await api.get('/1.0/MemberApi/GetAddressList', {}, token);
    const address = (list.body.Address as Record<string, unknown>[]).find(
      (a) => a.AddressId === saved.body.AddressId,
    );
    expect(address).toMatchObject({
      AddressName: 'Annem',
      FullAddress: 'Bahariye Cad. No: 5 Moda Kadıköy/İstanbul',
      IsDefault: false,
    });
    // The request sent city 34 with an empty `Value`; the name in the saved part was added by the
    // server.
    expect(address?.AddressDataAndFreeTexts).toContainEqual(part(4, 34, 'İstanbul'));

    // Sending the `AddressId` turns the save into an edit. Asking for the default here must also
    // clear the flag on the address that had it, so exactly one id is expected below.
    const edit = newAddress({
      AddressId: saved.body.AddressId,
      AddressName: 'Ev 2',
      IsDefault: true,
    });
    await api.post('/1.0/MemberApi/SaveAddress', edit, token);
    const after = (await api.get('/1.0/MemberApi/GetAddressList', {}, token)).body.Address as {
      AddressId: number;
      IsDefault: boolean;
    }[];
    expect(after.filter((a) => a.IsDefault).map((a) => a.AddressId)).toEqual([
      saved.body.AddressId,
    ]);

    await api.post('/1.0/MemberApi/RemoveAddress', { AddressId: saved.body.AddressId }, token);
    const left = (await api.get('/1.0/MemberApi/GetAddressList', {}, token)).body.Address as {
      IsDefault: boolean;
    }[];
    // One address was added and one removed, which leaves the two the member began with. The
    // removed one was the default, so one of these must have taken over the flag.
    expect(left).toHaveLength(2);
    expect(left.filter((a) => a.IsDefault)).toHaveLength(1);
  });

  // Each case alters a valid form in one way: `drop` leaves out a part type, `swap` replaces the
  // part of the same type, and `id` changes the identity number. District 601 is refused because
  // the form still names city 34. In 12345678901 the tenth digit should be 5, not 0.
  it.each([
    ['no quarter in a district that has quarters', { drop: 7 }, 'Lütfen mahalle seçiniz.'],
    ['a district of another city', { swap: part(5, 601) }, 'Lütfen ilçe seçiniz.'],
    [
      'a phone with its leading zero',
      { swap: typed(13, '05329876543') },
      'Geçerli bir cep telefonu giriniz.',
    ],
    ['a wrong identity number', { id: '12345678901' }, 'Geçerli bir T.C. kimlik numarası giriniz.'],
  ])('refuses an address with %s', async (_, change, message) => {
    const api = testApi();
    const token = await api.memberLogin();
    const base = newAddress();
    let parts = base.AddressDataAndFreeTexts;
    if ('drop' in change) parts = parts.filter((p) => p.AddressPartTypeId !== change.drop);
    if ('swap' in change)
      parts = parts.map((p) =>
        p.AddressPartTypeId === change.swap.AddressPartTypeId ? change.swap : p,
      );
    const body = { ...base, AddressDataAndFreeTexts: parts };
    if ('id' in change) body.IdentificationNumber = change.id;
    expect((await api.post('/1.0/MemberApi/SaveAddress', body, token)).body).toEqual({
      IsSuccess: false,
      Message: message,
    });
  });

  it('lists place names level by level; a district without quarters lists none', async () => {
    const api = testApi();
    const guest = await api.login('guest');
    // Fetches the children of one parent at a given level; countries have no parent, so they are
    // asked for with null.
    const list = async (AddressPartTypeId: number, ParentId: number | null) =>
      (await api.get('/1.0/AddressApi/GetSourceData', { AddressPartTypeId, ParentId }, guest)).body
        .AddressSourceDataDto as { Id: number; Value: string }[];
    expect((await list(2, null)).map((p) => p.Value)).toContain('Turkey');
    expect((await list(4, 1)).map((p) => p.Value)).toEqual(['İstanbul', 'Ankara', 'İzmir']);
    expect((await list(5, 6)).map((p) => p.Value)).toEqual(['Çankaya', 'Keçiören']);
    // District 602 exists but has no quarters, which is a successful empty list and not a refusal.
    expect(await list(7, 602)).toEqual([]);
    const bad = await api.get('/1.0/AddressApi/GetSourceData', { AddressPartTypeId: 9 }, guest);
    expect(bad.body).toEqual({ IsSuccess: false, Message: 'Geçersiz adres seviyesi.' });
  });

  // Two logins of the same member show that closing the account through one session also ends the
  // other. The final login uses the same details as before and must give no live session.
  it('a closed account ends all its sessions and can no longer sign in', async () => {
    const api = testApi();
    const phone = await api.memberLogin();
    const tablet = await api.memberLogin();
    expect((await api.post('/1.0/MemberApi/TerminateMembership', {}, phone)).body.IsSuccess).toBe(
      true,
    );
    expect((await api.get('/1.0/MemberApi/GetInfo', {}, tablet)).status).toBe(401);
    expect(api.backend.state.sessions.find(await api.memberLogin())).toBeUndefined();
  });
});
