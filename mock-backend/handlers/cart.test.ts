/*
 * Drives the cart, coupon and login endpoints through the test API and checks the answers the app
 * would receive. Each test takes its tokens and helpers from setup, changes a cart by posting to
 * it, then reads it back with GetCart or from the answer of ChangeCartDetail. Amounts, stock
 * limits and ids come from the mock catalogue and member data, so a change there can break the
 * expected numbers here.
 */
import { testApi } from '../testing/testApi';
import { cartStore } from './cartStore';
import { serviceAccount } from './serviceAccount';

const CART = '/1.0/ShoppingCart';
type Line = { DocumentId: number; Quantity: number; StockBarcodeId: number; IsShipment: boolean };
type Totals = { TypeId: number; PriceWithTax: number }[];

/**
 * Turns the list of totals into an object keyed by TypeId, so a test can name just the amounts it
 * cares about. If a TypeId occurred twice, the later entry would win.
 */
const totals = (body: Record<string, unknown>) =>
  Object.fromEntries(
    ((body.Cart as { Totals: Totals }).Totals ?? []).map((t) => [t.TypeId, t.PriceWithTax]),
  );
const items = (body: Record<string, unknown>) => (body.Cart as { Items: Line[] }).Items;

/**
 * Gives a test one guest token and one member token on the same backend, which lets it check that
 * the two carts stay apart. The add helper puts in one piece per call, so larger quantities come
 * from repeated calls.
 */
async function setup() {
  const api = testApi();
  const guest = await api.login('guest');
  const member = await api.memberLogin();
  const getCart = async (token: string, flags = 17) =>
    (await api.post(`${CART}/GetCart`, { Flags: flags, PlatformId: 4 }, token)).body;
  const add = async (token: string, ProductId: number, StockBarcodeId: number) =>
    (await api.post(`${CART}/AddToCart`, { ProductId, Quantity: 1, StockBarcodeId }, token)).body;
  return { api, guest, member, getCart, add };
}

describe('cart', () => {
  it('keeps a cart per guest token and per member, through add, quantity change and removal', async () => {
    const { api, guest, member, getCart, add } = await setup();
    // 1001: base 1299.90, sale 999.90 (size 50002 has 5 in stock)
    expect(await add(guest, 1001, 50002)).toEqual({ IsSuccess: true });
    // The same size again must raise the existing line to 2, not open a second line; the exact
    // array below would fail on two lines.
    expect(await add(guest, 1001, 50002)).toEqual({ IsSuccess: true });
    expect(await add(member, 1091, 50080)).toEqual({ IsSuccess: true });

    const guestCart = await getCart(guest);
    expect(items(guestCart)).toEqual([
      expect.objectContaining({ Quantity: 2, StockBarcodeId: 50002, IsShipment: false }),
    ]);
    // Two pieces: 2 × 1299.90 = 2599.80 at base price, 2 × (1299.90 − 999.90) = 600 off, which
    // leaves 1999.80 to pay.
    expect(totals(guestCart)).toMatchObject({ 100: 2599.8, 200: 600, 300: 0, 500: 0, 800: 1999.8 });
    expect(items(await getCart(member))).toEqual([
      expect.objectContaining({ StockBarcodeId: 50080 }),
    ]);

    // A second token of the same member sees the member's cart; a new guest starts empty.
    expect(items(await getCart(await api.memberLogin()))).toHaveLength(1);
    expect(items(await getCart(await api.login('guest')))).toEqual([]);

    // Lines are addressed by DocumentId, which the cart assigns on adding, so it has to be read
    // from the cart first.
    const line = items(guestCart)[0].DocumentId;
    // ChangeQuantity sets the quantity rather than adding to it: 3 × 999.90 = 2999.70, where
    // adding would give five pieces.
    await api.post(`${CART}/ChangeQuantity`, { ItemId: line, Quantity: 3 }, guest);
    expect(totals(await getCart(guest))[800]).toBe(2999.7);
    await api.post(`${CART}/RemoveFromCart`, { Flags: 17, ItemId: line }, guest);
    const emptied = await getCart(guest);
    expect(items(emptied)).toEqual([]);
    expect(totals(emptied)[800]).toBe(0);
  });

  it.each([
    [
      'an unknown product',
      { ProductId: 9, Quantity: 1, StockBarcodeId: 50002 },
      'Ürün bulunamadı.',
    ],
    [
      'a size of another product',
      { ProductId: 1001, Quantity: 1, StockBarcodeId: 50080 },
      'Seçilen beden bu ürüne ait değil.',
    ],
    [
      'a sold-out size',
      { ProductId: 1001, Quantity: 1, StockBarcodeId: 50003 },
      'Seçtiğiniz beden için stok bulunmamaktadır.',
    ],
    ['no size', { ProductId: 1001, Quantity: 1 }, 'Lütfen beden seçiniz.'],
  ])('refuses to add %s', async (_, body, Message) => {
    const { api, guest } = await setup();
    // Each body fails a different check in AddToCart, and the exact message proves which one. The
    // body without a size is stopped while its fields are read, before the product is looked up.
    expect((await api.post(`${CART}/AddToCart`, body, guest)).body).toEqual({
      IsSuccess: false,
      Message,
    });
  });

  it('refuses a quantity above the stock and keeps the line as it was', async () => {
    const { api, guest, getCart, add } = await setup();
    await add(guest, 1001, 50002);
    const line = items(await getCart(guest))[0].DocumentId;
    // The size has 5 in stock, so 6 is the smallest quantity that must fail. The later read proves
    // that the check runs before the line is written.
    const res = await api.post(`${CART}/ChangeQuantity`, { ItemId: line, Quantity: 6 }, guest);
    expect(res.body).toEqual({
      IsSuccess: false,
      Message: 'Bu üründen en fazla 5 adet ekleyebilirsiniz.',
    });
    expect(items(await getCart(guest))[0].Quantity).toBe(1);
  });

  it('answers checkout reads with addresses and shipment options, and adds the shipping line', async () => {
    const { api, member, getCart, add } = await setup();
    await add(member, 1091, 50080); // 299.90, below the free-shipping limit
    // The same cart answers with an empty address list for Flags 17 and with both addresses for
    // Flags 47, so the flags decide what is filled in.
    expect((await getCart(member, 17)).Address).toEqual([]);
    const change = await api.post(
      `${CART}/ChangeCartDetail`,
      { Flags: 47, ShippingAddressId: 7001, InvoiceAddressId: 7001, PlatformId: 4 },
      member,
    );
    expect(change.body.Address).toHaveLength(2);
    expect((change.body.ShipmentOptions as { Name: string }[]).map((o) => o.Name)).toEqual([
      'Standart Teslimat',
      'Hızlı Teslimat',
    ]);
    const shipped = await api.post(
      `${CART}/ChangeCartDetail`,
      { Flags: 47, ShipperId: 1, ShippingAddressId: 7001, InvoiceAddressId: 7001, PlatformId: 4 },
      member,
    );
    expect(items(shipped.body).filter((l) => l.IsShipment)).toHaveLength(1);
    // 299.90 of goods plus 49.90 for shipping gives 349.80.
    expect(totals(shipped.body)[800]).toBe(349.8);
  });

  it('applies loyalty points up to the member balance only', async () => {
    const { api, member, add } = await setup();
    await add(member, 1001, 50002);
    // SitePoint is typed unknown because the endpoint takes numeric text as well as numbers; the
    // test sends '100.5' and 500.
    const body = (SitePoint: unknown) => ({ SitePoint, Flags: 11, RequestInfo: { PlatformId: 4 } });
    const used = await api.post(`${CART}/ChangeCartDetail`, body('100.5'), member);
    // 999.90 − 100.50 = 899.40.
    expect(totals(used.body)).toMatchObject({ 500: 100.5, 800: 899.4 });
    expect((await api.post(`${CART}/ChangeCartDetail`, body(500), member)).body).toEqual({
      IsSuccess: false,
      Message: 'Kullanmak istediğiniz puan site puanınızdan daha fazla.',
    });
  });

  it('keeps gift notes per line and refuses a note for a line that is not in the cart', async () => {
    const { api, guest, getCart, add } = await setup();
    await add(guest, 1001, 50002);
    const line = items(await getCart(guest))[0].DocumentId;
    const note = (DocumentId: number) => ({
      Flags: 1,
      GiftBoxNotes: [{ DocumentId, GiftBoxNote: 'İyi ki varsın', IsGiftBoxRequested: true }],
    });
    expect((await api.post(`${CART}/AddGiftBoxNote`, note(line), guest)).body.IsSuccess).toBe(true);
    const cart = await getCart(guest);
    expect(items(cart)[0]).toMatchObject({
      GiftBoxNote: 'İyi ki varsın',
      IsGiftBoxRequested: true,
    });
    // A requested gift box also brings a line of its own into the cart, recognised here by the
    // ScopeType of its product.
    expect(
      items(cart).some((l) => (l as { Product?: { ScopeType: number } }).Product?.ScopeType === 7),
    ).toBe(true);
    // No line in this cart has DocumentId 1, so the request fails on the line lookup and not on
    // the note.
    expect((await api.post(`${CART}/AddGiftBoxNote`, note(1), guest)).body).toEqual({
      IsSuccess: false,
      Message: 'Sepet satırı bulunamadı.',
    });
  });

  // Two lines end up as gifts, so separate boxes cost 2 × 19.90 = 39.80, while a shared box is
  // charged once at 19.90.
  it.each([
    ['each gift line boxed apart', false, 2, 39.8],
    ['one box for all', true, 1, 19.9],
  ])('charges the gift boxes as a service line: %s', async (_, oneBox, boxes, price) => {
    const { api, guest, getCart, add } = await setup();
    await add(guest, 1001, 50002);
    await add(guest, 1091, 50080);
    await add(guest, 1021, 50022);
    const [a, b, c] = items(await getCart(guest)).map((l) => l.DocumentId);
    const entry = (DocumentId: number) => ({
      DocumentId,
      GiftBoxNote: '',
      IsGiftBoxRequested: true,
    });
    await api.post(
      `${CART}/AddGiftBoxNote`,
      { Flags: 1, GiftBoxNotes: [entry(a), entry(c)] },
      guest,
    );
    // A later wish replaces the earlier one: the first line is no gift any more.
    await api.post(
      `${CART}/AddGiftBoxNote`,
      { Flags: 1, GiftBoxNotes: [entry(b), entry(c)] },
      guest,
    );
    // This must follow the notes, because AddGiftBoxNote resets the cart's own one-box wish.
    if (oneBox)
      await api.post(
        `${CART}/ChangeCartDetail`,
        { Flags: 1, GiftBoxNote: 'Sevgiyle', IsGiftBoxRequested: true },
        guest,
      );
    const cart = await getCart(guest);
    const lines = items(cart) as (Line & {
      IsGiftBoxRequested: boolean;
      SalesPriceWithTax: number;
    })[];
    // The three goods come first in the order they were added; the box line follows them at index
    // 3.
    expect(lines.slice(0, 3).map((l) => l.IsGiftBoxRequested)).toEqual([false, true, true]);
    expect(lines[3]).toMatchObject({ Quantity: boxes, SalesPriceWithTax: price });
    // 999.90 + 299.90 + 559.90 of goods, and the boxes.
    expect(totals(cart)[800]).toBe(Math.round((1859.7 + price) * 100) / 100);
  });

  it('refuses a cart request without Flags or with another platform', async () => {
    const { api, guest } = await setup();
    expect((await api.post(`${CART}/GetCart`, { PlatformId: 4 }, guest)).body.Message).toBe(
      'Flags alanı zorunludur.',
    );
    // The platform may also arrive nested in RequestInfo, and a wrong value there must be refused
    // too.
    expect(
      (await api.post(`${CART}/GetCart`, { Flags: 17, RequestInfo: { PlatformId: 2 } }, guest)).body
        .Message,
    ).toBe('Geçersiz platform bilgisi.');
  });
});

describe('coupons', () => {
  const coupon = (CouponCode: string) => ({
    CouponCode,
    Flags: 47,
    RequestInfo: { PlatformId: 4 },
  });

  it('applies a valid coupon as a campaign discount named on the lines, and removes it', async () => {
    const { api, guest, add } = await setup();
    await add(guest, 1001, 50002);
    // The code is sent in lower case on purpose, to show that letter case doesn't matter. Ten
    // percent of 999.90 is 99.99, which leaves 899.91.
    const applied = await api.post(`${CART}/ChangeCartDetail`, coupon('hosgeldin10'), guest);
    expect(applied.body.IsSuccess).toBe(true);
    expect(totals(applied.body)).toMatchObject({ 300: 99.99, 800: 899.91 });
    expect(JSON.stringify(items(applied.body)[0])).toContain('Hoş Geldin İndirimi %10');
    // An empty code is the way to take a coupon off: the discount returns to 0 and the total to
    // 999.90.
    const removed = await api.post(`${CART}/ChangeCartDetail`, coupon(''), guest);
    expect(totals(removed.body)).toMatchObject({ 300: 0, 800: 999.9 });
  });

  it.each([
    ['an unknown code', 'YOKBOYLE', 'Geçersiz kupon kodu.'],
    ['an expired code', 'YAZ2025', 'Bu kuponun kullanım süresi dolmuştur.'],
    [
      'a code below its minimum',
      'LORVENA100',
      'Bu kupon 750,00 ₺ ve üzeri alışverişlerde geçerlidir.',
    ],
  ])('refuses %s with a Turkish message', async (_, code, Message) => {
    const { api, guest, add } = await setup();
    // One piece at 299.90 stays below the 750 minimum, which the third case needs in order to
    // fail.
    await add(guest, 1091, 50080);
    expect((await api.post(`${CART}/ChangeCartDetail`, coupon(code), guest)).body).toEqual({
      IsSuccess: false,
      Message,
    });
  });

  it('lists the member coupons of the asked type and refuses a guest', async () => {
    const { api, guest, member } = await setup();
    const list = await api.get(
      '/1.0/CouponApi/GetCoupons',
      { CouponType: 1, CouponFlags: 1 },
      member,
    );
    expect((list.body.Coupons as { CouponCode: string }[]).map((c) => c.CouponCode)).toEqual([
      'HOSGELDIN10',
      'LORVENA100',
    ]);
    // The refusal is read from IsSuccess in the body; its message is left open here.
    const refused = await api.get(
      '/1.0/CouponApi/GetCoupons',
      { CouponType: 1, CouponFlags: 1 },
      guest,
    );
    expect(refused.body.IsSuccess).toBe(false);
  });
});

describe('guest cart on sign-in', () => {
  it('moves the guest lines into the member cart, capped by the stock', async () => {
    const { api, guest, member, getCart, add } = await setup();
    await add(member, 1001, 50002);
    // Five guest pieces plus the member's one would make 6, and the stock of 5 caps the merged
    // line.
    for (let i = 0; i < 5; i++) await add(guest, 1001, 50002);
    await add(guest, 1091, 50080);
    // Calls the store directly, without a login. The id 5001 has to be that of the member behind
    // the member token, or the lines would land in another cart.
    cartStore.adopt(api.backend.state, guest, 5001);
    expect(items(await getCart(member)).map((l) => [l.StockBarcodeId, l.Quantity])).toEqual([
      [50002, 5],
      [50080, 1],
    ]);
    expect(items(await getCart(guest))).toEqual([]);
  });

  // Posts a member login, optionally with the token the app held before. IsGuestToken can be left
  // out, since the member branch answers before that flag is read.
  const signIn = (
    api: ReturnType<typeof testApi>,
    token: string | undefined,
    MemberPassword = 'Lorvena123',
  ) =>
    api.post(
      '/1.0/Authentication/Login',
      {
        Username: serviceAccount.userName,
        Password: serviceAccount.password,
        MemberUserName: 'ayse@lorvena.com',
        MemberPassword,
      },
      token,
    );
  // Reduces each line to its size and quantity, because DocumentIds are of no interest when carts
  // are merged.
  const sizes = (body: Record<string, unknown>) =>
    items(body).map((l) => [l.StockBarcodeId, l.Quantity]);

  it('a member login sent with a guest token carries that guest cart over, summed per size', async () => {
    const { api, guest, member, getCart, add } = await setup();
    await add(member, 1001, 50002);
    await add(guest, 1001, 50002);
    await add(guest, 1001, 50002);
    await add(guest, 1091, 50080);
    // The member holds 1 piece of size 50002 and the guest 2, so the merged line must show 3, with
    // the guest's other size added as a new line.
    const signedIn = await signIn(api, guest);
    expect(signedIn.body.IsSuccess).toBe(true);
    expect(sizes(await getCart(String(signedIn.body.Token)))).toEqual([
      [50002, 3],
      [50080, 1],
    ]);
    // The member's other tokens see the same cart, and the guest's own cart is gone.
    expect(sizes(await getCart(member))).toEqual([
      [50002, 3],
      [50080, 1],
    ]);
    expect(items(await getCart(guest))).toEqual([]);
  });

  // Each case stops the move for its own reason: no calling session, a password failure that
  // returns before the move, or a caller whose session is not a guest's.
  it.each([
    ['without a token', () => undefined, 'Lorvena123'],
    ['with a wrong password', (guest: string) => guest, 'Yanlis123'],
    ['with the member token', (_: string, member: string) => member, 'Lorvena123'],
  ])('a member login %s moves no guest line', async (_, token, password) => {
    const { api, guest, member, getCart, add } = await setup();
    await add(guest, 1091, 50080);
    await add(member, 1001, 50002);
    // The answer is ignored, since one of the cases is meant to fail; only the two carts
    // afterwards matter.
    await signIn(api, token(guest, member), password);
    expect(sizes(await getCart(member))).toEqual([[50002, 1]]);
    expect(sizes(await getCart(guest))).toEqual([[50080, 1]]);
  });
});
