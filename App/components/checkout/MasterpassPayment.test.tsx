/*
 * Exercises the card payment panel through its visible controls, with the API mocked and, where a
 * test asks for it, Masterpass answered as well. `drawPanel` seeds the cart and wallet before the
 * panel loads, then returns readers for the last `onChange` report, the shared installment count
 * and the logged wallet calls. The first group of tests covers the typed card: installments,
 * saving, bank points and field checks. The nested group covers a member whose wallet holds cards
 * or still has to be linked. Time is frozen, because the year list depends on the device's date.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { setMasterpassWallet } from '../../../mock-backend/outside/masterpass';
import { serviceLog } from '../../../mock-backend/outside/record';
import { cartSeeds } from '../../../mock-backend/testing/cartSeeds';
import { outsideFetch } from '../../../mock-backend/testing/outsideFetch';
import type { CartData } from '../../api/records/cart';
import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { setCart } from '../../store/cartSlice';
import { setRefreshMasterpass } from '../../store/paymentSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { MasterpassPayment } from './MasterpassPayment';

/**
 * The first six digits, 540669, are what the installment request sends. In these tests this card's
 * bank offers points.
 */
const GARANTI = '5406691234567894';
/**
 * Belongs to a bank that offers no points, which leads to a repeated query instead of a bank point
 * box.
 */
const YAPI_KREDI = '5400611234567898';
const CVC = '735';
/**
 * Sits in the cart's totals and must come back as the amount in the bank point request.
 */
const GRAND_TOTAL = 1299.8;
/**
 * `Items` is empty on purpose for the comparison: a cart fetched from the backend has two items,
 * so a test can tell that this object was replaced.
 */
const storeCart: CartData = {
  IsSuccess: true,
  Cart: { Items: [], Totals: [{ TypeId: 800, PriceWithTax: GRAND_TOTAL }] },
};

// The wallet is read in a chain (token, status, list), each step a request of its own.
const settle = () =>
  act(async () => {
    // Ten microtask turns cover the whole chain; fake timers do not hold back native promises, so
    // no clock movement is needed.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });
/**
 * `changeText` replaces the field's whole content, so typing a shorter number stands for deleting
 * digits.
 */
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`cardPanel.${field}`), text);
  await settle();
};
/**
 * The list has to be opened first, as its items are pressed in the opened picker; `index` counts
 * from zero.
 */
const pick = async (picker: string, index: number) => {
  fireEvent.press(screen.getByTestId(`cardPanel.${picker}.button`));
  fireEvent.press(screen.getByTestId(`cardPanel.${picker}.item.${index}`));
  await settle();
};
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/** Month "05" and the sixth year of the list, after the number given. */
const typeCard = async (number: string) => {
  // The CVC comes last, so the card becomes complete in a single step and the points query fires
  // at a known moment. Index 4 gives month "05"; index 5 on a list starting at 2030 gives 2035,
  // reported as 35.
  await type('holder', 'AYŞE YILMAZ');
  await type('number', number);
  await pick('month', 4);
  await pick('year', 5);
  await type('cvc', CVC);
};

/** The seeded member's Masterpass number. */
const MSISDN = '905321234567';
/**
 * `Value1` is already masked, yet its first six digits remain readable, which is enough to ask for
 * installments.
 */
const STORED = { Name: 'Maaş Kartım', Value1: '540669******4012' };

/** Masterpass answered by its stand-in beside the API. */
function answerMasterpass(backend: MockBackend): void {
  // Needs the API's fetch to be installed already, since that function is handed to the wrapper.
  const apiFetch = globalThis.fetch as (input: string, init?: RequestInit) => Promise<unknown>;
  globalThis.fetch = outsideFetch(backend, apiFetch) as unknown as typeof fetch;
}

/** The panel over the member's stand-in cart, as the payment page places it. */
async function drawPanel(options: { holdToken?: boolean; wallet?: 'linked' | 'notLinked' } = {}) {
  // Without `wallet` the Masterpass answers are not wired in, so the panel shows the plain form.
  // `holdToken` leaves the first token request unanswered, which freezes the wallet chain at its
  // first step.
  const onChange = jest.fn();
  const view = await renderWithProviders(<MasterpassPayment onChange={onChange} />, {
    member: true,
    // Puts the cart in the store directly, so the grand total is known without a cart request from
    // the panel.
    setup: (store) => store.dispatch(setCart(storeCart)),
    backend: (backend) => {
      cartSeeds.memberCart(backend, [1001, 1051]);
      if (options.holdToken)
        Object.assign(backend.state.faults, { match: 'GetToken', hangNext: 1 });
      if (options.wallet) answerMasterpass(backend);
      // Runs after the answers are wired in; it turns the member's wallet into one that exists but
      // is not linked here.
      if (options.wallet === 'notLinked')
        setMasterpassWallet(backend.state, { msisdn: MSISDN, linked: false });
    },
  });
  // Lets the wallet chain finish, so tests begin with a panel at rest unless the token is held
  // back.
  await settle();
  // Reads the latest call at the moment of asking, so it can be used again after every step.
  const lastReport = () => onChange.mock.calls.at(-1);
  const installment = () => view.store.getState().PaymentResponse.selectedInstallment;
  // Lists Masterpass calls alone, in order; the token request goes to the API and therefore does
  // not appear.
  const walletCalls = () => serviceLog(view.backend.state).masterpass.map((c) => c.path);
  return { ...view, onChange, lastReport, installment, walletCalls };
}

beforeEach(() => {
  // Months count from zero, so this is 1 March 2030 at noon local time, far from a year boundary.
  jest.useFakeTimers({ now: new Date(2030, 2, 1, 12) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MasterpassPayment', () => {
  it('loads the installment table at the sixth digit, keeps the chosen count when it hides again', async () => {
    const { requests, installment } = await drawPanel();
    // Five digits are one short of the six that the request needs, so nothing is asked and no
    // table appears.
    await type('number', '54066');
    expect(requests('GetInstallmentOptions')).toHaveLength(0);
    expect(screen.queryByTestId('cardPanel.installments')).toBeNull();

    await type('number', '540669');
    expect(requests('GetInstallmentOptions').map(sentBody)).toEqual([{ CardBin: '540669' }]);
    // Loading the options has set the shared count to 1, the "Peşin" row, without a tap.
    expect(installment()).toBe(1);
    const first = screen.getByTestId('cardPanel.installments.row.1');
    expect(first).toHaveTextContent(/^Peşin\d+(\.\d+)? ₺\d+(\.\d+)? ₺$/);
    // No stored cards are drawn here, so the installment rows are the sole radios on the screen.
    const rows = screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual(['Peşin', '2', '3', '6', '9']);
    expect(screen.getByTestId('cardPanel.installments.row.6')).toHaveTextContent(
      /^6\d+(\.\d+)? ₺\d+(\.\d+)? ₺$/,
    );

    await press('cardPanel.installments.row.3');
    expect(installment()).toBe(3);
    expect(screen.getByTestId('cardPanel.installments.row.3')).toBeChecked();
    expect(first).not.toBeChecked();

    // More digits of the same bank ask nothing new; dropping below six hides the table.
    await type('number', GARANTI);
    // The full number starts with the same 540669, so the options already loaded are kept and the
    // request count stays at 1.
    expect(requests('GetInstallmentOptions')).toHaveLength(1);
    await type('number', '54066');
    expect(screen.queryByTestId('cardPanel.installments')).toBeNull();
    // The count lives in the store, so hiding the table does not reset the 3 chosen before.
    expect(installment()).toBe(3);
  });

  it('reports the empty form when placed, then the typed card, then the card to save with the wallet ids', async () => {
    const { onChange, lastReport } = await drawPanel();
    // The first report comes without any input, so the parent holds a complete, empty form from
    // the start.
    expect(onChange).toHaveBeenCalledWith(
      { Number: '', Owner: '', ExpireMonth: '', ExpireYear: null, CVC: '' },
      '',
      null,
    );
    // The year list starts at the device's year.
    fireEvent.press(screen.getByTestId('cardPanel.year.button'));
    // Twenty entries in total: index 0 is 2030, index 19 is 2049, and index 20 must not exist.
    expect(screen.getByTestId('cardPanel.year.item.0')).toHaveTextContent('2030');
    expect(screen.getByTestId('cardPanel.year.item.19')).toHaveTextContent('2049');
    expect(screen.queryByTestId('cardPanel.year.item.20')).toBeNull();
    fireEvent.press(screen.getByTestId('cardPanel.year.overlay'));

    await typeCard(GARANTI);
    // The month is reported as two-character text, the year as a two-digit number.
    const card = { Number: GARANTI, Owner: 'AYŞE YILMAZ', ExpireMonth: '05', ExpireYear: 35, CVC };
    expect(lastReport()).toEqual([card, '', null]);
    expect(screen.getByTestId('cardPanel.cvc')).toHaveProp('secureTextEntry', true);

    await press('cardPanel.save');
    await type('cardName', 'Maaş');
    // Ticking the box changes the second and third arguments but not the card: the supplier
    // becomes "Masterpass" and the wallet ids are added. The pattern accepts a number of 90
    // followed by ten digits.
    expect(lastReport()).toEqual([
      card,
      'Masterpass',
      {
        SaveCreditCardIntoSupplier: true,
        AccountAliasName: 'Maaş',
        ClientId: 34706981,
        Msisdn: expect.stringMatching(/^90\d{10}$/),
      },
    ]);
    // Clearing the box keeps the name for the next tick.
    await press('cardPanel.save');
    expect(lastReport()).toEqual([card, '', null]);
    expect(screen.queryByTestId('cardPanel.cardName')).toBeNull();
  });

  it('holds the save box back until the Masterpass token has arrived', async () => {
    const { lastReport } = await drawPanel({ holdToken: true });
    await typeCard(GARANTI);
    // Saving needs the client id and number that come with the token, so the press must have no
    // effect: the box stays unchecked and disabled, and the report carries no supplier.
    await press('cardPanel.save');
    expect(screen.getByTestId('cardPanel.save')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false, disabled: true }),
    );
    expect(lastReport()?.slice(1)).toEqual(['', null]);
  });

  it('opens the Masterpass terms from the save title', async () => {
    await drawPanel();
    await press('cardPanel.save.title');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'webPage',
      params: { title: 'Kullanım Koşulları', url: settings.MASTERPASS_TERMS_URL },
    });
  });

  it('asks the bank for points once a whole card is typed, once per placing, and keeps the card out of logs and state', async () => {
    const { requests, store } = await drawPanel();
    await type('number', GARANTI);
    await pick('month', 4);
    await pick('year', 5);
    // Number and expiry alone are not enough; the CVC is still missing.
    expect(requests('GetCreditCardPoint')).toHaveLength(0);

    await type('cvc', CVC);
    // `Owner` is empty, which shows that the holder's name is not needed for the query. The year
    // goes out as 35, as in the reports.
    expect(requests('GetCreditCardPoint').map(sentBody)).toEqual([
      {
        CreditCard: { Number: GARANTI, Owner: '', ExpireMonth: '05', ExpireYear: 35, CVC },
        Money: { Amount: GRAND_TOTAL, CurrencyId: 1 },
        IpAddress: '127.0.0.1',
      },
    ]);
    expect(screen.getByTestId('cardPanel.bankPoint')).toHaveTextContent('Banka Puanı');
    // Once points have been offered, changing the name or the CVC must not send a second query.
    await type('holder', 'AYŞE YILMAZ');
    await type('cvc', '736');
    expect(requests('GetCreditCardPoint')).toHaveLength(1);

    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // Proves that the request was logged at all; without it, the two checks for missing card data
    // would also pass on an empty log.
    expect(logged).toContain('GetCreditCardPoint');
    expect(logged).not.toContain(GARANTI);
    expect(logged).not.toContain(CVC);
    // The card reaches the parent through `onChange`; the Redux state must not hold its number.
    expect(JSON.stringify(store.getState())).not.toContain(GARANTI);
  });

  it('shows no bank point box for a card whose bank offers none and asks again on the next change', async () => {
    const { requests } = await drawPanel();
    await typeCard(YAPI_KREDI);
    // The form becomes complete just with the last field, so filling it causes exactly one query.
    expect(requests('GetCreditCardPoint')).toHaveLength(1);
    expect(screen.queryByTestId('cardPanel.bankPoint')).toBeNull();
    // An answer without points does not count as settled, so the next change of a complete card
    // asks again.
    await type('cvc', '736');
    expect(requests('GetCreditCardPoint')).toHaveLength(2);
  });

  it('applies bank points up to what the bank offers and warns above it', async () => {
    const { requests, store } = await drawPanel();
    await typeCard(GARANTI);
    await press('cardPanel.bankPoint');
    expect(screen.getByText('/ 35.75 TL')).toBeTruthy();

    // The offer is 35.75, so 35.76 is the smallest excess in hundredths. It is refused in the
    // panel itself, before a cart change is sent.
    await type('bankPoint.amount', '35.76');
    await press('cardPanel.bankPoint.apply');
    expect(screen.getByText('Banka puanınız yeterli edeğil.')).toBeTruthy();
    expect(requests('ChangeCartDetail')).toHaveLength(0);

    // The amount travels as the typed text "20", not as a number.
    await type('bankPoint.amount', '20');
    await press('cardPanel.bankPoint.apply');
    expect(requests('ChangeCartDetail').map(sentBody)).toEqual([
      { Flags: 11, BankPoint: '20', RequestInfo: { PlatformId: 4 } },
    ]);
    // The answer replaces the cart in the store: another object, now with the two seeded items
    // instead of none.
    expect(store.getState().CartResponse.cart).not.toBe(storeCart);
    expect(store.getState().CartResponse.cart?.Cart?.Items?.length).toBe(2);

    // Clearing the box hides the entry and sends nothing.
    await press('cardPanel.bankPoint');
    expect(screen.queryByTestId('cardPanel.bankPoint.apply')).toBeNull();
    expect(requests('ChangeCartDetail')).toHaveLength(1);
  });

  // "AY5E" is long enough, so it fails on its digit alone; "AY" has valid letters but is one short
  // of three. "AYŞE" passes and shows that Turkish letters are accepted.
  it.each([
    ['', 'Kart Üzerindeki İsim boş bırakılamaz!'],
    ['AY5E', 'Geçersiz karakter!'],
    ['AY', 'Kart Üzerindeki İsim an az 3 karakter olmalıdır'],
    ['AYŞE', null],
  ])('checks the holder %j as a name of three letters or more', async (holder, message) => {
    await drawPanel();
    await type('holder', holder);
    const shown = screen.queryByTestId('cardPanel.holder.message');
    if (message === null) expect(shown).toBeNull();
    else expect(shown).toHaveTextContent(message);
  });

  it('explains the CVC in a window that "Kapat" and a tap outside close', async () => {
    await drawPanel();
    // The window is opened anew for each way of closing it, so both are tested from the same
    // state.
    for (const closer of ['cardPanel.cvcHelp.close', 'cardPanel.cvcHelp.backdrop']) {
      await press('cardPanel.cvcHelpLink');
      expect(screen.getByTestId('cardPanel.cvcHelp')).toHaveTextContent(/Cvv Nedir\?/);
      await press(closer);
      expect(screen.queryByTestId('cardPanel.cvcHelp')).toBeNull();
    }
  });

  describe('with a Masterpass wallet', () => {
    it('tells it is busy until the wallet has answered, since its cards may still replace the form', async () => {
      await drawPanel({ holdToken: true, wallet: 'linked' });
      expect(screen.getByTestId('cardPanel')).toBeBusy();
      expect(screen.getByTestId('cardPanel.form')).toBeTruthy();

      // The second render makes `screen` point to the new panel. With the token answered, the
      // stored cards have replaced the form and the busy mark is gone.
      await drawPanel({ wallet: 'linked' });
      expect(screen.getByTestId('cardPanel')).not.toBeBusy();
      expect(screen.queryByTestId('cardPanel.form')).toBeNull();
    });

    it('lists the stored cards under the security note and keeps the form closed until asked for', async () => {
      const { walletCalls } = await drawPanel({ wallet: 'linked' });
      // The status is asked first, and the list follows because the wallet is linked.
      expect(walletCalls()).toEqual(['checkMasterPassEndUser', 'listManagement']);
      expect(screen.getByTestId('cardPanel.securityNote')).toHaveTextContent(
        /Kredi kartı bilgileriniz tarafımızdan saklanmamaktadır/,
      );
      // The text is the row's parts joined together: name, masked number and the labels of its two
      // buttons.
      expect(screen.getByTestId('cardPanel.stored.0')).toHaveTextContent(
        `${STORED.Name}${STORED.Value1}Seçimi KaldırSil`,
      );
      expect(screen.queryByTestId('cardPanel.form')).toBeNull();
      expect(screen.queryByTestId('cardPanel.linkOffer')).toBeNull();

      await press('cardPanel.otherCard');
      expect(screen.getByTestId('cardPanel.form')).toBeTruthy();
      expect(screen.queryByTestId('cardPanel.otherCard')).toBeNull();
    });

    it('reports a tapped stored card by its number alone, never for saving, and withdraws it with "Seçimi Kaldır"', async () => {
      const { lastReport, requests } = await drawPanel({ wallet: 'linked' });
      // Fills in a name and ticks the save box beforehand, so the next report can show that a
      // stored card overrides both without erasing them.
      await press('cardPanel.otherCard');
      await type('holder', 'AYŞE YILMAZ');
      await press('cardPanel.save');

      await press('cardPanel.stored.0');
      // A stored card is reported by its masked number with no expiry or CVC; `listAccountName`
      // identifies it. Saving is off and the alias empty although the box was ticked.
      expect(lastReport()).toEqual([
        { Number: STORED.Value1 },
        'Masterpass',
        {
          ClientId: 34706981,
          Msisdn: MSISDN,
          listAccountName: STORED.Name,
          SaveCreditCardIntoSupplier: false,
          AccountAliasName: '',
        },
      ]);
      expect(screen.getByRole('radio', { name: STORED.Name })).toBeChecked();
      // The bank digits come from the unmasked start of the stored number.
      expect(requests('GetInstallmentOptions').map(sentBody)).toEqual([{ CardBin: '540669' }]);
      expect(screen.getByTestId('cardPanel.installments')).toBeTruthy();
      expect(screen.getByTestId('cardPanel.holder')).toHaveProp('value', 'AYŞE YILMAZ');

      // Withdrawing the card brings the form's own values back: the typed name returns and the
      // save box counts again. The number field is still empty, so no installments remain.
      await press('cardPanel.stored.0.clear');
      expect(screen.getByRole('radio', { name: STORED.Name })).not.toBeChecked();
      expect(screen.queryByTestId('cardPanel.installments')).toBeNull();
      expect(lastReport()).toEqual([
        expect.objectContaining({ Owner: 'AYŞE YILMAZ', Number: '' }),
        'Masterpass',
        expect.objectContaining({ SaveCreditCardIntoSupplier: true }),
      ]);
    });

    it("keeps a stored card's installments while the empty number field is only entered and left", async () => {
      const { requests } = await drawPanel({ wallet: 'linked' });
      await press('cardPanel.otherCard');
      await press('cardPanel.stored.0');
      // Entering and leaving a field checks its text again and reports it unchanged.
      fireEvent(screen.getByTestId('cardPanel.number'), 'focus');
      fireEvent(screen.getByTestId('cardPanel.number'), 'blur');
      await settle();
      expect(screen.getByTestId('cardPanel.number.message')).toHaveTextContent(/boş bırakılamaz/);
      expect(screen.getByTestId('cardPanel.installments')).toBeTruthy();
      expect(requests('GetInstallmentOptions')).toHaveLength(1);
    });

    it('"Sil" deletes the card at once and reads the wallet again', async () => {
      const { walletCalls, requests } = await drawPanel({ wallet: 'linked' });
      await press('cardPanel.stored.0.delete');
      // The wallet is read once on opening and again after the deletion, with status before list
      // both times.
      expect(walletCalls()).toEqual([
        'checkMasterPassEndUser',
        'listManagement',
        'deleteCard',
        'checkMasterPassEndUser',
        'listManagement',
      ]);
      // Each reading of the wallet starts with a token of its own.
      expect(requests('GetToken')).toHaveLength(2);
      expect(screen.queryByTestId('cardPanel.stored.0')).toBeNull();
      // An emptied wallet opens the form and offers no other card.
      expect(screen.getByTestId('cardPanel.form')).toBeTruthy();
      expect(screen.queryByTestId('cardPanel.otherCard')).toBeNull();
    });

    it('offers linking a wallet not linked here; "Kullan" opens the code request, and an accepted code lists the cards', async () => {
      const { store, backend, walletCalls } = await drawPanel({ wallet: 'notLinked' });
      expect(screen.getByTestId('cardPanel.linkOffer')).toHaveTextContent(
        `${MSISDN} ile kayıtlı Masterpass kartlarınızı bu sitede kullanmak ister misiniz?Kullan`,
      );
      expect(screen.getByTestId('cardPanel.form')).toBeTruthy();
      // The list is not requested while the wallet is unlinked, so the status check is the single
      // call.
      expect(walletCalls()).toEqual(['checkMasterPassEndUser']);

      await press('cardPanel.link');
      const otp = store.getState().PaymentResponse.masterPassOtpData;
      expect(otp).toMatchObject({ ClientId: 34706981, Token: expect.any(String) });
      // With `purchase` unset, the popup treats an accepted code as linking and starts no payment.
      expect(otp?.purchase).toBeUndefined();

      // What the code popup leaves behind once Masterpass took the code.
      setMasterpassWallet(backend.state, { msisdn: MSISDN, linked: true });
      await act(async () => store.dispatch(setRefreshMasterpass(Date.now())));
      await settle();
      expect(screen.getByTestId('cardPanel.securityNote')).toBeTruthy();
      expect(screen.getByTestId('cardPanel.stored.0')).toHaveTextContent(STORED.Name, {
        exact: false,
      });
      expect(screen.queryByTestId('cardPanel.linkOffer')).toBeNull();
    });
  });
});
