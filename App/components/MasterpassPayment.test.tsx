/*
 * Drives the card panel through its test ids against the mock backend and checks three things:
 * what `onChange` reports, which requests go out, and what lands in the store. `drawPanel` signs a
 * member in, puts a small cart in the store and seeds a fuller one in the backend, so a test can
 * tell the two apart. The typing helpers wait after each step, because requests and reports follow
 * from the state that step leaves behind.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { cartSeeds } from '../../mock-backend/testing/cartSeeds';
import type { CartData } from '../api/records/cart';
import { navigationRef } from '../navigation/navigationRef';
import { settings } from '../settings';
import { setCart } from '../store/cartSlice';
import { renderWithProviders } from '../testing/renderWithProviders';
import { sentBody } from '../testing/sentBody';
import { MasterpassPayment } from './MasterpassPayment';

/**
 * The first six digits, 540669, are what the installment request carries. The mock backend offers
 * points for this card and none for the next one.
 */
const GARANTI = '5406691234567894';
const YAPI_KREDI = '5400611234567898';
const CVC = '735';
const GRAND_TOTAL = 1299.8;
const storeCart: CartData = {
  IsSuccess: true,
  Cart: { Items: [], Totals: [{ TypeId: 800, PriceWithTax: GRAND_TOTAL }] },
};

/**
 * An empty async `act` lets pending promises and the redraws they cause finish before the next
 * check.
 */
const settle = () => act(async () => undefined);
const type = async (field: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(`cardPanel.${field}`), text);
  await settle();
};
/**
 * `index` counts from zero: month 4 is reported as "05", and year 5 of a list starting at 2030 is
 * 2035, reported as 35.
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
  await type('holder', 'AYŞE YILMAZ');
  await type('number', number);
  await pick('month', 4);
  await pick('year', 5);
  await type('cvc', CVC);
};

/** The panel over the member's stand-in cart, as the payment page places it. */
async function drawPanel(options: { holdToken?: boolean } = {}) {
  const onChange = jest.fn();
  const view = await renderWithProviders(<MasterpassPayment onChange={onChange} />, {
    member: true,
    // The store's cart has no items but carries the grand total, so a later cart with two items
    // can only have come from elsewhere.
    setup: (store) => store.dispatch(setCart(storeCart)),
    backend: (backend) => {
      cartSeeds.memberCart(backend, [1001, 1051]);
      // Makes the next `GetToken` request hang, so the panel stays without its token for the whole
      // test.
      if (options.holdToken)
        Object.assign(backend.state.faults, { match: 'GetToken', hangNext: 1 });
    },
  });
  await settle();
  // Reads the newest call each time it is invoked, so it can be used again after further typing.
  const lastReport = () => onChange.mock.calls.at(-1);
  const installment = () => view.store.getState().PaymentResponse.selectedInstallment;
  return { ...view, onChange, lastReport, installment };
}

beforeEach(() => {
  // Months count from zero, so this is 1 March 2030. The fixed clock keeps the year list and the
  // expected expiry from moving with the real date.
  jest.useFakeTimers({ now: new Date(2030, 2, 1, 12) });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('MasterpassPayment', () => {
  it('loads the installment table at the sixth digit, keeps the chosen count when it hides again', async () => {
    const { requests, installment } = await drawPanel();
    await type('number', '54066');
    // Five digits are one short of the six that the request needs.
    expect(requests('GetInstallmentOptions')).toHaveLength(0);
    expect(screen.queryByTestId('cardPanel.installments')).toBeNull();

    await type('number', '540669');
    expect(requests('GetInstallmentOptions').map(sentBody)).toEqual([{ CardBin: '540669' }]);
    expect(installment()).toBe(1);
    const first = screen.getByTestId('cardPanel.installments.row.1');
    expect(first).toHaveTextContent(/^Peşin\d+(\.\d+)? ₺\d+(\.\d+)? ₺$/);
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
    // Still the one request from before: the full number begins with the same 540669.
    expect(requests('GetInstallmentOptions')).toHaveLength(1);
    await type('number', '54066');
    expect(screen.queryByTestId('cardPanel.installments')).toBeNull();
    expect(installment()).toBe(3);
  });

  it('reports the empty form when placed, then the typed card, then the card to save with the wallet ids', async () => {
    const { onChange, lastReport } = await drawPanel();
    expect(onChange).toHaveBeenCalledWith(
      { Number: '', Owner: '', ExpireMonth: '', ExpireYear: null, CVC: '' },
      '',
      null,
    );
    // The year list starts at the device's year.
    fireEvent.press(screen.getByTestId('cardPanel.year.button'));
    expect(screen.getByTestId('cardPanel.year.item.0')).toHaveTextContent('2030');
    // Items 0 to 19 make twenty years, 2030 to 2049.
    expect(screen.getByTestId('cardPanel.year.item.19')).toHaveTextContent('2049');
    expect(screen.queryByTestId('cardPanel.year.item.20')).toBeNull();
    // Closes the list again so that `typeCard` starts with no picker open.
    fireEvent.press(screen.getByTestId('cardPanel.year.overlay'));

    await typeCard(GARANTI);
    const card = { Number: GARANTI, Owner: 'AYŞE YILMAZ', ExpireMonth: '05', ExpireYear: 35, CVC };
    // The month is a two-character string while the year is a two-digit number. Without the save
    // box the second argument is empty and the third is null.
    expect(lastReport()).toEqual([card, '', null]);
    expect(screen.getByTestId('cardPanel.cvc')).toHaveProp('secureTextEntry', true);

    await press('cardPanel.save');
    await type('cardName', 'Maaş');
    // Ticking the box leaves the card itself unchanged; it fills the other two arguments. `Msisdn`
    // must be 90 followed by ten digits, twelve in all.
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
    await press('cardPanel.save');
    expect(screen.getByTestId('cardPanel.save')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ checked: false, disabled: true }),
    );
    // The tap on the held box changes nothing, so the card is reported without wallet details.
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
    // Number, month and year are not enough; the CVC is still missing.
    expect(requests('GetCreditCardPoint')).toHaveLength(0);

    await type('cvc', CVC);
    // The empty `Owner` shows that the holder's name is not needed for a whole card. `Amount` is
    // the total of the store's cart.
    expect(requests('GetCreditCardPoint').map(sentBody)).toEqual([
      {
        CreditCard: { Number: GARANTI, Owner: '', ExpireMonth: '05', ExpireYear: 35, CVC },
        Money: { Amount: GRAND_TOTAL, CurrencyId: 1 },
        IpAddress: '127.0.0.1',
      },
    ]);
    expect(screen.getByTestId('cardPanel.bankPoint')).toHaveTextContent('Banka Puanı');
    await type('holder', 'AYŞE YILMAZ');
    await type('cvc', '736');
    // Once points have been found, changing the name or the CVC does not ask again.
    expect(requests('GetCreditCardPoint')).toHaveLength(1);

    // The cast holds only while `console.log` is a Jest mock.
    const logged = JSON.stringify((console.log as jest.Mock).mock.calls);
    // Proves that the request was logged at all; otherwise the two checks below would pass on an
    // empty log.
    expect(logged).toContain('GetCreditCardPoint');
    expect(logged).not.toContain(GARANTI);
    expect(logged).not.toContain(CVC);
    expect(JSON.stringify(store.getState())).not.toContain(GARANTI);
  });

  it('shows no bank point box for a card whose bank offers none and asks again on the next change', async () => {
    const { requests } = await drawPanel();
    await typeCard(YAPI_KREDI);
    expect(requests('GetCreditCardPoint')).toHaveLength(1);
    expect(screen.queryByTestId('cardPanel.bankPoint')).toBeNull();
    await type('cvc', '736');
    // An answer without points does not settle the matter, so the edited CVC sends a second
    // request.
    expect(requests('GetCreditCardPoint')).toHaveLength(2);
  });

  it('applies bank points up to what the bank offers and warns above it', async () => {
    const { requests, store } = await drawPanel();
    await typeCard(GARANTI);
    await press('cardPanel.bankPoint');
    expect(screen.getByText('/ 35.75 TL')).toBeTruthy();

    // The offer is 35.75, so 35.76 is the smallest step above it: the warning appears and no cart
    // change is sent.
    await type('bankPoint.amount', '35.76');
    await press('cardPanel.bankPoint.apply');
    expect(screen.getByText('Banka puanınız yeterli edeğil.')).toBeTruthy();
    expect(requests('ChangeCartDetail')).toHaveLength(0);

    await type('bankPoint.amount', '20');
    await press('cardPanel.bankPoint.apply');
    // The amount goes out as the typed text "20", not as a number.
    expect(requests('ChangeCartDetail').map(sentBody)).toEqual([
      { Flags: 11, BankPoint: '20', RequestInfo: { PlatformId: 4 } },
    ]);
    expect(store.getState().CartResponse.cart).not.toBe(storeCart);
    // The two items match the two products seeded in the backend, so the answer's cart has
    // replaced the empty one.
    expect(store.getState().CartResponse.cart?.Cart?.Items?.length).toBe(2);

    // Clearing the box hides the entry and sends nothing.
    await press('cardPanel.bankPoint');
    expect(screen.queryByTestId('cardPanel.bankPoint.apply')).toBeNull();
    expect(requests('ChangeCartDetail')).toHaveLength(1);
  });

  it('explains the CVC in a window that "Kapat" and a tap outside close', async () => {
    await drawPanel();
    // The window is opened anew for each closer, which also shows that it can reopen after being
    // closed.
    for (const closer of ['cardPanel.cvcHelp.close', 'cardPanel.cvcHelp.backdrop']) {
      await press('cardPanel.cvcHelpLink');
      expect(screen.getByTestId('cardPanel.cvcHelp')).toHaveTextContent(/Cvv Nedir\?/);
      await press(closer);
      expect(screen.queryByTestId('cardPanel.cvcHelp')).toBeNull();
    }
  });
});
