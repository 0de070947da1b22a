/*
 * Drives the phone approval screen through presses and typed text, then checks the recorded
 * requests, the store, the device storage and the analytics calls. Fake timers let the two-minute
 * countdown be moved by hand. Each test opens a fresh screen with its own parameters, and the
 * storage, which the whole module shares, is emptied before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { PhoneApprovalParams } from '../../navigation/types';
import { navigationRef } from '../../navigation/navigationRef';
import { memoryStorage } from '../../testing/memoryStorage';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { PhoneApproval } from './PhoneApproval';

// Jest hoists this call above the imports, so the screen already loads with the in-memory storage.
// The factory fetches that module itself, because the import below is not ready at that point.
jest.mock(
  '../../utils/storage',
  () => jest.requireActual('../../testing/memoryStorage').memoryStorage,
);

const { device } = memoryStorage;
/**
 * An empty async act lets settled promises and the state updates they cause run before the next
 * assertion.
 */
const settle = () => act(async () => undefined);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
/**
 * The clock moves inside act, so the updates made by the interval are rendered before the text is
 * read.
 */
const tick = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

const fromRegistration: PhoneApprovalParams = {
  email: 'ayse@lorvena.com',
  password: 'Lorvena123',
  phoneNumber: '5321234567',
  agreement: true,
  fromRegistration: true,
};

function open(params: PhoneApprovalParams = fromRegistration) {
  // The approval screen opens over a signed-out app: only the sign-in here makes a member.
  return renderWithProviders(<PhoneApproval />, { route: { name: 'phoneApprovalPage', params } });
}

// The analytics spies do nothing but record, which lets the tests count sign-up reports.
beforeEach(() => {
  jest.useFakeTimers();
  device.clear();
  jest.spyOn(analytics, 'setUser').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'signup').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PhoneApproval', () => {
  it('signs in, sends the code, counts down, and remembers the new member once', async () => {
    const { store, requests } = await open();
    await press('phoneApprovalPage.send');

    expect(requests('Login')[0].body).toMatchObject({ MemberUserName: 'ayse@lorvena.com' });
    expect(requests('SendContactApprovalMessage')[0].body).toMatchObject({
      Phone: '5321234567',
      CountryCode: 90,
      Type: 1,
    });
    expect(requests('GetCart')[0].body).toMatchObject({
      Flags: 17,
      RequestInfo: { PlatformId: 4 },
    });
    expect(store.getState().UserResponse.userData).not.toBeNull();
    expect(device.get('user')).toEqual({
      MemberUserName: 'ayse@lorvena.com',
      MemberPassword: 'Lorvena123',
      RememberMe: true,
    });
    expect(analytics.signup).toHaveBeenCalledTimes(1);
    // Right after the send the full 120 seconds show; the first interval tick brings 119, written
    // as 01 : 59.
    expect(screen.getByTestId('phoneApprovalPage.countdown')).toHaveTextContent('02 : 00');
    await tick(1000);
    expect(screen.getByTestId('phoneApprovalPage.countdown')).toHaveTextContent('01 : 59');
  });

  it('when the time is up the send form returns; a new send counts from 02 : 00 without a second sign-up', async () => {
    const { requests } = await open();
    await press('phoneApprovalPage.send');
    // A half-typed code is left in the field, so the later check for an empty value proves that
    // expiry cleared it.
    fireEvent.changeText(screen.getByTestId('phoneApprovalPage.code'), '12');
    // Runs 120 one-second ticks; the last one reaches zero and drops the approval token.
    await tick(120_000);
    expect(screen.getByTestId('phoneApprovalPage.sendForm')).toBeTruthy();
    await press('phoneApprovalPage.send');
    expect(requests('SendContactApprovalMessage')).toHaveLength(2);
    expect(screen.getByTestId('phoneApprovalPage.countdown')).toHaveTextContent('02 : 00');
    expect(screen.getByTestId('phoneApprovalPage.code')).toHaveProp('value', '');
    // The second send signs in again, but the same mounted screen remembers that the sign-up was
    // reported.
    expect(analytics.signup).toHaveBeenCalledTimes(1);
  });

  it('a wrong code keeps the form; the right one takes the app home', async () => {
    const { requests } = await open();
    await press('phoneApprovalPage.send');
    fireEvent.changeText(screen.getByTestId('phoneApprovalPage.code'), '9999');
    await press('phoneApprovalPage.approve');
    expect(screen.getByText('Doğrulama kodu hatalı.')).toBeTruthy();
    expect(screen.getByTestId('phoneApprovalPage.approveForm')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('phoneApprovalPage.code'), '1234');
    await press('phoneApprovalPage.approve');
    // Index 1 is the second attempt; index 0 holds the refused '9999'.
    expect(requests('ApproveContact')[1].body).toMatchObject({ Key: '1234' });
    expect(navigationRef.getCurrentRoute()?.name).toBe('root');
  });

  it('from the checkout: an empty number is not sent, and no sign-up is reported', async () => {
    // Leaving out fromRegistration is what marks the checkout case.
    const { requests } = await open({
      email: 'ayse@lorvena.com',
      password: 'Lorvena123',
      phoneNumber: '',
      agreement: true,
    });
    await press('phoneApprovalPage.send');
    // Without a name the helper covers every request, so this also shows that not even the login
    // went out.
    expect(requests()).toHaveLength(0);

    fireEvent.changeText(screen.getByTestId('phoneApprovalPage.phone'), '0532 123 45 67');
    await press('phoneApprovalPage.send');
    // The typed '0532 123 45 67' loses its spaces and leading zero before it is sent.
    expect(requests('SendContactApprovalMessage')[0].body).toMatchObject({ Phone: '5321234567' });
    expect(analytics.signup).not.toHaveBeenCalled();
  });
});
