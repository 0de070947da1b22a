/*
 * Renders the payment page against an in-process mock backend and checks the requests it sends,
 * the messages it shows and the route it ends on. Each test starts with renderPage, which seeds a
 * member cart, puts the checkout cart in the store and then empties the request log, so later
 * counts cover only what the test itself causes. The web view, the card panel and the code popup
 * are replaced by doubles that share the module-level frames and mockPanel. The second suite
 * crosses a table of payment roads with one-time backend faults and compares the member's stored
 * orders before and after.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';

import { cartSeeds } from '../../../mock-backend/testing/cartSeeds';
import { outsideFetch } from '../../../mock-backend/testing/outsideFetch';
import type { MockBackend } from '../../../mock-backend/core/backend';
import { noFaults } from '../../../mock-backend/core/types';
import { orderStore } from '../../../mock-backend/handlers/orderStore';
import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { masterpass } from '../../api/masterpass';
import type { MasterpassPaymentProps } from '../../components/checkout/MasterpassPayment';
import type { MasterPassPopupProps } from '../../components/checkout/MasterPassPopup';
import { navigationRef } from '../../navigation/navigationRef';
import { setCart } from '../../store/cartSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CartPaymentPage } from './CartPaymentPage';

/**
 * The part of the web view's props these tests read or call. A source carries either an address or
 * a whole HTML text, and the tests tell the two 3-D roads apart by which one is filled.
 */
type FrameProps = {
  testID?: string;
  source: { uri?: string; html?: string };
  injectedJavaScript?: string;
  onMessage: (event: { nativeEvent: { url: string; data: string; isTopFrame?: boolean } }) => void;
  onLoadStart: (event: { nativeEvent: { url: string } }) => void;
};

// The phone's web view is a native view; this stand-in keeps what the page handed it.
const frames: FrameProps[] = [];
// Nothing is loaded here. Every render of the web view adds its props to frames, and a test plays
// the loaded page by calling onMessage or onLoadStart from the newest entry itself.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return {
    WebView: (props: FrameProps) => {
      frames.push(props);
      return <View testID={props.testID} />;
    },
  };
});

// The card panel as far as the page sees it, when a test gives one.
const mockPanel: { current: ComponentType<MasterpassPaymentProps> | null } = { current: null };
// The one-time-code popup as far as the page sees it: a tap accepts the code.
function mockPopup({ callback }: MasterPassPopupProps) {
  const { Pressable } = jest.requireActual('react-native');
  return <Pressable testID="popup.accept" onPress={callback} />;
}
jest.mock('../../components/index', () => {
  const actual = jest.requireActual('../../components/index');
  return {
    components: new Proxy(actual.components, {
      // The lookup runs at each property access, so a panel that renderPage sets just before
      // rendering is found by code that reads the components while it renders. With no panel set,
      // the real one is returned, as is every other component except the popup.
      get: (target, name) => {
        if (name === 'MasterpassPayment' && mockPanel.current) return mockPanel.current;
        if (name === 'MasterPassPopup') return mockPopup;
        return target[name];
      },
    }),
  };
});

/**
 * The origin whose completion messages the page must accept. The tests use port 8081 on the same
 * host as a foreign origin, so the port has to count in the comparison.
 */
const BACKEND = 'http://127.0.0.1:8080';
const TYPED = {
  Number: '4111111111111111',
  Owner: 'AYSE YILMAZ',
  ExpireMonth: '05',
  ExpireYear: 30,
  CVC: '123',
};
/**
 * Differs from TYPED only in the number, which is enough for the mock backend to answer with the
 * bank's 3-D page instead of a finished order.
 */
const WITH_3D = { ...TYPED, Number: '5406690000000007' };

/**
 * Taken from the panel's own onChange, so a change of its arguments breaks these tests at compile
 * time. The tuple holds the card, the supplier and the saving or stored-card data.
 */
type Report = Parameters<MasterpassPaymentProps['onChange']>;

/** The card panel as far as the page sees it: one report when it is placed. */
function panelReporting(...report: Report) {
  // The component is made once per renderPage call, so its identity holds across renders and the
  // effect reports again only if the page passes a new onChange. Building it during a render would
  // remount it and repeat the report.
  return function ReportingPanel({ onChange }: MasterpassPaymentProps) {
    useEffect(() => onChange(...report), [onChange]);
    return null;
  };
}

/**
 * An empty async act lets pending promises and the renders they cause finish. It does not move the
 * fake clock, so a test that waits for a timeout has to advance the timers itself.
 */
const settle = () => act(async () => undefined);

/**
 * The panel has to be set before the render, because the page may look it up on its first pass.
 * Setting it to null when no card is given also clears the panel a former test left behind.
 */
async function renderPage(options: { backend?: (b: MockBackend) => void; card?: Report } = {}) {
  mockPanel.current = options.card ? panelReporting(...options.card) : null;
  const view = await renderWithProviders(<CartPaymentPage />, {
    member: true,
    route: { name: 'cartPaymentPage' },
    backend: (b) => {
      cartSeeds.memberCart(b, [1001], {
        ShippingAddressId: 7001,
        InvoiceAddressId: 7001,
        ShipperId: 1,
      });
      options.backend?.(b);
    },
  });
  // The public-IP lookup and Masterpass answer from their stand-ins beside the backend.
  const apiFetch = globalThis.fetch as (input: string, init?: RequestInit) => Promise<unknown>;
  // apiFetch was read before this assignment, so the wrapper gets the earlier fetch and not
  // itself.
  globalThis.fetch = outsideFetch(view.backend, apiFetch) as unknown as typeof fetch;
  // The delivery step left the checkout cart in the state.
  await act(
    () =>
      new Promise<void>((done) =>
        ApiClient.GetCart({ Flags: 47, RequestInfo: { PlatformId: 4 } }, (cart) => {
          // The promise resolves only after the dispatch, so act cannot return before the store
          // holds the cart.
          view.store.dispatch(setCart(cart));
          done();
        }),
      ),
  );
  await settle();
  // Drops the cart read above and whatever the page asked while mounting. Without this, checks for
  // an empty list or for exactly one request would count the setup too.
  view.backend.state.log.length = 0;
  // Reads the log afresh at each call and keeps the order of sending, so within a test index 0 is
  // the first request of that operation and index 1 the second.
  const bodies = (operation: string) => view.requests(operation).map((r) => r.body);
  const press = async (testID: string) => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  };
  // Taps the squares and not the titles, since a tap on a title opens the agreement's text.
  const approve = async () => {
    await press('cartPaymentPage.preInfo.square');
    await press('cartPaymentPage.sales.square');
  };
  const pay = () => press('cartSummary.continue');
  const shownRoute = () => navigationRef.getCurrentRoute();
  return { ...view, bodies, press, approve, pay, shownRoute };
}

/**
 * Called anew for each use, so a test gets the handlers of the latest render and not those of an
 * older one. It yields undefined while no web view has been drawn.
 */
const lastFrame = () => frames[frames.length - 1];

beforeEach(() => {
  // Emptied in place because the web view double pushes into this same array.
  frames.length = 0;
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartPaymentPage', () => {
  it('offers a section per card, transfer, pay-at-door and GarantiPay type, opens the default and reports it once', async () => {
    const reported = jest.spyOn(analytics, 'addPaymentInfo');
    const { bodies } = await renderPage();

    for (const id of [1, 2, 6, 4])
      expect(screen.getByTestId(`cartPaymentPage.section.${id}`)).toBeTruthy();
    expect(screen.queryByTestId('cartPaymentPage.section.5')).toBeNull();
    // The default card section is open without a request of its own.
    expect(screen.getByTestId('cartPaymentPage.section.1.head').props.accessibilityState).toEqual({
      expanded: true,
    });
    // The default section opens from the cart as it stands. Opening another one by a tap does send
    // a change, as the pay-at-door test shows.
    expect(bodies('ChangeCartDetail')).toEqual([]);
    expect(reported.mock.calls.map((call) => call[1])).toEqual(['Kredi Kartı']);
    // Each opening is reported once, however often the open section is drawn again.
    fireEvent.press(screen.getByTestId('cartPaymentPage.section.6.head'));
    await settle();
    expect(reported.mock.calls.map((call) => call[1])).toEqual(['Kredi Kartı', 'Kapıda Ödeme']);
  });

  it('a closed section leaves no type: paying warns and sends nothing', async () => {
    const { press, pay, approve, requests } = await renderPage();
    // The card section starts open, so this tap closes it and leaves no payment type chosen.
    await press('cartPaymentPage.section.1.head');
    await approve();
    await pay();
    expect(screen.getByText('Lütfen ödeme tipi seçiniz.')).toBeTruthy();
    expect(requests().filter((r) => r.path.includes('Transaction'))).toEqual([]);
  });

  it('pays at the door only with an option and both agreements, then opens the result page', async () => {
    const { press, pay, approve, bodies, shownRoute } = await renderPage();
    await press('cartPaymentPage.section.6.head');
    expect(bodies('ChangeCartDetail')).toEqual([
      {
        Flags: 47,
        PaymentTypeId: 6,
        ShipperId: 1,
        ShippingAddressId: 7001,
        InvoiceAddressId: 7001,
        RequestInfo: { PlatformId: 4 },
        'output-cache-key': expect.any(String),
      },
    ]);

    // Neither an option nor an agreement is set yet, and the option's warning is the one shown, so
    // that check comes first. Once an option is chosen, the next attempt names the pre-information
    // form while both boxes are still empty.
    await pay();
    expect(screen.getByText('Lütfen kapıda ödeme şeklini seçiniz.')).toBeTruthy();
    await press('payAtDoor.option.1');
    // Entry 0 came from opening the section. Choosing the option sends a second change that
    // repeats the payment type and adds the option.
    expect(bodies('ChangeCartDetail')[1]).toMatchObject({
      PaymentTypeId: 6,
      PayAtDoorPaymentTypeId: 1,
    });
    await pay();
    expect(screen.getByText('Ön Bilgilendirme Formu onaylanmalıdır.')).toBeTruthy();
    expect(bodies('DoPayAtDoorTransaction')).toEqual([]);

    await approve();
    await pay();
    expect(bodies('DoPayAtDoorTransaction')).toEqual([
      expect.objectContaining({
        IsApprovedToPreInformationForm: true,
        IsApprovedToSalesAggreementForm: true,
        PaymentTypeId: 6,
        RequestInfo: { ClientIp: '127.0.0.1', PlatformId: 4 },
        Cash: true,
        CreditCard: false,
        Price: expect.any(Number),
      }),
    ]);
    expect(shownRoute()).toMatchObject({
      name: 'cartResultPage',
      params: { paymentType: 'payatdoor', data: { IsSuccess: true, DocNo: expect.any(String) } },
    });
  });

  it('places a transfer order once an account is chosen', async () => {
    const { press, pay, approve, bodies, shownRoute } = await renderPage();
    await press('cartPaymentPage.section.2.head');
    await approve();
    await pay();
    expect(screen.getByText('Lütfen bir banka hesabı seçiniz.')).toBeTruthy();
    await press('transfer.bank.1');
    await pay();
    expect(bodies('DoTransferTransaction')).toEqual([
      expect.objectContaining({ PaymentTypeId: 2, IsApprovedToSalesAggreementForm: true }),
    ]);
    // A transfer reaches the result page under the same paymentType as a card. Of the roads tested
    // here, only pay at door has its own value.
    expect(shownRoute()).toMatchObject({
      name: 'cartResultPage',
      params: { paymentType: 'creditcard' },
    });
  });

  it.each([
    ['a card the bank approves at once', [TYPED, '', null], 'result'],
    ['a card with 3-D Secure', [WITH_3D, '', null], 'secure'],
    [
      'a stored Masterpass card',
      [
        { Number: '540669******0001' },
        'Masterpass',
        { listAccountName: 'Kartım', ClientId: 1, Msisdn: '905321234567' },
      ],
      'masterpass',
    ],
  ] as [string, Report, string][])('routes the answer for %s', async (_case, report, route) => {
    // Set up for every row, though only the stored-card row checks it. The address it resolves to
    // carries a returnUrl parameter, which that row later looks for in the web view's source.
    const purchase = jest
      .spyOn(masterpass, 'remotePurchase')
      .mockResolvedValue('http://127.0.0.1:8081/pages/masterpass/3d?x=1&returnUrl=r');
    const { pay, approve, bodies, shownRoute, store } = await renderPage({ card: report });
    await approve();
    await pay();
    // The three rows send the same kind of request, with the card and supplier exactly as the
    // panel reported them. They part only on the answer: result page, the bank's HTML, or a
    // Masterpass address.
    expect(bodies('DoCreditCartTransaction')).toEqual([
      expect.objectContaining({
        CreditCard: report[0],
        Is3dTransaction: true,
        Supplier: report[1],
        InstallmentCount: 1,
        BankPoint: 0,
        SaveCreditCardIntoSupplier: false,
      }),
    ]);
    if (route === 'result')
      expect(shownRoute()).toMatchObject({
        name: 'cartResultPage',
        params: { data: { DocNo: expect.any(String) } },
      });
    if (route === 'secure') expect(lastFrame().source.html).toContain('/pages/3ds/bank');
    if (route === 'masterpass') {
      expect(purchase).toHaveBeenCalledWith(
        expect.objectContaining({ IsCompleted: false }),
        report[2],
        expect.any(Number),
        1,
      );
      expect(lastFrame().source.uri).toContain('returnUrl=');
    }
    // The card never reaches the shared state.
    expect(JSON.stringify(store.getState())).not.toContain(report[0].Number);
  });

  it('the 3-D view takes a completion only from a main-frame page of the backend origin', async () => {
    const { pay, approve, press, shownRoute } = await renderPage();
    await press('cartPaymentPage.section.4.head');
    await approve();
    await pay();
    expect(screen.getByTestId('cartPaymentPage.secure')).toBeTruthy();
    expect(lastFrame().injectedJavaScript).toContain(JSON.stringify(BACKEND));
    // Reaches the result route as this very string, not as a parsed object, so the expectation
    // below compares it with the raw text.
    const text = '{"IsSuccess":true,"DocNo":"SAHTE"}';
    const message = (url: string, isTopFrame?: boolean) =>
      act(() => lastFrame().onMessage({ nativeEvent: { url, data: text, isTopFrame } }));

    // The first message comes from another port and the second from the right origin but a
    // sub-frame, so both must leave the route alone. The third has the right origin and no
    // isTopFrame value at all, and it is accepted: only an explicit false counts as a sub-frame.
    await message('http://127.0.0.1:8081/pages/3ds/forged-complete');
    await message(`${BACKEND}/pages/3ds/complete`, false);
    expect(shownRoute()?.name).toBe('cartPaymentPage');
    await message(`${BACKEND}/pages/3ds/complete?tx=1`);
    expect(shownRoute()).toMatchObject({
      name: 'cartResultPage',
      params: { data: text, paymentType: 'creditcard' },
    });
  });

  it('saves a new card through Masterpass, then pays with it as an ordinary card once the code is accepted', async () => {
    const register = jest
      .spyOn(masterpass, 'registerCard')
      .mockResolvedValue({ Token: 'ref-1', purchase: true });
    const saving = {
      SaveCreditCardIntoSupplier: true,
      AccountAliasName: 'Kartım',
      ClientId: 1,
      Msisdn: '905321234567',
    };
    const { pay, approve, press, bodies, shownRoute, store } = await renderPage({
      card: [WITH_3D, 'Masterpass', saving],
    });
    await approve();
    await pay();
    // The order waits for the one-time code: at this point the card has only gone to registerCard,
    // and no transaction has been sent.
    expect(bodies('DoCreditCartTransaction')).toEqual([]);
    expect(register).toHaveBeenCalledWith(
      expect.objectContaining({
        CreditCard: WITH_3D,
        Supplier: 'Masterpass',
        SaveCreditCardIntoSupplier: true,
      }),
      saving,
      expect.stringMatching(/^mp-/),
    );
    expect(store.getState().PaymentResponse.masterPassOtpData).toEqual({
      Token: 'ref-1',
      purchase: true,
    });

    await press('popup.accept');
    const [sent] = bodies('DoCreditCartTransaction') as Record<string, unknown>[];
    // After the code is accepted the same typed card is paid with, but the request no longer
    // carries the save flag, so the card is not registered a second time by the payment.
    expect(sent).toMatchObject({
      CreditCard: WITH_3D,
      Supplier: '',
      IsApprovedToSalesAggreementForm: true,
    });
    expect(sent).not.toHaveProperty('SaveCreditCardIntoSupplier');
    // The 5406 69 card goes through the bank's 3-D page.
    expect(shownRoute()?.name).toBe('cartPaymentPage');
    expect(lastFrame().source.html).toContain('/pages/3ds/bank');
  });

  it('the Masterpass 3-D view takes only a JSON completion and drops its back arrow on the shop origin', async () => {
    jest
      .spyOn(masterpass, 'remotePurchase')
      .mockResolvedValue('http://127.0.0.1:8081/pages/masterpass/3ds?ref=1&returnUrl=r');
    const stored: Report = [
      { Number: '540669******0001' },
      'Masterpass',
      { listAccountName: 'Kartım', ClientId: 1, Msisdn: '905321234567' },
    ];
    const { pay, approve, shownRoute } = await renderPage({ card: stored });
    await approve();
    await pay();
    expect(screen.getByTestId('cartPaymentPage.masterpass')).toBeTruthy();
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
    const post = (data: string) =>
      act(() =>
        lastFrame().onMessage({ nativeEvent: { url: `${BACKEND}/pages/3ds/complete?tx=1`, data } }),
      );
    // The origin is right but the text is not JSON, so the page stays where it is. The JSON text
    // posted further down from the same address ends the payment.
    await post('OK');
    expect(shownRoute()?.name).toBe('cartPaymentPage');
    // Starting to load a page of the shop's origin is enough to remove the back arrow; no message
    // is needed for that.
    await act(() =>
      lastFrame().onLoadStart({ nativeEvent: { url: `${BACKEND}/pages/3ds/complete?tx=1` } }),
    );
    expect(screen.queryByTestId('navbar.back')).toBeNull();
    await post('{"IsSuccess":true,"DocNo":"1"}');
    expect(shownRoute()).toMatchObject({
      name: 'cartResultPage',
      params: { data: '{"IsSuccess":true,"DocNo":"1"}' },
    });
  });

  it('ends the busy view when the Masterpass token request fails', async () => {
    const register = jest.spyOn(masterpass, 'registerCard');
    const { pay, approve, backend } = await renderPage({
      card: [
        WITH_3D,
        'Masterpass',
        { SaveCreditCardIntoSupplier: true, ClientId: 1, Msisdn: '905321234567' },
      ],
    });
    await approve();
    // Set only now so that no setup request can use it up. The token is asked for before the card
    // is registered, which is why registerCard must not have been called at the end.
    backend.state.faults.match = 'MasterPassApi/GetToken';
    backend.state.faults.htmlErrorNext = 1;
    await pay();
    expect(screen.queryByTestId('cartPaymentPage.busy')).toBeNull();
    expect(screen.getByTestId('cartSummary.continue')).toBeTruthy();
    expect(register).not.toHaveBeenCalled();
  });

  it('applies points as typed, gives them back, and unmarks them when the change fails', async () => {
    const { press, bodies, backend } = await renderPage();
    expect(screen.getByTestId('cartPaymentPage.points.available')).toHaveTextContent(
      '₺125.5 puanınız mevcut',
    );
    // Queried at each use, because the value has to come from the field as last rendered.
    const entry = () => screen.getByTestId('cartPaymentPage.points.entry');
    fireEvent.changeText(entry(), '20a0');
    // The letter is dropped, so 20a0 becomes 200. That is above the 125.5 points available, so
    // applying it shows the warning and sends nothing, which is why the list further down starts
    // with the 50.
    expect(entry().props.value).toBe('200');
    await press('cartPaymentPage.points.apply');
    expect(
      screen.getByText('Kullanmak istediğiniz puan site puanınızdan daha fazla.'),
    ).toBeTruthy();

    fireEvent.changeText(entry(), '50');
    await press('cartPaymentPage.points.apply');
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ SitePoint: '50', Flags: 11 }),
    ]);
    expect(screen.getByText('İptal')).toBeTruthy();
    // The same button now cancels: it sends 0 and sets the field back to 0. In the last part, 30
    // meets a failed change and the label returns to its unapplied wording.
    await press('cartPaymentPage.points.apply');
    expect(bodies('ChangeCartDetail')[1]).toMatchObject({ SitePoint: 0 });
    expect(entry().props.value).toBe('0');

    fireEvent.changeText(entry(), '30');
    backend.state.faults.match = 'ChangeCartDetail';
    backend.state.faults.htmlErrorNext = 1;
    await press('cartPaymentPage.points.apply');
    expect(screen.getByText('Uygula')).toBeTruthy();
  });

  it('opens a legal text as HTML and gives the points back when the page is left', async () => {
    const { bodies, unmount, shownRoute } = await renderPage();
    fireEvent.press(screen.getByTestId('cartPaymentPage.preInfo.title'));
    await settle();
    expect(shownRoute()).toMatchObject({
      name: 'webPage',
      params: {
        title: 'Ön Bilgilendirme Formu',
        html: expect.stringContaining('Ön Bilgilendirme Formu'),
      },
    });
    unmount();
    await settle();
    // Exactly one change is sent by the end, with 0 points, even though this test never applied
    // any.
    expect(bodies('ChangeCartDetail')).toEqual([
      expect.objectContaining({ SitePoint: 0, Flags: 11, RequestInfo: { PlatformId: 4 } }),
    ]);
  });
});

const UNREACHABLE = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';
/**
 * Each name is a counter on the backend's fault state; the tests set one to 1 to spoil a single
 * matching answer.
 */
type Fault = 'htmlErrorNext' | 'nonJsonNext' | 'hangNext' | 'lostAnswerNext';
type Road = {
  name: string;
  operation: string;
  section: number;
  card?: Report;
  /** Taps that prepare the road once its section is open. */
  choose?: string;
  /**
   * The value expected in the result route's parameters, which is not a name for the road itself:
   * transfer and GarantiPay also use creditcard.
   */
  paymentType: 'creditcard' | 'payatdoor';
  /** The road ends on the bank's page, which places the order only later. */
  outside?: boolean;
};
/**
 * Later tests pick pay at door as entry 0 and the card as entry 2, so keep the order when adding a
 * road.
 */
const ROADS: Road[] = [
  {
    name: 'pay at door',
    operation: 'DoPayAtDoorTransaction',
    section: 6,
    choose: 'payAtDoor.option.1',
    paymentType: 'payatdoor',
  },
  {
    name: 'transfer',
    operation: 'DoTransferTransaction',
    section: 2,
    choose: 'transfer.bank.1',
    paymentType: 'creditcard',
  },
  {
    name: 'card',
    operation: 'DoCreditCartTransaction',
    section: 1,
    card: [TYPED, '', null],
    paymentType: 'creditcard',
  },
  {
    name: 'GarantiPay',
    operation: 'DoGarantiPayTransaction',
    section: 4,
    paymentType: 'creditcard',
    outside: true,
  },
];

async function openRoad(road: Road) {
  const page = await renderPage({ card: road.card });
  // Section 1 is open from the start, and tapping its head would close it and leave no payment
  // type.
  if (road.section !== 1) await page.press(`cartPaymentPage.section.${road.section}.head`);
  if (road.choose) await page.press(road.choose);
  await page.approve();
  return page;
}

const ordersOf = (backend: MockBackend) =>
  orderStore.orders(backend.state, cartSeeds.MEMBER_ID).map((o) => o.DocNo);

const shownToast = () => [
  screen.getByTestId('toast.info.title').props.children,
  screen.getByTestId('toast.info.text').props.children,
];

describe('CartPaymentPage under faults', () => {
  // Four roads times four faults give 16 cases. The name and the fault come first because they
  // fill the test's title; the road itself follows for the body.
  const matrix = ROADS.flatMap((road) =>
    (['htmlErrorNext', 'nonJsonNext', 'hangNext', 'lostAnswerNext'] as Fault[]).map(
      (fault) => [road.name, fault, road] as const,
    ),
  );

  it.each(matrix)(
    '%s with %s ends with the failure text or the placed order, never a second one',
    async (_name, fault, road) => {
      const page = await openRoad(road);
      // Orders that exist before the payment are set aside, so only those placed by this test are
      // counted.
      const before = ordersOf(page.backend);
      page.backend.state.faults = { ...noFaults(), match: road.operation, [fault]: 1 };
      await page.pay();
      // A hung request gets no answer, so only the page's own time limit can end it. Moving the
      // fake clock by 30 seconds has to be enough to reach that limit.
      if (fault === 'hangNext') await act(() => jest.advanceTimersByTimeAsync(30_000));
      await settle();
      const placed = ordersOf(page.backend).filter((docNo) => !before.includes(docNo));

      expect(page.bodies(road.operation)).toHaveLength(1);
      if (fault === 'lostAnswerNext' && !road.outside) {
        // The backend placed the order: the page learns it from the cart and the orders.
        expect(placed).toHaveLength(1);
        // A single read of the cart suffices to find the order. The read made during setup is not
        // counted, as the log was emptied after it.
        expect(page.requests('GetCart')).toHaveLength(1);
        expect(page.shownRoute()).toMatchObject({
          name: 'cartResultPage',
          params: { paymentType: road.paymentType, data: { IsSuccess: true, DocNo: placed[0] } },
        });
        return;
      }
      expect(placed).toEqual([]);
      if (road.outside) {
        // GarantiPay's failure road is the result page, which then has a text to show.
        expect(page.shownRoute()).toMatchObject({
          name: 'cartResultPage',
          params: { data: { IsSuccess: false, Message: UNREACHABLE } },
        });
        return;
      }
      expect(shownToast()).toEqual(['HATA', UNREACHABLE]);
      // The main view is back, and paying again places exactly one order.
      expect(screen.queryByTestId('cartPaymentPage.busy')).toBeNull();
      // The choice is made again but the agreements are not, so their ticks must have outlived the
      // failure for this payment to go through. The fault was used up by the first attempt, so the
      // total of two requests is one failed and one answered.
      if (road.choose) await page.press(road.choose);
      await page.pay();
      expect(page.bodies(road.operation)).toHaveLength(2);
      expect(ordersOf(page.backend).filter((docNo) => !before.includes(docNo))).toHaveLength(1);
      expect(page.shownRoute()?.name).toBe('cartResultPage');
    },
  );

  it('asks the cart again on the next tap when the first look after a lost answer failed too', async () => {
    const page = await openRoad(ROADS[0]);
    page.backend.state.faults = { ...noFaults(), match: 'DoPayAtDoor', lostAnswerNext: 1 };
    // The look after the lost answer finds no answer either.
    const handle = page.backend.handleApi.bind(page.backend);
    let cartReads = 0;
    jest.spyOn(page.backend, 'handleApi').mockImplementation((req) => {
      // The path is tested first, so the counter moves only on cart reads. The first read gets a
      // 500 with an HTML body, and later ones pass to the real handler, which was bound before the
      // spy replaced it and so does not call back into this function.
      if (req.path.endsWith('/GetCart') && cartReads++ === 0)
        return Promise.resolve({ status: 500, headers: {}, body: '<html></html>' });
      return handle(req);
    });
    await page.pay();
    expect(shownToast()).toEqual(['HATA', UNREACHABLE]);
    await page.pay();
    // No second transaction: the cart shows the order went through.
    expect(page.bodies('DoPayAtDoorTransaction')).toHaveLength(1);
    expect(page.shownRoute()).toMatchObject({
      name: 'cartResultPage',
      params: { paymentType: 'payatdoor', data: { IsSuccess: true } },
    });
  });

  it.each(ROADS.map((road) => [road.name, road] as const))(
    '%s tapped twice in one task sends one transaction',
    async (_name, road) => {
      const page = await openRoad(road);
      // Both taps fall within one act, so the second arrives before the page is drawn again.
      // Hiding or disabling the button on the next render would come too late to stop it.
      await act(async () => {
        fireEvent.press(screen.getByTestId('cartSummary.continue'));
        fireEvent.press(screen.getByTestId('cartSummary.continue'));
      });
      await settle();
      expect(page.bodies(road.operation)).toHaveLength(1);
    },
  );

  it('a refusal still shows the backend text', async () => {
    // The card road with another number, which the mock backend declines. This is a proper answer
    // and not a fault, so the toast carries the backend's message instead of UNREACHABLE.
    const page = await openRoad({
      ...ROADS[2],
      card: [{ ...TYPED, Number: '4000000000000002' }, '', null],
    });
    await page.pay();
    expect(shownToast()).toEqual([
      'HATA',
      'Kartınız bankanız tarafından onaylanmadı. Lütfen başka bir kart deneyiniz.',
    ]);
  });
});
