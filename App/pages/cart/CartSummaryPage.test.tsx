/*
 * Runs the cart page against a mock backend and a real store, with analytics replaced by mocks.
 * Each test seeds lines into the backend and the same cart into the store, draws the page, acts on
 * it through test ids, and then checks the requests sent, the store totals and the route. The
 * groups cover the contents of the page, the size sheet, the help button, gift packing and
 * coupons, and at the end a matrix of server faults. Fake timers are on throughout, so time passes
 * only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { putCartLines, type SeedLine } from '../../../mock-backend/testing/cartLines';
import type { MockBackend } from '../../../mock-backend/core/backend';
import { cartData, type CartRow } from '../../../mock-backend/handlers/cartStore';
import { analytics } from '../../analytics/analytics';
import type { RecommendationResult } from '../../analytics/types';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartData } from '../../api/records/cart';
import { components } from '../../components';
import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { addGiftBoxNote, setCart } from '../../store/cartSlice';
import type { AppStore } from '../../store/createAppStore';
import { showStockBarcodes } from '../../store/productSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CartSummaryPage } from './CartSummaryPage';

/**
 * Lets answers that are already due arrive and be drawn, without moving the fake clock.
 */
const settle = () => act(async () => undefined);
/**
 * Press and settle belong together: most presses start a request, and a check made before its
 * answer would see the old screen.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Reads the route at the moment of the call, so it has to be called again after each step that may
 * navigate.
 */
const here = () => navigationRef.getCurrentRoute();

// 1001 and 1091 ship from the web warehouse, 1101 (a bag) from a store.
const DRESS = { ProductId: 1001, StockBarcodeId: 50002 };
const TEE = { ProductId: 1091, StockBarcodeId: 50080 };
const BAG = { ProductId: 1101, StockBarcodeId: 50088 };

/**
 * Defaults give a signed-in member with one dress and no gift boxes; a test names just what it
 * needs to differ.
 */
type DrawOptions = {
  lines?: SeedLine[];
  cart?: Partial<Omit<CartRow, 'lines'>>;
  member?: boolean;
  /** Gift boxes ticked before the page is drawn, by the index of the seeded line. */
  gifts?: number[];
  /**
   * Runs last in the seeding, after the cart and the ticked gift boxes are in the store, and gets
   * the document ids in the order of the seeded lines.
   */
  setup?: (store: AppStore, ids: number[]) => void;
};

/**
 * Seeds in two steps that depend on their order: the backend step creates the lines and fills ids,
 * and the store step then reads that backend and uses those ids. It returns the rendered view with
 * the ids and a reader for the cart total.
 */
async function drawPage({
  lines = [DRESS],
  cart,
  member = true,
  gifts = [],
  setup,
}: DrawOptions = {}) {
  let ids: number[] = [];
  // Kept outside both callbacks because the store step needs the backend that the earlier step was
  // given.
  let backend: MockBackend | undefined;
  const view = await renderWithProviders(<CartSummaryPage />, {
    route: { name: 'cartSummaryPage' },
    member,
    backend: (fresh) => {
      backend = fresh;
      ids = putCartLines(fresh, ApiClient.token, lines, cart);
    },
    setup: (store) => {
      // The start-up chain has stored the cart before the cart tab is first drawn.
      const stand = backend as MockBackend;
      // The JSON round trip gives the store a separate copy, as an answer over the network would.
      // Without it, store and backend would share objects, and a change in one could show in the
      // other before any request.
      const answer: CartData = JSON.parse(
        JSON.stringify(cartData(stand.state, stand.state.sessions.find(ApiClient.token), 17)),
      );
      store.dispatch(setCart(answer));
      // Gift notes are numbered by line index: index 1 gets "Not 1" under the document id of the
      // second seeded line.
      for (const i of gifts)
        store.dispatch(
          addGiftBoxNote({ DocumentId: ids[i], GiftBoxNote: `Not ${i}`, IsGiftBoxRequested: true }),
        );
      setup?.(store, ids);
    },
  });
  await settle();
  // A function and not a value, so that it reads the store again after each cart answer.
  const grandTotal = () => cartRecords.total(view.store.getState().CartResponse.cart?.Cart, 800);
  return { ...view, ids, grandTotal };
}

/**
 * Holds an answer for the first block alone. The mock below reports failure for a code that is not
 * listed, which gives the tests one filled strip and one empty one.
 */
const recommendations: Record<string, RecommendationResult> = {
  [settings.PERSONACLICK_BLOCK_CART_FIRST]: {
    recommends: [1021],
    title: 'Bunlar da Hoşunuza Gidebilir',
  },
};

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of ['viewCart', 'beginCheckout'] as const)
    jest.spyOn(analytics, name).mockImplementation(() => undefined);
  // The mock answers inside the call itself, so the strips need no waiting for recommendations.
  jest.spyOn(analytics, 'recommend').mockImplementation((code, _params, callback) => {
    const result = recommendations[code];
    if (result) callback?.(true, result);
    else callback?.(false);
  });
});
// Mocks and clock are put back, so a test that replaces a mock for itself does not affect the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartSummaryPage contents', () => {
  it('reads the cart once, reports the view and shows one row per product line only', async () => {
    // A chosen address and shipper add a shipping line, a requested gift box a service line.
    const { ids, requests } = await drawPage({
      cart: { ShippingAddressId: 7001, ShipperId: 1, IsGiftBoxRequested: true },
    });
    // The seeded cart was taken straight from the backend's data and made no request, so the
    // single GetCart is the page's own.
    expect(requests('GetCart')).toHaveLength(1);
    expect(requests('GetCart')[0].body).toMatchObject({
      Flags: 17,
      RequestInfo: { PlatformId: 4 },
    });
    // The report gets the whole cart of three lines: the dress, the gift box service and the
    // shipping line last. The screen must show a row for the first alone.
    const items = (analytics.viewCart as jest.Mock).mock.calls[0][0].Cart.Items;
    expect(items.map((l: { IsShipment: boolean }) => l.IsShipment)).toEqual([false, false, true]);
    // The pattern is anchored at both ends, so parts of a row, such as its note or gift box, are
    // not counted as rows.
    expect(screen.getAllByTestId(/^cart\.line\.\d+$/).map((r) => r.props.testID)).toEqual([
      `cart.line.${ids[0]}`,
    ]);
    expect(screen.getByTestId('cartSummaryPage')).toBeTruthy();
    expect(screen.getByTestId('cartSummary')).toBeTruthy();
    expect(screen.getByText('Güvenli Alışveriş')).toBeTruthy();
  });

  it('asks for both recommendation blocks at once and shows only the one that answered', async () => {
    await drawPage();
    // Both codes must have been asked for, in this order, although the second one gets no result.
    expect((analytics.recommend as jest.Mock).mock.calls.map((c) => c[0])).toEqual([
      'ed3106824d135a1492f606f618eb63b0',
      '6a8aa2ac1ccb84e3a3e917f4e7c17ee3',
    ]);
    expect(screen.getByTestId('recommend.ed3106824d135a1492f606f618eb63b0')).toBeTruthy();
    expect(screen.queryByTestId('recommend.6a8aa2ac1ccb84e3a3e917f4e7c17ee3')).toBeNull();
  });

  it('shows the empty view for an empty cart, without totals panel or strips', async () => {
    // The empty view has to replace the totals panel and the recommendation strips but keep the
    // help button, which is pressed below.
    await drawPage({ lines: [] });
    expect(screen.getByText('ALIŞVERİŞ SEPETİN BOŞ')).toBeTruthy();
    expect(screen.queryByTestId('cartSummary')).toBeNull();
    expect(screen.queryByTestId(/^recommend\./)).toBeNull();
    await press('cart.help');
    expect(here()).toMatchObject({
      name: 'webPage',
      params: {
        title: 'Size Nasıl Yardımcı Olabilirim?',
        url: `${settings.CHAT_URL}/chatbot-test?channelId=lorvena-mobile&isFullScreen=true`,
      },
    });
  });

  it('adds a size chosen in the size sheet, shows the toast and reloads the cart', async () => {
    const { requests, grandTotal, store } = await drawPage();
    // The sheet is found by its component type so that its callback can be called directly, with
    // sizes chosen by the test and not by tapping rows.
    const sheet = screen.UNSAFE_getByType(components.ProductStockBarcodesPopup);
    // The sheet hands back a size of the product it was opened for.
    const choose = (Id: number, productId: number) =>
      act(async () => {
        // The store must name the product first, since the size handed back belongs to the product
        // the sheet is open for.
        store.dispatch(showStockBarcodes(productId));
        sheet.props.callback({ Id, productId });
      });
    await choose(50080, 1091);
    expect(requests('AddToCart')[0].body).toMatchObject({
      ProductId: 1091,
      Quantity: 1,
      StockBarcodeId: 50080,
    });
    // Index 0 is the read made when the page opened, so index 1 is the reload caused by the added
    // product.
    expect(requests('GetCart')[1].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    expect(screen.getByText('SEPETE EKLENDİ')).toBeTruthy();
    // The dress alone totals 999.9, as the coupon tests show, so the added tee brings 299.9 and
    // the sum is 1299.8.
    expect(grandTotal()).toBe(1299.8);

    // This size is out of stock. The shopper gets a message, and the number of cart reads stays at
    // 2 because nothing was added.
    await choose(50003, 1001);
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Seçtiğiniz beden için stok bulunmamaktadır.',
    );
    expect(requests('GetCart')).toHaveLength(2);
  });
});

describe('size sheet of the recommendations', () => {
  it('never adds a size of the product shown before while the one asked for loads', async () => {
    const strip = `recommend.${settings.PERSONACLICK_BLOCK_CART_FIRST}`;
    // Replaces the shared mock, because two products in one strip are needed to open the sheet for
    // one after the other.
    jest.spyOn(analytics, 'recommend').mockImplementation((code, _params, callback) => {
      if (code === settings.PERSONACLICK_BLOCK_CART_FIRST)
        callback?.(true, { recommends: [1021, 1011], title: 'Bunlar da Hoşunuza Gidebilir' });
      else callback?.(false);
    });
    const { requests, backend } = await drawPage();
    await press(`${strip}.item.1021.add`);
    // Holds on to a size row of the first product, to be tapped after the sheet has moved on to
    // the second.
    const earlierRow = screen.getAllByTestId(/^sizeSheet\.row\./)[0];
    // The second product's sizes are still on their way when the shopper taps.
    Object.assign(backend.state.faults, { match: 'GetProduct', hangNext: 1 });
    await press(`${strip}.item.1011.add`);
    fireEvent.press(earlierRow);
    await settle();

    // The tapped row belongs to product 1021 while 1011 was asked for, so adding either would be
    // wrong and no request may go out.
    expect(requests('AddToCart')).toEqual([]);
  });
});

describe('help button', () => {
  // Fires the events of the swipeable row directly, as the tests cannot make a real gesture. The
  // row is covered again with the close event.
  const swiped = (id: number, open: boolean) =>
    act(() => {
      fireEvent(
        screen.getByTestId(`cart.line.${id}`),
        open ? 'swipeableWillOpen' : 'swipeableClose',
      );
    });

  // Two lines are opened and closed in turn. After the first closes the second is still open, so a
  // simple on/off flag would bring the button back too early.
  it('gives way while a line uncovers its delete action and comes back once every line is covered', async () => {
    const { ids } = await drawPage({ lines: [DRESS, TEE] });
    expect(screen.getByTestId('cart.help')).toBeTruthy();
    await swiped(ids[0], true);
    await swiped(ids[1], true);
    expect(screen.queryByTestId('cart.help')).toBeNull();
    await swiped(ids[0], false);
    expect(screen.queryByTestId('cart.help')).toBeNull();
    await swiped(ids[1], false);
    expect(screen.getByTestId('cart.help')).toBeTruthy();
  });

  // No close event comes from a row that has been removed. The page must stop counting it as open
  // once its line is gone from the cart, or the help button would stay hidden.
  it('comes back when the open line leaves the cart before it is covered', async () => {
    const { ids, store } = await drawPage({ lines: [DRESS, TEE] });
    await swiped(ids[0], true);
    expect(screen.queryByTestId('cart.help')).toBeNull();
    const cart = store.getState().CartResponse.cart as CartData;
    // Builds a new list without the open line, as a cart answer would, and leaves the stored one
    // unchanged.
    const Items = (cart.Cart?.Items ?? []).filter((line) => line.DocumentId !== ids[0]);
    await act(() => {
      store.dispatch(setCart({ ...cart, Cart: { ...cart.Cart, Items } }));
    });
    expect(screen.getByTestId('cart.help')).toBeTruthy();
  });
});

describe('gift packing', () => {
  const packing = (which: 'together' | 'separate') => screen.getByTestId(`cart.packing.${which}`);
  // Both helpers read the accessibility state, so the tests also hold the page to what a screen
  // reader is told.
  const ticked = (which: 'together' | 'separate') =>
    packing(which).props.accessibilityState.checked;
  // An option counts as offered when it is not disabled, hence the negation.
  const offered = (which: 'together' | 'separate') =>
    !packing(which).props.accessibilityState.disabled;

  // One box for all needs at least two gift lines that ship from the web warehouse. With the dress
  // and the tee both ticked, both options are offered and none is chosen. With one gift line, or a
  // web line together with a store line, separate packing is the sole choice and comes ticked.
  it.each([
    ['no gift line', [DRESS], [], { together: [false, false], separate: [false, false] }],
    ['one web gift line', [DRESS, TEE], [0], { together: [false, false], separate: [true, true] }],
    [
      'two web gift lines',
      [DRESS, TEE],
      [0, 1],
      { together: [true, false], separate: [true, false] },
    ],
    [
      'a web and a store gift line',
      [DRESS, BAG],
      [0, 1],
      { together: [false, false], separate: [true, true] },
    ],
  ])('with %s: each option as [offered, ticked]', async (_, lines, gifts, expected) => {
    await drawPage({ lines, gifts });
    expect([offered('together'), ticked('together')]).toEqual(expected.together);
    expect([offered('separate'), ticked('separate')]).toEqual(expected.separate);
  });

  it('goes straight on without gift lines, reporting the checkout', async () => {
    const { requests } = await drawPage();
    await press('cartSummary.continue');
    expect(analytics.beginCheckout).toHaveBeenCalledTimes(1);
    // Without gift lines there are no notes to save, so the step to the address page must cost no
    // extra request.
    expect(requests('AddGiftBoxNote')).toEqual([]);
    expect(here()?.name).toBe('addressPage');
  });

  // Two ways to have no option chosen: two web gift lines start without one, and a single gift
  // line loses its default when the shopper unticks it.
  it('warns and stays while gift lines have no packing option, also after unticking the default', async () => {
    const view = await drawPage({ lines: [DRESS, TEE], gifts: [0, 1] });
    await press('cartSummary.continue');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(
      'Lütfen paketleme seçeneklerinden birini işaretleyiniz.',
    );
    expect(analytics.beginCheckout).not.toHaveBeenCalled();
    // The first page has to go before the second is drawn, so that the lookups below find one
    // page.
    view.unmount();

    await drawPage({ lines: [DRESS, TEE], gifts: [0] });
    // Separate packing comes ticked for one gift line, so this press removes the tick.
    await press('cart.packing.separate');
    await press('cartSummary.continue');
    expect(here()?.name).toBe('cartSummaryPage');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('UYARI');
  });

  it('sends the separate notes of the lines still in the cart, then opens the delivery step', async () => {
    const { ids, requests, backend } = await drawPage({
      lines: [DRESS, TEE],
      gifts: [1],
      // Adds a note for document 4242, which is no line of this cart. It must be missing from the
      // request below.
      setup: (store) =>
        store.dispatch(
          addGiftBoxNote({ DocumentId: 4242, GiftBoxNote: 'eski', IsGiftBoxRequested: true }),
        ),
    });
    expect(ticked('separate')).toBe(true);
    await press('cartSummary.continue');
    // One entry for the tee and none for 4242: notes are matched against the cart before they are
    // sent.
    expect(requests('AddGiftBoxNote')[0].body).toMatchObject({
      Flags: 1,
      GiftBoxNotes: [{ DocumentId: ids[1], GiftBoxNote: 'Not 1', IsGiftBoxRequested: true }],
    });
    // The cart-wide note belongs to packing in one box, so separate packing must not send it.
    expect(requests('ChangeCartDetail')).toEqual([]);
    expect(here()?.name).toBe('addressPage');
    // The stand-in now packs the line and charges the gift box as a service line.
    const session = backend.state.sessions.find(ApiClient.token);
    // Three lines come back: the dress without a box, the tee with one, and the added service
    // line, which carries no request of its own.
    expect(
      cartData(backend.state, session, 17).Cart.Items.map((l) => l.IsGiftBoxRequested),
    ).toEqual([false, true, false]);
  });

  it('with one box for all: freezes the rows, cleans the note and sends it after the line notes', async () => {
    const { ids, requests } = await drawPage({ lines: [DRESS, TEE], gifts: [0, 1] });
    await press('cart.packing.together');
    expect(ticked('together')).toBe(true);
    // With one box for all, the line's own note field disappears and its gift box can no longer be
    // changed, so the lines stay as they were when the option was chosen.
    expect(screen.queryByTestId(`cart.line.${ids[0]}.note`)).toBeNull();
    expect(screen.getByTestId(`cart.line.${ids[0]}.gift`).props.accessibilityState.disabled).toBe(
      true,
    );
    // The exclamation mark, both brackets and the colon are dropped while letters, digits and
    // spaces stay, so "yıllar! (2026):" becomes "yıllar 2026".
    fireEvent.changeText(screen.getByTestId('cart.packing.note'), 'Mutlu yıllar! (2026): sevgiyle');
    expect(screen.getByTestId('cart.packing.note')).toHaveProp(
      'value',
      'Mutlu yıllar 2026 sevgiyle',
    );
    expect(screen.getByTestId('cart.packing.note')).toHaveProp('maxLength', 200);

    await press('cartSummary.continue');
    // Compares the last two requests by the final part of their path. The line notes have to go
    // first and the note for the one box after them.
    expect(
      requests()
        .map((r) => r.path.split('/').pop())
        .slice(-2),
    ).toEqual(['AddGiftBoxNote', 'ChangeCartDetail']);
    // The notes written before the rows were frozen are still sent, although their fields are no
    // longer on screen.
    expect(requests('AddGiftBoxNote')[0].body).toMatchObject({
      GiftBoxNotes: [
        { DocumentId: ids[0], GiftBoxNote: 'Not 0' },
        { DocumentId: ids[1], GiftBoxNote: 'Not 1' },
      ],
    });
    expect(requests('ChangeCartDetail')[0].body).toMatchObject({
      Flags: 1,
      GiftBoxNote: 'Mutlu yıllar 2026 sevgiyle',
      IsGiftBoxRequested: true,
    });
    expect(requests('ChangeCartDetail')[0].body).not.toHaveProperty('PlatformId');
    expect(here()?.name).toBe('addressPage');
  });

  // The two saves run one after the other, so each is made to fail in turn. Either failure must
  // keep the shopper on the cart page.
  it.each([
    ['the line notes', 'AddGiftBoxNote'],
    ['the one-box note', 'ChangeCartDetail'],
  ])('stays on the cart page with an error when %s fail', async (_, failing) => {
    const { backend } = await drawPage({ lines: [DRESS, TEE], gifts: [0, 1] });
    await press('cart.packing.together');
    // The match limits the fault to the named request. In the second case the line notes therefore
    // go through and the failure comes from the request after them.
    backend.state.faults.match = failing;
    backend.state.faults.htmlErrorNext = 1;
    await press('cartSummary.continue');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('HATA');
    expect(here()?.name).toBe('cartSummaryPage');
  });
});

describe('coupon', () => {
  // Looked up on each call, because the label changes between applying and cancelling.
  const button = () => screen.getByTestId('cart.coupon.button');
  const open = () => press('cart.coupon.toggle');
  const type = (text: string) =>
    fireEvent.changeText(screen.getByTestId('cart.coupon.field'), text);

  // The target in the route params tells the sign-in page that the shopper came from the cart. The
  // typed code must not reach the server before that.
  it('sends a guest to sign-in and asks nothing', async () => {
    const { requests } = await drawPage({ member: false });
    await open();
    type('HOSGELDIN10');
    await press('cart.coupon.button');
    expect(here()).toMatchObject({ name: 'loginPage', params: { target: 'cart' } });
    expect(requests('ChangeCartDetail')).toEqual([]);
  });

  // Follows one field through its states. Neither an empty field nor one of spaces sends a
  // request, so the refused code is request 0, the accepted one request 1 and the removal request
  // 2.
  it('sends nothing for an empty field, keeps a refused code, then applies and removes one with the totals', async () => {
    const { requests, grandTotal } = await drawPage();
    await open();
    expect(button()).toHaveTextContent('Uygula');
    await press('cart.coupon.button');
    type('   ');
    await press('cart.coupon.button');
    expect(requests('ChangeCartDetail')).toEqual([]);

    type('YOKBOYLE');
    await press('cart.coupon.button');
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('HATA');
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent('Geçersiz kupon kodu.');
    expect(button()).toHaveTextContent('Uygula');
    // The refused code stays in the field, so the shopper can correct it without typing it again.
    expect(screen.getByTestId('cart.coupon.field')).toHaveProp('value', 'YOKBOYLE');

    type('HOSGELDIN10');
    await press('cart.coupon.button');
    expect(requests('ChangeCartDetail')[1].body).toMatchObject({
      CouponCode: 'HOSGELDIN10',
      Flags: 47,
      RequestInfo: { PlatformId: 4 },
    });
    expect(button()).toHaveTextContent('İptal');
    // The coupon takes a tenth off the dress: 999.9 less 99.99 is 899.91.
    expect(grandTotal()).toBe(899.91);

    await press('cart.coupon.button');
    // A coupon is removed by sending an empty code through the same request that applies one.
    expect(requests('ChangeCartDetail')[2].body).toMatchObject({ CouponCode: '', Flags: 47 });
    expect(button()).toHaveTextContent('Uygula');
    expect(screen.getByTestId('cart.coupon.field')).toHaveProp('value', '');
    expect(grandTotal()).toBe(999.9);
  });

  // The button label must come from the cart and not from an earlier press, as no coupon is
  // applied on this page before the check.
  it('starts as applied for a cart that already carries a coupon, and keeps it when the removal fails', async () => {
    const { backend, grandTotal } = await drawPage({ cart: { CouponCode: 'HOSGELDIN10' } });
    await open();
    expect(button()).toHaveTextContent('İptal');
    // Fails the removal. The coupon then still holds on the server, so both the label and the
    // reduced total must stay.
    backend.state.faults.htmlErrorNext = 1;
    await press('cart.coupon.button');
    expect(button()).toHaveTextContent('İptal');
    expect(grandTotal()).toBe(899.91);
  });
});

describe('CartSummaryPage under faults', () => {
  const UNREACHABLE = 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.';
  // A step names the request to break, the toast title expected for it and the action that sends
  // it. The title differs by action while the failure text is shared.
  type Step = {
    operation: string;
    title: string;
    act: (ids: number[], store: Awaited<ReturnType<typeof drawPage>>['store']) => Promise<void>;
  };
  const steps: Record<string, Step> = {
    'quantity change': {
      operation: 'ChangeQuantity',
      title: 'UYARI',
      act: (ids) => press(`cart.line.${ids[0]}.increase`),
    },
    'coupon apply': {
      operation: 'ChangeCartDetail',
      title: 'HATA',
      act: async () => {
        await press('cart.coupon.toggle');
        fireEvent.changeText(screen.getByTestId('cart.coupon.field'), 'HOSGELDIN10');
        await press('cart.coupon.button');
      },
    },
    'add to cart from the size sheet': {
      operation: 'AddToCart',
      title: 'UYARI',
      // Dispatch and callback share one act, so the sheet already belongs to product 1091 when its
      // size comes back.
      act: async (_ids, store) => {
        const sheet = screen.UNSAFE_getByType(components.ProductStockBarcodesPopup);
        await act(async () => {
          store.dispatch(showStockBarcodes(1091));
          sheet.props.callback({ Id: 50080, productId: 1091 });
        });
      },
    },
  };
  // Pairs each of the three steps with each of the four faults, which makes twelve cases. A new
  // entry in the steps adds four more.
  const matrix = Object.keys(steps).flatMap((name) =>
    (['htmlErrorNext', 'nonJsonNext', 'hangNext', 'lostAnswerNext'] as const).map(
      (fault) => [name, fault] as const,
    ),
  );

  it.each(matrix)('%s with %s shows the failure text and the page stays', async (name, fault) => {
    const step = steps[name];
    const { ids, backend, requests, store } = await drawPage();
    // The spread keeps the other fault settings, and the computed key sets the counter of the
    // tested fault to 1, so one request is affected.
    backend.state.faults = { ...backend.state.faults, match: step.operation, [fault]: 1 };
    await step.act(ids, store);
    // A hanging request never answers by itself. Thirty seconds of fake time take the page to the
    // point where it gives up and shows the failure.
    if (fault === 'hangNext') await act(() => jest.advanceTimersByTimeAsync(30_000));
    await settle();
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent(step.title);
    expect(screen.getByTestId('toast.info.text')).toHaveTextContent(UNREACHABLE);
    // One request means no silent retry. If an answer was lost after the server had done the work,
    // a second try could add the product or change the quantity twice.
    expect(requests(step.operation)).toHaveLength(1);
    // Still the cart page, and its button still leads on.
    await press('cartSummary.continue');
    // Reaching the address page shows that the failure left no lock or busy state behind.
    expect(here()?.name).toBe('addressPage');
  });
});
