/*
 * Renders the three password screens one at a time against a mock backend and checks what each one
 * sends, shows, stores and where it leads. A test usually fills fields with `type`, taps with
 * `press`, then reads the outcome from the screen, the recorded requests, the navigation ref or
 * the device map. The `device` map is shared by the whole suite and stands behind the mocked
 * storage, so it is emptied before each test. Reset tokens are seeded into the backend's state
 * before a screen renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { memberStore } from '../../../mock-backend/handlers/memberStore';
import { navigationRef } from '../../navigation/navigationRef';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ForgetPasswordPage } from './ForgetPasswordPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { UpdatePasswordPage } from './UpdatePasswordPage';

// Jest lifts this call above the imports, so the factory fetches the module itself instead of
// using the imported `memoryStorage`. Both resolve to the same module instance, which lets the
// tests see in `device` what the screens write.
jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);

const { device } = memoryStorage;
/**
 * An empty async `act` lets promises that are already resolving finish and their state updates
 * render. It does not move the fake clock, so delayed work still waits for `advanceTimersByTime`.
 */
const settle = () => act(async () => undefined);
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * Waits after the tap because the handlers answer asynchronously; an assertion made straight after
 * the press would look too early.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

beforeEach(() => {
  // The fake clock holds back delayed navigation until a test advances it, so the moment before
  // and after can be told apart.
  jest.useFakeTimers();
  device.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ForgetPasswordPage', () => {
  // An empty `typed` leaves the field untouched, while two spaces are really entered; both must
  // give the same message, so blanks count as nothing. The third row has text but no domain and
  // must fail the format rule instead.
  it.each([
    ['', 'E-Posta boş bırakılamaz!'],
    ['  ', 'E-Posta boş bırakılamaz!'],
    ['yok@', 'Geçersiz e-posta!'],
  ])('keeps the address %p to itself and tells %p at the field', async (typed, message) => {
    const { requests } = await renderWithProviders(<ForgetPasswordPage />, {
      route: { name: 'forgetPasswordPage' },
    });
    if (typed !== '') type('forgetPasswordPage.email', typed);
    await press('forgetPasswordPage.send');
    // Called without a name, `requests` covers every endpoint, so this rules out a call of any
    // kind.
    expect(requests()).toEqual([]);
    // The send moves the focus into the field, whose focus runs its rules.
    fireEvent(screen.getByTestId('forgetPasswordPage.email'), 'focus');
    expect(screen.getByText(message)).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('forgetPasswordPage');
  });

  it('an address the backend does not know is refused there, and the screen stays', async () => {
    const { requests } = await renderWithProviders(<ForgetPasswordPage />, {
      route: { name: 'forgetPasswordPage' },
    });
    type('forgetPasswordPage.email', 'yok@lorvena.com');
    await press('forgetPasswordPage.send');
    // `toEqual` pins the whole body: an extra field beside `Email` would fail here.
    expect(requests('ForgotPassword')[0].body).toEqual({ Email: 'yok@lorvena.com' });
    expect(screen.getByText('E-Posta adresi bulunamadı. Lütfen tekrar deneyiniz.')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('forgetPasswordPage');
  });

  it('a mailed link is confirmed and the app goes home a moment later', async () => {
    const { backend } = await renderWithProviders(<ForgetPasswordPage />, {
      route: { name: 'forgetPasswordPage' },
    });
    type('forgetPasswordPage.email', 'ayse@lorvena.com');
    await press('forgetPasswordPage.send');
    expect(screen.getByText('Şifre sıfırlama linki e-posta adresinize gönderildi.')).toBeTruthy();
    // The toast alone would not prove a mail went out; the backend's own state must hold exactly
    // one token.
    expect(memberStore.mailedResetTokens(backend.state)).toHaveLength(1);
    // The trip home hangs on a timer of at most 100 ms, which fires only when the clock is moved
    // here.
    await act(async () => jest.advanceTimersByTime(100));
    expect(navigationRef.getCurrentRoute()?.name).toBe('root');
  });
});

describe('ResetPasswordPage', () => {
  it('refuses two different passwords, then sets the new one with the link token', async () => {
    const { requests } = await renderWithProviders(<ResetPasswordPage />, {
      route: { name: 'resetPasswordPage', params: { token: 'sifirla-yok' } },
      // The backend knows "sifirla-1" but the route carries "sifirla-yok", so a request that
      // passes the form's own checks is still refused as expired at the end.
      backend: (b) => memberStore.pending(b.state).resets.set('sifirla-1', 5001),
    });
    // The order of these two lines matters: the repeat goes in first, while the new password is
    // still empty, and that sets up the stale outcome examined further down.
    type('resetPasswordPage.repeat', 'Yeni1234');
    type('resetPasswordPage.newPassword', 'Yeni9999');
    await press('resetPasswordPage.save');
    expect(screen.getByTestId('resetPasswordPage.newPassword.message')).toHaveTextContent(
      'Şifre doğrulanamadı!',
    );
    expect(requests('ChangePassword')).toHaveLength(0);

    // The repeat was checked against an empty password and keeps that outcome until it is
    // checked again: the save focuses it, and the focus runs its rules.
    type('resetPasswordPage.newPassword', 'Yeni1234');
    await press('resetPasswordPage.save');
    expect(requests('ChangePassword')).toHaveLength(0);
    fireEvent(screen.getByTestId('resetPasswordPage.repeat'), 'focus');
    await press('resetPasswordPage.save');
    // The token must come from the route's params, since nothing on the screen asks for it.
    expect(requests('ChangePassword')[0].body).toMatchObject({
      NewPassword: 'Yeni1234',
      RepeatPassword: 'Yeni1234',
      Token: 'sifirla-yok',
    });
    expect(screen.getByText('Şifre sıfırlama bağlantısının süresi dolmuş.')).toBeTruthy();
  });

  it('on success ends on the sign-in page with its own toast on display', async () => {
    await renderWithProviders(<ResetPasswordPage />, {
      route: { name: 'resetPasswordPage', params: { token: 'sifirla-1' } },
      // Here the seeded token equals the one in the route, so the backend accepts the change.
      backend: (b) => memberStore.pending(b.state).resets.set('sifirla-1', 5001),
    });
    type('resetPasswordPage.newPassword', 'Yeni1234');
    type('resetPasswordPage.repeat', 'Yeni1234');
    await press('resetPasswordPage.save');
    expect(screen.getByText('Yeni şifreniz ile giriş yapabilirsiniz.')).toBeTruthy();
    // The sign-in page is nested, so the route found is its navigator, with the page named in
    // `params.screen`.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'profileNavigator',
      params: { screen: 'loginPage' },
    });
  });
});

describe('UpdatePasswordPage', () => {
  // The repeat is typed last, so it is checked against the finished new password. The second
  // `settle` gives work that follows the response another round to complete.
  const change = async () => {
    type('updatePasswordPage.oldPassword', 'Lorvena123');
    type('updatePasswordPage.newPassword', 'Yeni1234');
    type('updatePasswordPage.repeat', 'Yeni1234');
    await press('updatePasswordPage.save');
    await settle();
  };

  it('rewrites a remembered login with the new password and empties the fields', async () => {
    // Seeded before rendering, as a login remembered earlier would be. The user name has to
    // survive the rewrite unchanged.
    device.set('user', { MemberUserName: 'ayse@lorvena.com', MemberPassword: 'Lorvena123' });
    await renderWithProviders(<UpdatePasswordPage />, {
      route: { name: 'updatePasswordPage' },
      member: true,
    });
    await change();
    expect(device.get('user')).toEqual({
      MemberUserName: 'ayse@lorvena.com',
      MemberPassword: 'Yeni1234',
    });
    expect(screen.getByTestId('updatePasswordPage.oldPassword')).toHaveProp('value', '');
  });

  it('writes nothing when no login is remembered', async () => {
    await renderWithProviders(<UpdatePasswordPage />, {
      route: { name: 'updatePasswordPage' },
      member: true,
    });
    await change();
    // `has` is stricter than reading the value: even a key stored with `undefined` would fail.
    expect(device.has('user')).toBe(false);
    // Shows that the change itself succeeded, so the missing entry is not just the result of a
    // failed request.
    expect(screen.getByText('Şifreniz başarıyla değiştirildi.')).toBeTruthy();
  });
});
