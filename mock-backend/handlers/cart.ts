/*
 * Implements the shopping cart endpoints: reading and changing a cart, delivery and payment
 * choices, gift wishes, instalments and the legal texts. Changes go through one of two wrappers
 * that check the platform, fetch the caller's cart row and pass it to a function that edits the
 * row in place. A failed check throws BadRequest inside guard, which the app receives as an
 * unsuccessful answer with that message, so checks have to come before the first write. Prices,
 * stock and coupon rules are left to cartStore; this code validates input and stores choices.
 */
import { catalogue } from '../core/catalogue';
import { route, type HandlerContext } from '../core/router';
import type { ApiAnswer } from '../core/types';
import {
  BadRequest,
  asNumber,
  checkPlatform,
  fields,
  guard,
  isRecord,
  money,
  round2,
} from './checks';
import { GIFT_CARDS } from './coupons';
import {
  cartData,
  cartKey,
  cartStore,
  figures,
  PAY_AT_DOOR,
  PAYMENT_TYPES,
  shipmentOptionsFor,
  type CartRow,
} from './cartStore';
import { memberStore } from './memberStore';

const SMS_REQUIRED = 'Sms Doğrulama gereklidir.';

/**
 * Reads the required Flags number. Some callers ignore the result and call this only so that a
 * request without valid flags is refused.
 */
function flagsOf(params: Record<string, unknown>): number {
  const flags = fields(params).int('Flags', 'Flags alanı zorunludur.');
  if (flags < 0) throw new BadRequest('Flags alanı geçersiz.');
  return flags;
}

/**
 * Guests and service sessions give undefined, which the callers pass on to mean that there is no
 * member.
 */
const memberIdOf = (ctx: HandlerContext) =>
  ctx.session?.kind === 'member' ? ctx.session.memberId : undefined;

/** A cart change answered with the whole cart, as the app stores it after every change. */
const cartOp =
  (change: (ctx: HandlerContext, row: CartRow) => number | void) =>
  (ctx: HandlerContext): ApiAnswer =>
    guard(() => {
      checkPlatform(ctx.params);
      const row = cartStore.ofContext(ctx);
      // A change may return the flags the app asked for; if it returns nothing, the answer is
      // built with 17.
      const flags = change(ctx, row);
      return cartData(ctx.state, ctx.session, typeof flags === 'number' ? flags : 17);
    });

/** Envelope-only change: the app reads the cart back with `GetCart` afterwards. */
const envelopeOp =
  (change: (ctx: HandlerContext, row: CartRow) => void) =>
  (ctx: HandlerContext): ApiAnswer =>
    guard(() => {
      checkPlatform(ctx.params);
      // The row is handed over itself, not as a copy, so a change that throws halfway would keep
      // what it had already written.
      change(ctx, cartStore.ofContext(ctx));
      return { IsSuccess: true };
    });

function findLine(row: CartRow, itemId: unknown) {
  const id = typeof itemId === 'string' ? Number(itemId) : itemId;
  const line = row.lines.find((l) => l.DocumentId === id);
  if (!line) throw new BadRequest('Sepet satırı bulunamadı.');
  return line;
}

/**
 * Applies just the fields that are present in the request. Everything is checked against and
 * collected in a copy, and the row is updated in one step at the end, so a bad note or too many
 * points in the same request leaves the coupon and addresses as they were. Addresses must be
 * handled before the shipper, because the shipment options depend on them.
 */
function changeCartDetail(ctx: HandlerContext, row: CartRow): number {
  const { params, state } = ctx;
  const f = fields(params);
  const flags = flagsOf(params);
  const memberId = memberIdOf(ctx);
  const member = memberStore.find(state, memberId);
  // The copy is shallow and shares the lines array with the row, so nothing below may change a
  // line.
  const next: CartRow = { ...row, lines: row.lines };

  if (f.has('CouponCode')) {
    const code = f.text('CouponCode', 'Kupon kodu geçersiz.').trim();
    // Blank text removes the coupon without a check; anything else must pass checkCoupon, and its
    // return value is what gets stored.
    next.CouponCode = code === '' ? '' : cartStore.checkCoupon(state, row, code);
  }
  // Three outcomes matter from here on: undefined means not sent and keeps the old address, null
  // clears it, and a number selects one.
  const shipping = f.optInt('ShippingAddressId', 'Teslimat adresi geçersiz.');
  const invoice = f.optInt('InvoiceAddressId', 'Fatura adresi geçersiz.');
  if (typeof shipping === 'number' || typeof invoice === 'number') {
    if (!member) throw new BadRequest('Adres seçmek için üye girişi yapmalısınız.');
    // Sending back the delivery address already on the cart is let through, so a member with an
    // unapproved phone is stopped only on a change of it.
    if (!member.PhoneApproved && shipping !== undefined && shipping !== row.ShippingAddressId)
      throw new BadRequest(SMS_REQUIRED);
  }
  for (const [id, key] of [
    [shipping, 'ShippingAddressId'],
    [invoice, 'InvoiceAddressId'],
  ] as const) {
    if (id === undefined) continue;
    // A numeric id without a member was refused above, so the -1 is never looked up; it is there
    // to satisfy the type.
    if (id !== null && !memberStore.findAddress(state, member?.Id ?? -1, id))
      throw new BadRequest('Adres bulunamadı.');
    next[key] = id;
  }
  // Computed from the copy, so that the options match the addresses of this request and not the
  // earlier ones.
  const options = shipmentOptionsFor(state, memberId, next);
  const shipper = f.optInt('ShipperId', 'Kargo seçeneği geçersiz.');
  // An explicit null clears the shipper, a listed one is stored and an unlisted one is refused,
  // unless it is the one already on the cart. With shipper 2 stored and ruled out by the new
  // address, sending 2 gives null and no error; the default below is then not taken, as the
  // request did name a shipper.
  if (shipper !== undefined) {
    if (shipper !== null && !options.some((o) => o.Id === shipper)) {
      // The delivery step sends the cart's own shipper back; an address change may rule it out.
      if (shipper !== row.ShipperId) throw new BadRequest('Kargo seçeneği bulunamadı.');
      next.ShipperId = null;
    } else next.ShipperId = shipper;
  }
  // Catches the request that changes an address without naming a shipper: the stored one may no
  // longer be on offer.
  if (next.ShipperId !== null && !options.some((o) => o.Id === next.ShipperId))
    next.ShipperId = null;
  // A cart with a delivery address and no shipper takes the default option, which the app marks
  // as chosen without sending it.
  if (next.ShipperId === null && shipper == null && next.ShippingAddressId !== null)
    next.ShipperId = options.find((o) => o.IsDefault)?.Id ?? null;

  if (f.has('PaymentTypeId')) {
    const typeId = f.int('PaymentTypeId', 'Ödeme tipi geçersiz.');
    if (!PAYMENT_TYPES.some((p) => p.Id === typeId)) throw new BadRequest('Ödeme tipi bulunamadı.');
    next.PaymentTypeId = typeId;
    // The door option belongs to the previous payment type, so every new choice clears it; it must
    // be sent again together with type 6 to be kept.
    next.PayAtDoorPaymentTypeId = null;
    if (typeId === 6 && f.has('PayAtDoorPaymentTypeId')) {
      const door = f.int('PayAtDoorPaymentTypeId', 'Kapıda ödeme seçeneği geçersiz.');
      if (!PAY_AT_DOOR.some((p) => p.PayAtDoorPaymentTypeId === door))
        throw new BadRequest('Kapıda ödeme seçeneği bulunamadı.');
      next.PayAtDoorPaymentTypeId = door;
    }
  }
  if (f.has('IsGiftBoxRequested')) next.IsGiftBoxRequested = f.bool('IsGiftBoxRequested');
  if (f.has('GiftBoxNote')) {
    const note = f.text('GiftBoxNote', 'Hediye notu geçersiz.');
    // The length is counted in UTF-16 units, so many emoji count as two or more.
    if (note.length > 250) throw new BadRequest('Hediye notu en fazla 250 karakter olabilir.');
    next.GiftBoxNote = note;
  }
  if (f.has('SitePoint')) {
    const points = asNumber(params.SitePoint);
    if (points === undefined || points < 0) throw new BadRequest('Puan tutarı geçersiz.');
    if (points > 0 && !member) throw new BadRequest('Puan kullanmak için üye girişi yapmalısınız.');
    // Without a member the balance counts as 0, so a guest may still send 0 points. The points are
    // compared before rounding.
    if (points > (member?.MemberPoint ?? 0))
      throw new BadRequest('Kullanmak istediğiniz puan site puanınızdan daha fazla.');
    next.SitePoint = round2(points);
  }
  if (f.has('BankPoint')) {
    const points = asNumber(params.BankPoint);
    if (points === undefined || points < 0) throw new BadRequest('Banka puanı geçersiz.');
    next.BankPoint = round2(points);
  }
  // The first write to the stored row. It runs after the last check and keeps the row's identity,
  // so other holders of the row see the change.
  Object.assign(row, next);
  return flags;
}

/**
 * The counts are the numbers of instalments a bank offers, before the amount rules some of them
 * out.
 */
type Bank = { BankId: number; Name: string; bins: string[]; counts: number[] };
/** Card issuers by the first six digits of the card; other cards pay in one go. */
export const BANKS: Bank[] = [
  { BankId: 2, Name: 'Garanti BBVA', bins: ['454360', '540669'], counts: [1, 2, 3, 6, 9] },
  { BankId: 3, Name: 'Yapı Kredi', bins: ['540061', '450803'], counts: [1, 2, 3, 6] },
  { BankId: 6, Name: 'İş Bankası', bins: ['552879', '454671'], counts: [1, 3, 6, 9] },
  { BankId: 7, Name: 'Akbank', bins: ['402277', '552608'], counts: [1, 2, 3, 6] },
  { BankId: 8, Name: 'QNB', bins: ['411111', '531389'], counts: [1, 3, 6] },
  { BankId: 10, Name: 'Ziraat Bankası', bins: ['555555', '404308'], counts: [1, 2, 3] },
];

/**
 * Expects exactly the six digits as text; an unknown card gives undefined, and the caller has to
 * supply a fallback.
 */
export const bankOfBin = (bin: string) => BANKS.find((b) => b.bins.includes(bin));

/**
 * Keeps a count only if the amount comes to at least 100 per instalment; a single payment stays at
 * any amount. For 650 and counts 1, 2, 3, 6 and 9, the 9 is dropped because it needs 900. Up to 3
 * there is no surcharge; 6 adds 3 percent, so the total is 669.50 and each instalment 111.58.
 */
function installmentOptions(counts: number[], amount: number) {
  return counts
    .filter((c) => c === 1 || amount >= 100 * c)
    .map((Count) => {
      const rate = Count <= 3 ? 0 : Count <= 6 ? 0.03 : 0.05;
      const TotalPrice = round2(amount * (1 + rate));
      // Price is rounded on its own, so Price times Count can miss the total slightly: 6 × 111.58
      // = 669.48 against 669.50.
      return { Count, Price: round2(TotalPrice / Count), TotalPrice };
    });
}

/**
 * Builds both legal forms from the current cart, so they differ only in title and introduction. A
 * guest gets 'Misafir' as buyer and a dash for the address, and a line without a product gets an
 * empty name.
 */
function legalText(ctx: HandlerContext, title: string, intro: string): ApiAnswer {
  const { state } = ctx;
  const member = memberStore.currentMember(ctx);
  const row = cartStore.ofContext(ctx);
  const f = figures(state, member?.Id, row);
  const address = member
    ? memberStore.findAddress(state, member.Id, row.ShippingAddressId)
    : undefined;
  const lines = f.lines
    .map(
      (l) =>
        `<tr><td>${l.product?.Name ?? ''}</td><td>${l.line.Quantity}</td><td>${money(l.sales)}</td></tr>`,
    )
    .join('');
  const Text = `<html><head><meta name="viewport" content="width=device-width"></head><body>
<h2>${title}</h2><p>${intro}</p>
<p><b>Alıcı:</b> ${member ? `${member.Name} ${member.Surname}` : 'Misafir'}<br><b>Teslimat adresi:</b> ${address?.FullAddress ?? '-'}</p>
<table><tr><th>Ürün</th><th>Adet</th><th>Tutar</th></tr>${lines}</table>
<p><b>Toplam:</b> ${money(f.grand)}</p>
<p>Satıcı: Lorvena Tekstil A.Ş., Maslak Mah. Büyükdere Cad. No: 1, Sarıyer/İstanbul.</p>
<p>Alıcı, teslim tarihinden itibaren 14 gün içinde cayma hakkını kullanabilir.</p></body></html>`;
  return { IsSuccess: true, Text };
}

export const cartRoutes = [
  route('POST', '/1.0/ShoppingCart/GetCart', 'token', (ctx) =>
    guard(() => {
      checkPlatform(ctx.params);
      // Reads only, so it needs neither wrapper and passes the app's flags straight on.
      return cartData(ctx.state, ctx.session, flagsOf(ctx.params));
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/AddToCart',
    'token',
    envelopeOp(({ params, state }, row) => {
      const f = fields(params);
      const productId = f.int('ProductId', 'Ürün bilgisi geçersiz.');
      const quantity = f.int('Quantity', 'Adet bilgisi geçersiz.');
      const stockBarcodeId = f.int('StockBarcodeId', 'Lütfen beden seçiniz.');
      // The product is checked before the size, so that an unknown product gets its own message
      // even if the size exists.
      if (!catalogue.findProduct(state, productId)) throw new BadRequest('Ürün bulunamadı.');
      const size = catalogue.stockBarcode(state, stockBarcodeId);
      if (!size || size.product.Id !== productId)
        throw new BadRequest('Seçilen beden bu ürüne ait değil.');
      if (quantity < 1) throw new BadRequest('Adet en az 1 olmalıdır.');
      const line = row.lines.find((l) => l.StockBarcodeId === stockBarcodeId);
      // The stock check needs the quantity the line would reach, not the added part: with 4 in the
      // cart and 5 in stock, adding 2 is checked as 6 and refused.
      const total = (line?.Quantity ?? 0) + quantity;
      cartStore.checkQuantity(state, stockBarcodeId, total);
      if (line) line.Quantity = total;
      else
        row.lines.push({
          DocumentId: cartStore.nextDocumentId(state),
          ProductId: productId,
          StockBarcodeId: stockBarcodeId,
          Quantity: quantity,
          GiftBoxNote: '',
          IsGiftBoxRequested: false,
        });
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/RemoveFromCart',
    'token',
    envelopeOp(({ params }, row) => {
      flagsOf(params);
      const line = findLine(row, fields(params).int('ItemId', 'Sepet satırı geçersiz.'));
      // Compares by object, so exactly the line found above goes.
      row.lines = row.lines.filter((l) => l !== line);
      // An emptied cart loses its coupon, so the code doesn't reappear on whatever is added next.
      if (row.lines.length === 0) row.CouponCode = '';
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/ChangeQuantity',
    'token',
    envelopeOp(({ params, state }, row) => {
      const f = fields(params);
      const line = findLine(row, f.int('ItemId', 'Sepet satırı geçersiz.'));
      const quantity = f.int('Quantity', 'Adet bilgisi geçersiz.');
      if (quantity < 1) throw new BadRequest('Adet en az 1 olmalıdır.');
      // Here the new quantity replaces the old one, so it is checked alone, without adding what
      // the line already holds.
      cartStore.checkQuantity(state, line.StockBarcodeId, quantity);
      line.Quantity = quantity;
    }),
  ),
  route('POST', '/1.0/ShoppingCart/ChangeCartDetail', 'token', cartOp(changeCartDetail)),
  route(
    'POST',
    '/1.0/ShoppingCart/AddGiftBoxNote',
    'token',
    envelopeOp(({ params }, row) => {
      flagsOf(params);
      const notes = fields(params).list('GiftBoxNotes', 'Hediye notları bir liste olmalıdır.');
      // All entries are checked before anything is reset, so one unknown line or long note leaves
      // the earlier wishes in place.
      const changes = notes.map((entry) => {
        if (!isRecord(entry)) throw new BadRequest('Hediye notu geçersiz.');
        const e = fields(entry);
        const line = findLine(row, e.int('DocumentId', 'Sepet satırı geçersiz.'));
        const note = e.text('GiftBoxNote', 'Hediye notu geçersiz.');
        if (note.length > 250) throw new BadRequest('Hediye notu en fazla 250 karakter olabilir.');
        // An entry without the flag counts as a request for a box; to keep a note without one,
        // false must be sent.
        const requested = e.has('IsGiftBoxRequested') ? e.bool('IsGiftBoxRequested') : true;
        return { line, note, requested };
      });
      // The list is the whole packing wish: lines left out are no longer gifts, and a one-box
      // wish is asked again after it.
      for (const line of row.lines) {
        line.GiftBoxNote = '';
        line.IsGiftBoxRequested = false;
      }
      row.IsGiftBoxRequested = false;
      row.GiftBoxNote = '';
      // Runs after the reset, or the new wishes would be wiped. If a line is listed twice, its
      // last entry wins.
      for (const c of changes) {
        c.line.GiftBoxNote = c.note;
        c.line.IsGiftBoxRequested = c.requested;
      }
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/AddGiftCardCoupon',
    'token',
    cartOp(({ params }, row) => {
      // Codes are upper-cased before lookup and storage, so the same card typed in another case is
      // recognised as already used.
      const code = fields(params)
        .filled('CouponCode', 'Hediye kartı kodu zorunludur.')
        .toUpperCase();
      if (!(code in GIFT_CARDS)) throw new BadRequest('Hediye kartı bulunamadı.');
      if (row.GiftCards.includes(code))
        throw new BadRequest('Bu hediye kartı sepetinizde zaten kullanılıyor.');
      if (row.lines.length === 0) throw new BadRequest('Sepetiniz boş.');
      row.GiftCards.push(code);
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/RemoveGiftCardCoupon',
    'token',
    cartOp(({ params }, row) => {
      // Needs the same upper-casing as the adding side, since the stored codes are compared
      // exactly.
      const code = fields(params)
        .filled('CouponCode', 'Hediye kartı kodu zorunludur.')
        .toUpperCase();
      if (!row.GiftCards.includes(code))
        throw new BadRequest('Bu hediye kartı sepetinizde bulunmuyor.');
      row.GiftCards = row.GiftCards.filter((c) => c !== code);
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/ClearCart',
    'token',
    envelopeOp((_ctx, row) => {
      // Empties the contents but leaves addresses, shipper and payment type on the row;
      // ResetCartDetail does the reverse.
      row.lines = [];
      row.CouponCode = '';
      row.GiftCards = [];
    }),
  ),
  route('POST', '/1.0/ShoppingCart/DropCart', 'token', (ctx) =>
    guard(() => {
      // Works from the session's key alone and does not fetch the row first.
      cartStore.drop(ctx.state, cartKey(ctx.session));
      return { IsSuccess: true };
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/ResetCartDetail',
    'token',
    cartOp((_ctx, row) => {
      // Lines, coupon and gift cards stay. Returning nothing makes the wrapper answer with its
      // default flags.
      Object.assign(row, {
        ShipperId: null,
        ShippingAddressId: null,
        InvoiceAddressId: null,
        PaymentTypeId: null,
        PayAtDoorPaymentTypeId: null,
        SitePoint: 0,
        BankPoint: 0,
        IsGiftBoxRequested: false,
        GiftBoxNote: '',
      });
    }),
  ),
  route('GET', '/1.0/ShoppingCart/GetShipmentOptions', 'token', (ctx) =>
    guard(() => ({
      IsSuccess: true,
      ShipmentOptions: shipmentOptionsFor(ctx.state, memberIdOf(ctx), cartStore.ofContext(ctx)),
    })),
  ),
  route('GET', '/1.0/ShoppingCart/GetPaymentShipmentOption', 'token', (ctx) =>
    guard(() => ({
      IsSuccess: true,
      ShipmentOptions: shipmentOptionsFor(ctx.state, memberIdOf(ctx), cartStore.ofContext(ctx)),
      PaymentTypes: PAYMENT_TYPES,
    })),
  ),
  route('POST', '/1.0/ShoppingCart/GetInstallmentOptions', 'token', (ctx) =>
    guard(() => {
      const { params, state } = ctx;
      const f = fields(params);
      // Two modes: with CardBin the answer covers the cart's grand total for that card's bank,
      // without it a single product's price for every listed bank.
      if (f.has('CardBin')) {
        // Spaces are dropped before the check, so '4543 60' is read as 454360.
        const bin = f.text('CardBin', 'Kart numarası geçersiz.').replace(/\s/g, '');
        if (!/^\d{6}$/.test(bin)) throw new BadRequest('Kart numarası geçersiz.');
        const amount = figures(state, memberIdOf(ctx), cartStore.ofContext(ctx)).grand;
        const bank = bankOfBin(bin);
        // A card of an unlisted bank is answered with BankId 1 and a single payment.
        return {
          IsSuccess: true,
          InstallmentList: [
            { BankId: bank?.BankId ?? 1, Options: installmentOptions(bank?.counts ?? [1], amount) },
          ],
        };
      }
      const product = catalogue.findProduct(state, f.int('ProductId', 'Ürün bilgisi geçersiz.'));
      if (!product) throw new BadRequest('Ürün bulunamadı.');
      // The size is optional and is only checked to belong to the product; the amount below is the
      // product's sales price either way.
      if (f.has('StockBarcodeId') && params.StockBarcodeId !== null) {
        const size = catalogue.stockBarcode(state, params.StockBarcodeId);
        if (!size || size.product.Id !== product.Id)
          throw new BadRequest('Seçilen beden bu ürüne ait değil.');
      }
      return {
        IsSuccess: true,
        InstallmentList: BANKS.map((b) => ({
          BankId: b.BankId,
          Options: installmentOptions(b.counts, product.SalesPrice),
        })),
      };
    }),
  ),
  route('POST', '/1.0/ShoppingCart/GetPreInfoForm', 'token', (ctx) =>
    legalText(
      ctx,
      'Ön Bilgilendirme Formu',
      'Bu form, 6502 sayılı Tüketicinin Korunması Hakkında Kanun uyarınca siparişinizden önce bilginize sunulur.',
    ),
  ),
  route('POST', '/1.0/ShoppingCart/GetSalesAggreementForm', 'token', (ctx) =>
    legalText(
      ctx,
      'Mesafeli Satış Sözleşmesi',
      'İşbu sözleşme, aşağıda bilgileri bulunan alıcı ile satıcı arasında elektronik ortamda kurulmuştur.',
    ),
  ),
];
