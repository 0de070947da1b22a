/*
 * Keeps shopping carts in the mock state and works out their amounts on demand. A cart row holds
 * only the shopper's choices, never a price or total, so `figures` joins it with the catalogue,
 * campaigns, coupon, shipment options and member points each time. `cartKey` picks the row,
 * `figures` does the sums and `cartData` shapes them into the answer. Rows handed out by
 * `cartStore` are the stored objects, so changing one changes the cart. The checks report a broken
 * rule by throwing `BadRequest`, which callers need `guard` to turn into an answer.
 */
import { catalogue, type Product } from '../core/catalogue';
import type { HandlerContext } from '../core/router';
import type { Session } from '../core/sessions';
import { table, type MockState } from '../core/state';
import { BadRequest, money, round2 } from './checks';
import { COUPONS, findCoupon, GIFT_CARDS } from './coupons';
import { memberStore, type Address } from './memberStore';

/**
 * A line points at the catalogue by id and carries no price, so a price change reaches carts that
 * are already filled. `figures` keys its discounts by `DocumentId`, so two lines of one cart must
 * not share it.
 */
export type CartLineRow = {
  DocumentId: number;
  ProductId: number;
  StockBarcodeId: number;
  Quantity: number;
  GiftBoxNote: string;
  IsGiftBoxRequested: boolean;
};

/** One cart as the stand-in keeps it: the lines and the checkout choices made so far. */
export type CartRow = {
  lines: CartLineRow[];
  /**
   * Null means not chosen yet. A shipper alone costs nothing, because without a delivery address
   * there are no options to find it in.
   */
  ShipperId: number | null;
  ShippingAddressId: number | null;
  InvoiceAddressId: number | null;
  IsGiftBoxRequested: boolean;
  GiftBoxNote: string;
  CouponCode: string;
  PaymentTypeId: number | null;
  PayAtDoorPaymentTypeId: number | null;
  /**
   * The points the shopper asked to spend. `figures` caps them, and the answer reports the capped
   * value while the row keeps the request.
   */
  SitePoint: number;
  BankPoint: number;
  /**
   * Codes only; the value is looked up in `GIFT_CARDS`, and a code not found there counts as 0.
   */
  GiftCards: string[];
};

export type CartTotal = { TypeId: number; PriceWithTax: number; Campaign?: string };

/**
 * The same ids mark rows at cart level and inside each item's `Totals`. Discounts are carried as
 * positive amounts, and only the grand row has them subtracted.
 */
export const TOTAL = {
  subtotal: 100,
  label: 200,
  campaign: 300,
  points: 500,
  giftCard: 600,
  grand: 800,
} as const;

/** `Flags` bit that asks for the member's addresses and the shipment options. */
const CHECKOUT_BIT = 32;
/**
 * Works together with stock, the smaller one winning: stock 3 allows 3, stock 25 allows 10.
 */
const MAX_PER_LINE = 10;
const ISTANBUL_CITY_ID = 34;
const STORE_SHIPPED_CATEGORY = 31;

/**
 * `freeFrom` is internal and is stripped before an option goes out. `Infinity` means no cart total
 * reaches the free limit.
 */
export const SHIPMENT_OPTIONS = [
  {
    Id: 1,
    IsDefault: true,
    Name: 'Standart Teslimat',
    Note: '1.000,00 ₺ ve üzeri alışverişlerde ücretsiz. 2-4 iş günü içinde teslim.',
    PriceWithTax: 49.9,
    PriceWithoutTax: 41.58,
    PayAtDoorEnable: true,
    ProductId: 9101,
    freeFrom: 1000,
  },
  {
    Id: 2,
    IsDefault: false,
    Name: 'Hızlı Teslimat',
    Note: 'Saat 14:00’e kadar verilen siparişler aynı gün teslim edilir.',
    PriceWithTax: 99.9,
    PriceWithoutTax: 83.25,
    PayAtDoorEnable: false,
    ProductId: 9102,
    freeFrom: Infinity,
  },
];

export const PAYMENT_TYPES = [
  { Id: 1, Name: 'Kredi Kartı', PaymentMethodProviderType: 'CreditCard', IsDefault: true },
  { Id: 2, Name: 'Havale / EFT', PaymentMethodProviderType: 'Transfer', IsDefault: false },
  { Id: 6, Name: 'Kapıda Ödeme', PaymentMethodProviderType: 'PayAtDoor', IsDefault: false },
  { Id: 4, Name: 'GarantiPay', PaymentMethodProviderType: 'GarantiPay', IsDefault: false },
  { Id: 5, Name: 'BKM Express', PaymentMethodProviderType: 'BkmExpress', IsDefault: false },
];

/** Pay-at-door choices. */
export const PAY_AT_DOOR = [
  { PayAtDoorPaymentTypeId: 1, Name: 'Nakit' },
  { PayAtDoorPaymentTypeId: 2, Name: 'Kredi Kartı' },
];

const GIFT_BOX_PRICE = 19.9;
/**
 * The first matching entry wins, so a product in both categories gets one campaign, not two.
 */
const CAMPAIGNS = [
  { name: 'Ceketlerde Sepette %10 İndirim', categoryId: 14, percent: 10 },
  { name: 'Çantalarda Sepette %10 İndirim', categoryId: 31, percent: 10 },
];

/**
 * One counter serves all carts of a state, which lets `adopt` move a line to another cart with its
 * `DocumentId` unchanged.
 */
type CartTable = { byKey: Map<string, CartRow>; nextDocumentId: number };

/**
 * Starting at 900001 keeps stored line ids apart from the 800000 and 810000 ranges that `cartData`
 * gives to gift box and shipping items.
 */
const carts = (state: MockState) =>
  table<CartTable>(state, 'carts', () => ({ byKey: new Map(), nextDocumentId: 900001 }));

/**
 * A function rather than a shared constant, because each cart needs its own `lines` and
 * `GiftCards` arrays; otherwise one cart's changes would show up in another.
 */
const emptyCart = (): CartRow => ({
  lines: [],
  ShipperId: null,
  ShippingAddressId: null,
  InvoiceAddressId: null,
  IsGiftBoxRequested: false,
  GiftBoxNote: '',
  CouponCode: '',
  PaymentTypeId: null,
  PayAtDoorPaymentTypeId: null,
  SitePoint: 0,
  BankPoint: 0,
  GiftCards: [],
});

/** A member's cart follows the member across tokens; a guest's cart belongs to the token. */
export function cartKey(session: Session | undefined): string {
  if (!session) throw new BadRequest('Oturum bulunamadı.');
  return session.kind === 'member' && session.memberId !== undefined
    ? `member:${session.memberId}`
    : `token:${session.token}`;
}

/**
 * Pairs each line with its product and amounts. A product the catalogue no longer finds counts as
 * 0 instead of failing the whole cart.
 */
function moneyLines(state: MockState, row: CartRow) {
  return row.lines.map((line) => {
    const product = catalogue.findProduct(state, line.ProductId);
    const base = round2((product?.BasePrice ?? 0) * line.Quantity);
    const sales = round2((product?.SalesPrice ?? 0) * line.Quantity);
    const seed = product ? catalogue.seedOf(state, product.Id) : undefined;
    const campaign = CAMPAIGNS.find((c) => seed?.CategoryIds.includes(c.categoryId));
    return { line, product, base, sales, campaign };
  });
}

/**
 * Goods at sale price, before campaigns and coupons. Free delivery and the coupon minimum are both
 * measured against this, so using a coupon does not cost the shopper free delivery.
 */
const merchandise = (state: MockState, row: CartRow) =>
  round2(moneyLines(state, row).reduce((s, l) => s + l.sales, 0));

/** Shipment options offered for the cart's delivery address. */
export function shipmentOptionsFor(state: MockState, memberId: number | undefined, row: CartRow) {
  // Guests get no options, since delivery addresses are looked up by member id.
  if (row.ShippingAddressId === null || memberId === undefined) return [];
  const address = memberStore.findAddress(state, memberId, row.ShippingAddressId);
  const inIstanbul = address?.AddressDataAndFreeTexts.some(
    (p) => p.AddressPartTypeId === 4 && p.SelectedId === ISTANBUL_CITY_ID,
  );
  const goods = merchandise(state, row);
  // Option 2 needs an Istanbul address. With goods of 1000 the standard option costs 0, with
  // 999.99 it costs 49.9. The spread builds new objects, so the shared constants keep their
  // prices.
  return SHIPMENT_OPTIONS.filter((o) => o.Id !== 2 || inIstanbul).map(({ freeFrom, ...o }) => ({
    ...o,
    PriceWithTax: goods >= freeFrom ? 0 : o.PriceWithTax,
  }));
}

/**
 * Builds a full `Product` for something outside the catalogue, so that a service can sit among the
 * cart items. Base and sales price are equal, so no label discount appears.
 */
function serviceProduct(id: number, name: string, price: number): Product {
  const doc = {
    DocumentType: 1,
    FilePath: '',
    Order: 1,
    Image: '',
    ThumbnailUrl: '',
    ContentItemId: id,
  };
  return {
    Id: id,
    Name: name,
    Code: '',
    ShortName: '',
    ProductUrl: '',
    BasePrice: price,
    SalesPrice: price,
    DiscountPrice: 0,
    PriceVariations: [],
    Documents: [],
    DefaultImageDocument: doc,
    StockBarcodes: [],
    Barcodes: [],
    Variations: [],
    Types: [],
    Attributes: [],
    AttributeValueTexts: [],
    Categories: [],
    DefaultCategory: { Id: 0, Name: '' },
    ScopeType: 7,
    Brand: { Id: 1, Name: 'Lorvena' },
    ContentTypeId: 4,
  };
}

export type CartFigures = ReturnType<typeof figures>;

/** Every amount of a cart, computed afresh from the catalogue's current prices. */
export function figures(state: MockState, memberId: number | undefined, row: CartRow) {
  const lines = moneyLines(state, row);
  const subtotal = round2(lines.reduce((s, l) => s + l.base, 0));
  const label = round2(lines.reduce((s, l) => s + (l.base - l.sales), 0));
  const goods = round2(lines.reduce((s, l) => s + l.sales, 0));

  const lineCampaign = new Map<number, { name: string; amount: number }[]>();
  for (const l of lines) {
    const entries: { name: string; amount: number }[] = [];
    if (l.campaign)
      entries.push({ name: l.campaign.name, amount: round2((l.sales * l.campaign.percent) / 100) });
    // Set even when the list is empty, because the coupon step below adds only to lists it finds
    // here.
    lineCampaign.set(l.line.DocumentId, entries);
  }
  const coupon = row.CouponCode ? findCoupon(row.CouponCode) : undefined;
  // The minimum is tested again on each calculation: if lines are removed later, the code stays on
  // the row but gives nothing. `goods > 0` also protects the division below.
  if (coupon && goods >= coupon.minimum && goods > 0) {
    // Both kinds are based on goods before campaigns, so discounts add up: 200 with a 10% campaign
    // and a 10% coupon loses 20 + 20, not 20 + 18. A fixed amount stops at the goods value, so 100
    // off 80 gives 80.
    const whole = coupon.percent
      ? (goods * coupon.percent) / 100
      : Math.min(coupon.amount ?? 0, goods);
    // Spreads the coupon by each line's share of the goods: 50 over lines of 300 and 100 gives
    // 37.5 and 12.5.
    for (const l of lines)
      lineCampaign
        .get(l.line.DocumentId)
        ?.push({ name: coupon.GroupName, amount: round2((whole * l.sales) / goods) });
  }
  // Sums the rounded shares instead of using `whole`, so the cart total agrees with its lines: 10
  // split over three equal lines is 3 × 3.33 = 9.99.
  const campaign = round2([...lineCampaign.values()].flat().reduce((s, c) => s + c.amount, 0));

  const options = shipmentOptionsFor(state, memberId, row);
  // Searched among the offered options only, so a chosen shipper that the current address rules
  // out becomes undefined and adds no charge.
  const shipper = options.find((o) => o.Id === row.ShipperId);
  const services: { product: Product; price: number; quantity: number }[] = [];
  // One box holds every gift when the cart asks for it; otherwise each gift line is boxed apart.
  const boxes = row.IsGiftBoxRequested ? 1 : row.lines.filter((l) => l.IsGiftBoxRequested).length;
  // Three gift lines without the cart-wide flag cost 3 × 19.9 = 59.7; with the flag it is 19.9
  // whatever the number of lines.
  if (lines.length > 0 && boxes > 0)
    services.push({
      product: serviceProduct(9201, 'Hediye Paketi', GIFT_BOX_PRICE),
      price: round2(GIFT_BOX_PRICE * boxes),
      quantity: boxes,
    });
  const shipping = lines.length > 0 && shipper ? shipper.PriceWithTax : 0;

  // Payment order matters from here on: points come off first, gift cards cover what is left.
  // Goods 500, campaign 50 and shipping 49.9 give 499.9; 60 points leave 439.9; a 250 gift card
  // leaves 189.9.
  let due = round2(goods - campaign + shipping + services.reduce((s, x) => s + x.price, 0));
  const member = memberStore.find(state, memberId);
  // Limited by the request, the member's balance and the amount due. A negative request becomes 0,
  // and with no member record the balance is 0.
  const points = round2(Math.max(0, Math.min(row.SitePoint, member?.MemberPoint ?? 0, due)));
  due = round2(due - points);
  const giftCardValue = row.GiftCards.reduce((s, c) => s + (GIFT_CARDS[c] ?? 0), 0);
  const giftCard = round2(Math.max(0, Math.min(giftCardValue, due)));
  const grand = round2(due - giftCard);
  return {
    lines,
    lineCampaign,
    subtotal,
    label,
    campaign,
    points,
    giftCard,
    shipping,
    shipper,
    services,
    grand,
    options,
  };
}

/**
 * The first four rows are present even at 0, while the gift card row appears only when one is
 * used. Shipping and gift boxes have no row here: they show as items and are included in the grand
 * total.
 */
export function cartTotals(f: CartFigures): CartTotal[] {
  const totals: CartTotal[] = [
    { TypeId: TOTAL.subtotal, PriceWithTax: f.subtotal },
    { TypeId: TOTAL.label, PriceWithTax: f.label },
    { TypeId: TOTAL.campaign, PriceWithTax: f.campaign },
    { TypeId: TOTAL.points, PriceWithTax: f.points },
  ];
  if (f.giftCard > 0) totals.push({ TypeId: TOTAL.giftCard, PriceWithTax: f.giftCard });
  totals.push({ TypeId: TOTAL.grand, PriceWithTax: f.grand });
  return totals;
}

/** The `CartData` answer for a cart, shaped by the request's `Flags`. */
export function cartData(state: MockState, session: Session | undefined, flags: number) {
  // Throws without a session, so this function has to run inside `guard`.
  const key = cartKey(session);
  const row = cartStore.get(state, key);
  const memberId = session?.kind === 'member' ? session.memberId : undefined;
  const f = figures(state, memberId, row);
  const Items: Record<string, unknown>[] = f.lines.map((l) => {
    const campaigns = f.lineCampaign.get(l.line.DocumentId) ?? [];
    // The line's own price after discounts: sales of 200 with a campaign of 20 and a coupon share
    // of 18 gives 162.
    const campaignSum = round2(campaigns.reduce((s, c) => s + c.amount, 0));
    return {
      DocumentId: l.line.DocumentId,
      Quantity: l.line.Quantity,
      StockBarcodeId: l.line.StockBarcodeId,
      ProductId: l.line.ProductId,
      IsShipment: false,
      IsGiftBoxRequested: l.line.IsGiftBoxRequested,
      GiftBoxNote: l.line.GiftBoxNote,
      CartItemInfo: catalogue
        .seedOf(state, l.line.ProductId)
        ?.CategoryIds.includes(STORE_SHIPPED_CATEGORY)
        ? { WarehouseId: 3, WarehouseName: 'Lorvena Nişantaşı Mağazası' }
        : null,
      SalesPriceWithTax: round2(l.sales - campaignSum),
      Totals: [
        { TypeId: TOTAL.subtotal, PriceWithTax: l.base },
        { TypeId: TOTAL.label, PriceWithTax: round2(l.base - l.sales) },
        ...campaigns.map((c) => ({
          TypeId: TOTAL.campaign,
          PriceWithTax: c.amount,
          Campaign: c.name,
        })),
        { TypeId: TOTAL.grand, PriceWithTax: round2(l.sales - campaignSum) },
      ],
      Product: l.product ?? null,
    };
  });
  // These items exist only in the answer. Their ids come from the position in the list and match
  // nothing in `row.lines`.
  f.services.forEach((s, i) =>
    Items.push({
      DocumentId: 800000 + i,
      Quantity: s.quantity,
      StockBarcodeId: 0,
      ProductId: s.product.Id,
      IsShipment: false,
      IsGiftBoxRequested: false,
      GiftBoxNote: '',
      CartItemInfo: null,
      SalesPriceWithTax: s.price,
      Totals: [{ TypeId: TOTAL.grand, PriceWithTax: s.price }],
      Product: s.product,
    }),
  );
  // Free shipping still gets an item, priced 0; a cart without lines gets none. Shipper 1 becomes
  // `DocumentId` 810001.
  if (f.shipper && f.lines.length > 0)
    Items.push({
      DocumentId: 810000 + f.shipper.Id,
      Quantity: 1,
      StockBarcodeId: 0,
      ProductId: f.shipper.ProductId,
      IsShipment: true,
      IsGiftBoxRequested: false,
      GiftBoxNote: '',
      CartItemInfo: null,
      SalesPriceWithTax: f.shipping,
      Totals: [{ TypeId: TOTAL.grand, PriceWithTax: f.shipping }],
      Product: null,
    });
  // Tests one bit, so other flags may be combined with it: 33 (32 + 1) asks for checkout data, 31
  // does not.
  const checkout = (flags & CHECKOUT_BIT) !== 0;
  const addresses: Address[] =
    checkout && memberId !== undefined ? memberStore.addresses(state, memberId) : [];
  return {
    IsSuccess: true,
    Cart: {
      Items,
      Totals: cartTotals(f),
      ShipperId: row.ShipperId,
      ShippingAddressId: row.ShippingAddressId,
      InvoiceAddressId: row.InvoiceAddressId,
      IsGiftBoxRequested: row.IsGiftBoxRequested,
      GiftBoxNote: row.GiftBoxNote,
      CouponCode: row.CouponCode,
      GiftCardCoupons: row.GiftCards.map((Code) => ({ Code, Amount: GIFT_CARDS[Code] ?? 0 })),
      PaymentTypeId: row.PaymentTypeId,
      PayAtDoorPaymentTypeId: row.PayAtDoorPaymentTypeId,
      SitePoint: f.points,
      BankPoint: row.BankPoint,
    },
    Address: addresses,
    ShipmentOptions: checkout ? f.options : [],
    PaymentTypes: PAYMENT_TYPES,
  };
}

/** Carts by guest token or member, with the rules every cart change shares. */
export const cartStore = {
  // Creates and stores the cart on first read, so callers never handle a missing one and their
  // changes to the row persist.
  get(state: MockState, key: string): CartRow {
    const t = carts(state);
    let row = t.byKey.get(key);
    if (!row) {
      row = emptyCart();
      t.byKey.set(key, row);
    }
    return row;
  },
  // Relies on `this`, so call it on `cartStore` and do not pass it around as a bare function.
  ofContext(ctx: Pick<HandlerContext, 'session' | 'state'>): CartRow {
    return this.get(ctx.state, cartKey(ctx.session));
  },
  /** Forgets a cart; the next read starts an empty one. */
  drop(state: MockState, key: string): void {
    carts(state).byKey.delete(key);
  },
  /**
   * Moves a guest cart into the member's cart when that guest signs in, adding quantities of a
   * size already there up to what the stock allows. Login handlers may call it; the guest cart
   * is gone afterwards.
   */
  adopt(state: MockState, guestToken: string, memberId: number): void {
    // Reads the map directly, because `get` would create a guest cart just by looking.
    const from = carts(state).byKey.get(`token:${guestToken}`);
    if (!from || from.lines.length === 0) return;
    const to = this.get(state, `member:${memberId}`);
    for (const line of from.lines) {
      // An unknown size counts as stock 0, so it is not added as a new line.
      const stock = catalogue.stockBarcode(state, line.StockBarcodeId)?.stockBarcode.Quantity ?? 0;
      const most = Math.min(MAX_PER_LINE, stock);
      const same = to.lines.find((l) => l.StockBarcodeId === line.StockBarcodeId);
      // With stock 7, a member line of 4 and a guest line of 5 end as 7. The member's line keeps
      // its own id and gift note.
      if (same) same.Quantity = Math.min(most, same.Quantity + line.Quantity);
      else if (most > 0) to.lines.push({ ...line, Quantity: Math.min(most, line.Quantity) });
    }
    // Only lines move over; the guest's coupon, addresses and other choices go with the dropped
    // row. Dropping it also means a second call cannot add the quantities again.
    this.drop(state, `token:${guestToken}`);
  },
  nextDocumentId(state: MockState): number {
    return carts(state).nextDocumentId++;
  },
  /** Checks that `quantity` units of a size may be on one line. */
  checkQuantity(state: MockState, stockBarcodeId: number, quantity: number): void {
    // `quantity` is the total the line would hold, not the increase, since this method never looks
    // at the cart.
    const found = catalogue.stockBarcode(state, stockBarcodeId);
    if (!found) throw new BadRequest('Ürün bedeni bulunamadı.');
    // Tested before the limit, so a sold-out size gets its own message instead of a maximum of 0.
    if (found.stockBarcode.Quantity <= 0)
      throw new BadRequest('Seçtiğiniz beden için stok bulunmamaktadır.');
    const most = Math.min(MAX_PER_LINE, found.stockBarcode.Quantity);
    if (quantity < 1 || quantity > most)
      throw new BadRequest(`Bu üründen en fazla ${most} adet ekleyebilirsiniz.`);
  },
  /** Refuses a coupon that cannot go on this cart, with the reason. */
  checkCoupon(state: MockState, row: CartRow, code: string): string {
    // The order of the tests decides which reason the shopper sees. The code returned comes from
    // the coupon's own entry rather than from the typed text, so callers should store the returned
    // value.
    const coupon = findCoupon(code);
    if (!coupon) throw new BadRequest('Geçersiz kupon kodu.');
    if (coupon.expired) throw new BadRequest('Bu kuponun kullanım süresi dolmuştur.');
    if (row.lines.length === 0)
      throw new BadRequest('Kupon kullanmak için sepetinize ürün ekleyiniz.');
    const goods = merchandise(state, row);
    if (goods < coupon.minimum)
      throw new BadRequest(`Bu kupon ${money(coupon.minimum)} ve üzeri alışverişlerde geçerlidir.`);
    return coupon.CouponCode;
  },
  coupons: COUPONS,
};
