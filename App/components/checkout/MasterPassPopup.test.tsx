/*
 * Drives the SMS code popup against a mock backend whose fetch is wrapped so that Masterpass calls
 * are answered too. `openPopup` renders the popup, obtains a genuine code request through the
 * `masterpass` client and puts it in the store, which is what makes the popup appear. The tests
 * then move a fake clock, press controls, and check the store record, the Masterpass call log and
 * the payment callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { handleControl } from '../../../mock-backend/core/control';
import { serviceLog } from '../../../mock-backend/outside/record';
import { outsideFetch } from '../../../mock-backend/testing/outsideFetch';
import type { CreditCardTransactionRequest } from '../../api/cartApi';
import { masterpass } from '../../api/masterpass';
import type { MasterpassToken } from '../../api/records/cart';
import { settings } from '../../settings';
import { setMasterPassOtpData } from '../../store/paymentSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { MasterPassPopup } from './MasterPassPopup';

/**
 * Token, wallet reset and registration ids share this number, so the calls concern one and the
 * same wallet.
 */
const SEED_NUMBER = '905321234567';
const token: MasterpassToken = {
  IsSuccess: true,
  Token: 'mp-user',
  ClientId: 34706981,
  Msisdn: SEED_NUMBER,
  ClientServiceUrl: `${settings.MASTERPASS_WALLET_ORIGIN}/masterpass`,
};
const newCard: CreditCardTransactionRequest = {
  IsApprovedToPreInformationForm: true,
  IsApprovedToSalesAggreementForm: true,
  PaymentTypeId: 1,
  RequestInfo: { ClientIp: '', PlatformId: 4 },
  CreditCard: {
    Number: '4543600000000003',
    Owner: 'AYŞE YILMAZ',
    ExpireMonth: 10,
    ExpireYear: 30,
    CVC: '123',
  },
  Is3dTransaction: true,
  InstallmentCount: 1,
  Supplier: '',
  BankPoint: 0,
  SaveCreditCardIntoSupplier: true,
};

const settle = () =>
  act(async () => {
    // Ten turns of the microtask queue let chained awaits finish and their state updates land
    // inside `act`. No timer advances here, so the countdown stays where it was.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
const countdown = () => screen.getByTestId('masterpassPopup.countdown');
/**
 * Fires the countdown's interval synchronously, once per 1000 ms, without waiting for pending
 * promises; answers need `settle`.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The popup as the payment page places it, with a code request the stand-in's Masterpass has
 * just sent: for linking the seed wallet, or for a card saved during a payment.
 */
async function openPopup(road: 'link' | 'registration') {
  const callback = jest.fn();
  let backend: MockBackend | undefined;
  const view = await renderWithProviders(<MasterPassPopup callback={callback} />, {
    member: true,
    backend: (b) => {
      backend = b;
      // The fetch already installed is captured first, because the wrapper takes it as an argument
      // and then replaces the global.
      const api = globalThis.fetch as (input: string, init?: RequestInit) => Promise<unknown>;
      globalThis.fetch = outsideFetch(b, api) as unknown as typeof fetch;
      handleControl(b, 'POST', 'masterpass', { msisdn: SEED_NUMBER, linked: false });
    },
  });
  // The request is made through the real client after rendering, when the wrapped fetch is in
  // place. Its token is thus one the mock Masterpass issued and will later accept with the code
  // 1234.
  const otp =
    road === 'link'
      ? await masterpass.linkCard(token)
      : await masterpass.registerCard(
          newCard,
          { ClientId: 34706981, Msisdn: SEED_NUMBER, AccountAliasName: 'Yeni Kart' },
          'mp-user',
        );
  act(() => void view.store.dispatch(setMasterPassOtpData(otp!)));
  await settle();
  // Filters the log by call name, so a test can count one kind of request regardless of the calls
  // made while opening.
  const sent = (call: string) =>
    serviceLog(backend!.state).masterpass.filter((c) => c.path === call);
  return { ...view, callback, sent, open: () => view.store.getState().PaymentResponse };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MasterPassPopup', () => {
  it('counts 180 seconds down to the expiry line, after which the code still validates', async () => {
    const { open } = await openPopup('link');
    expect(countdown()).toHaveTextContent('Kalan Süre : 180');
    tick(1000);
    expect(countdown()).toHaveTextContent('Kalan Süre : 179');
    // One tick has already passed, so 179 more bring the count from 179 to 0, which switches to
    // the expiry line.
    tick(179_000);
    expect(countdown()).toHaveTextContent('Süreniz doldu.');
    expect(countdown()).toHaveStyle({ color: 'red' });
    // Five further seconds must change nothing: the interval has stopped itself and the count does
    // not run below zero.
    tick(5000);
    expect(countdown()).toHaveTextContent('Süreniz doldu.');

    // Expiry affects the display alone; the record is still open, so confirming sends the code and
    // an accepted answer clears it.
    fireEvent.changeText(screen.getByTestId('masterpassPopup.code'), '1234');
    await press('masterpassPopup.confirm');
    expect(open().masterPassOtpData).toBeNull();
  });

  it('asks for the code before sending anything', async () => {
    const { sent, open } = await openPopup('link');
    await press('masterpassPopup.confirm');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('UYARI');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Lütfen sms onay kodu giriniz.',
    );
    expect(sent('validateTransaction')).toEqual([]);
    expect(open().masterPassOtpData).not.toBeNull();
  });

  it('shows a refused code with Masterpass’s words and keeps counting', async () => {
    const { open } = await openPopup('link');
    fireEvent.changeText(screen.getByTestId('masterpassPopup.code'), '9999');
    tick(10_000);
    await press('masterpassPopup.confirm');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.',
    );
    expect(open().masterPassOtpData).not.toBeNull();
    // Ten seconds had passed before the refusal, leaving 170; one more gives 169, which shows that
    // the refusal neither stopped nor restarted the timer.
    tick(1000);
    expect(countdown()).toHaveTextContent('Kalan Süre : 169');
    expect(screen.getByTestId('masterpassPopup.code')).toHaveProp('value', '9999');
  });

  it('closes after an accepted link code and refreshes the wallet, starting no payment', async () => {
    const { open, callback } = await openPopup('link');
    fireEvent.changeText(screen.getByTestId('masterpassPopup.code'), '1234');
    await press('masterpassPopup.confirm');
    expect(open().masterPassOtpData).toBeNull();
    expect(open().refreshMasterpass).toEqual(expect.any(Number));
    expect(screen.queryByTestId('masterpassPopup')).toBeNull();
    // A link request carries no `purchase: true`, so acceptance must not reach the payment
    // callback.
    expect(callback).not.toHaveBeenCalled();
    expect(await masterpass.checkEndUser(token)).toBe('0111001100000000');
  });

  it('continues the payment once after a resent code during a registration', async () => {
    const { open, callback, sent } = await openPopup('registration');
    const first = open().masterPassOtpData;
    tick(60_000);
    await press('masterpassPopup.resend');
    const resent = open().masterPassOtpData;
    expect(resent).toMatchObject({ purchase: true, MToken: 'mp-user' });
    // The token has to differ, since the popup tells requests apart by their record and the old
    // one must count as replaced.
    expect(resent?.Token).not.toBe(first?.Token);
    expect(sent('resendOtp')[0].body).toMatchObject({ validationRefNo: first?.Token });
    // With 60 seconds gone the count stood at 120; the new record brings it back to 180.
    expect(countdown()).toHaveTextContent('Kalan Süre : 180');

    fireEvent.changeText(screen.getByTestId('masterpassPopup.code'), '1234');
    // Both presses happen before an answer arrives, so two validations go out. The first accepted
    // answer closes the request; the second finds it no longer open and is dropped, leaving one
    // callback and no toast.
    fireEvent.press(screen.getByTestId('masterpassPopup.confirm'));
    fireEvent.press(screen.getByTestId('masterpassPopup.confirm'));
    await settle();
    expect(sent('validateTransaction')).toHaveLength(2);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(open().masterPassOtpData).toBeNull();
    expect(screen.queryByTestId('toast.info.text')).toBeNull();
  });

  it.each(['masterpassPopup.backdrop', 'masterpassPopup.cancel'])(
    '%s closes without a word to Masterpass',
    async (control) => {
      const { open, sent } = await openPopup('link');
      await press(control);
      expect(open().masterPassOtpData).toBeNull();
      expect(screen.queryByTestId('masterpassPopup')).toBeNull();
      expect(sent('validateTransaction')).toEqual([]);
      expect(sent('resendOtp')).toEqual([]);
    },
  );
});
