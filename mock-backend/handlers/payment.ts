/*
 * Takes a cart through payment and answers the app's other payment requests. Each payment handler
 * first runs checkCheckout, then takes one of two paths. Transfer, payment at the door and card
 * without 3-D Secure place the order at once through orderStore.place. The others store a
 * PendingPayment and send the app to the bank page, and payments.complete later places the order
 * under the id given out. Waiting payments and app log entries are kept in one table of the
 * MockState, so they belong to that state and not to the module.
 */
import { randomBytes } from 'node:crypto';

import { route, type HandlerContext } from '../core/router';
import { originOf as originOfHeaders } from '../outside/http';
import type { Session } from '../core/sessions';
import { table, type MockState } from '../core/state';
import type { ApiAnswer } from '../core/types';
import { asInt, BadRequest, checkPlatform, fields, guard, isRecord, round2 } from './checks';
import { bankOfBin, BANKS } from './cart';
import { cartStore, figures, PAY_AT_DOOR, PAYMENT_TYPES } from './cartStore';
import { memberStore } from './memberStore';
import { orderStore } from './orderStore';

/** Test cards the stand-in's bank turns down, with the bank's reason. */
const DECLINED: Record<string, string> = {
  '4000000000000002': 'Kartınız bankanız tarafından onaylanmadı. Lütfen başka bir kart deneyiniz.',
  '4000000000009995': 'Kart limitiniz bu işlem için yetersiz.',
};
/** Code the stand-in bank's 3-D Secure page accepts. */
export const BANK_SMS_CODE = '123456';

/**
 * A payment waiting for the bank page. It keeps the session because complete gets only the state
 * and an id, with no request to take it from. The card is stored masked or as the provider's name,
 * and result stays unset until the payment is settled.
 */
export type PendingPayment = {
  id: string;
  session: Session;
  payment: { PaymentProvider: string; Bank: string };
  amount: number;
  card: string;
  /** The answer once the bank page has finished; repeated visits show it again. */
  result?: Record<string, unknown>;
};

const pending = (state: MockState) =>
  table(state, 'payments', () => ({
    byId: new Map<string, PendingPayment>(),
    log: [] as unknown[],
  }));

const originOf = (ctx: Pick<HandlerContext, 'req'>) => originOfHeaders(ctx.req.headers);

/**
 * Fills in the fields each transaction answer needs. The spread comes last, so given fields
 * replace the defaults; unless stated otherwise an answer has no order number and is not
 * completed.
 */
const result = (fields: Record<string, unknown>) => ({
  IsSuccess: true,
  Message: '',
  DocNo: null,
  IsCompleted: false,
  Is3DTransaction: false,
  HtmlContent: '',
  SuccessUrl: '',
  ExternalData: null,
  ...fields,
});

/**
 * Checksum over the digits from right to left, doubling every second one. 4543600000000003 gives 3
 * + 3 + 3 + 8 + 5 + 8 = 30, which divides by 10. An empty text would pass with sum 0, so checkCard
 * tests length and digits first.
 */
export function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let d = Number(number[number.length - 1 - i]);
    // A doubled value above 9 is reduced by 9, the same as adding its two digits: 6 becomes 12 and
    // then 3.
    if (i % 2 === 1) d = d * 2 > 9 ? d * 2 - 9 : d * 2;
    sum += d;
  }
  return sum % 10 === 0;
}

/** Checks a typed card; a wallet card carries its masked number only. */
function checkCard(raw: Record<string, unknown>, wallet: boolean): string {
  const f = fields(raw);
  // Spaces are removed here, and the bank lookup and the table of declined cards depend on that
  // form.
  const number = f.filled('Number', 'Kart numarası zorunludur.').replace(/\s/g, '');
  if (wallet) {
    // The first six characters must be digits because the bank is found by them; 454360******0003
    // passes. A wallet card returns here, without checks of owner, expiry or CVC.
    if (!/^\d{6}[\d*]{6,9}\d{0,4}$/.test(number)) throw new BadRequest('Kart numarası geçersiz.');
    return number;
  }
  if (!/^\d{15,16}$/.test(number) || !luhn(number)) throw new BadRequest('Kart numarası geçersiz.');
  f.filled('Owner', 'Kart üzerindeki isim zorunludur.');
  const month = asInt(raw.ExpireMonth);
  const year = asInt(raw.ExpireYear);
  if (month === undefined || month < 1 || month > 12)
    throw new BadRequest('Son kullanma ayı geçersiz.');
  // The year has two digits: 30 is accepted and read as 2030, while 2030 itself is refused.
  if (year === undefined || year < 0 || year > 99)
    throw new BadRequest('Son kullanma yılı geçersiz.');
  const now = new Date();
  // A card stays valid through its expiry month. getMonth counts from 0, hence the + 1.
  if (
    2000 + year < now.getFullYear() ||
    (2000 + year === now.getFullYear() && month < now.getMonth() + 1)
  )
    throw new BadRequest('Kartınızın son kullanma tarihi geçmiş.');
  // Tested as text, so a code with a leading zero such as 012 keeps its three digits.
  if (!/^\d{3,4}$/.test(f.text('CVC', 'Güvenlik kodu zorunludur.')))
    throw new BadRequest('Güvenlik kodu geçersiz.');
  return number;
}

/** What every payment needs: a member, approvals, a cart with address and shipment. */
function checkCheckout(ctx: HandlerContext, typeId: number, askApprovals = true) {
  // The order of the checks decides which message the customer sees first. Since all handlers call
  // this before looking at their own fields' values in depth, a missing approval is reported ahead
  // of a bad card number.
  const { params, state } = ctx;
  checkPlatform(params);
  const member = memberStore.currentMember(ctx);
  if (!member) throw new BadRequest('Sipariş vermek için üye girişi yapmalısınız.');
  const f = fields(params);
  // Each route passes its own type, so a request meant for another payment method is refused.
  if (f.int('PaymentTypeId', 'Ödeme tipi geçersiz.') !== typeId)
    throw new BadRequest('Ödeme tipi bu işlemle uyuşmuyor.');
  if (askApprovals) {
    // Only the boolean true counts as approval; a missing field is a refusal.
    if (params.IsApprovedToPreInformationForm !== true)
      throw new BadRequest('Ön Bilgilendirme Formu onaylanmalıdır.');
    if (params.IsApprovedToSalesAggreementForm !== true)
      throw new BadRequest('Satış Sözleşmesi onaylanmalıdır.');
  }
  const row = cartStore.ofContext(ctx);
  if (row.lines.length === 0) throw new BadRequest('Sepetiniz boş.');
  if (row.ShippingAddressId === null) throw new BadRequest('Lütfen teslimat adresi seçiniz.');
  // The amounts are computed from the stored cart, not taken from the request.
  const f2 = figures(state, member.Id, row);
  if (!f2.shipper) throw new BadRequest('Lütfen kargo seçiniz.');
  return { member, row, figures: f2 };
}

/**
 * Stores the payment under a random id of 16 hex characters, the key by which the bank page and
 * complete find it. No order is placed here and the cart is left alone, so a customer who gives up
 * still has it.
 */
function startPending(
  ctx: HandlerContext,
  p: Omit<PendingPayment, 'id' | 'session'>,
): PendingPayment {
  const id = randomBytes(8).toString('hex');
  const entry: PendingPayment = { id, session: ctx.session as Session, ...p };
  pending(ctx.state).byId.set(id, entry);
  return entry;
}

/** The first page of the bank's 3-D Secure step, as the bank hands it to the shop. */
function redirectPage(origin: string, id: string, title: string): string {
  // The page sends its form by itself on load; the button and the noscript link serve when scripts
  // do not run. A GET form builds its query from its inputs, so tx is a hidden field there, while
  // the link carries it in the address.
  const target = `${origin}/pages/3ds/bank?tx=${id}`;
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"><title>${title}</title></head>
<body onload="document.forms[0].submit()"><p>${title} sayfasına yönlendiriliyorsunuz…</p>
<form method="get" action="${origin}/pages/3ds/bank"><input type="hidden" name="tx" value="${id}"><button type="submit">Devam</button></form>
<noscript><a href="${target}">Devam</a></noscript></body></html>`;
}

/**
 * Answer for an order that is placed and needs no further step.
 */
const completed = (docNo: string) =>
  result({ DocNo: docNo, IsCompleted: true, Message: 'Siparişiniz alındı.' });

export const payments = {
  find(state: MockState, id: string): PendingPayment | undefined {
    // Gives undefined for an unknown id, and also finds payments that are already settled.
    return pending(state).byId.get(id);
  },
  /**
   * Finishes a payment at the bank's completion address: places the order, or records the
   * refusal. The answer is kept, so reloading the page never places a second order.
   */
  complete(state: MockState, id: string, approved: boolean): Record<string, unknown> {
    const p = pending(state).byId.get(id);
    // An unknown id gets a refusal that is not stored, as there is no entry to keep it in.
    if (!p)
      return {
        IsSuccess: false,
        Message: 'Ödeme işlemi bulunamadı.',
        DocNo: null,
        IsCompleted: false,
      };
    // Must stay ahead of everything below: the first outcome is final. A refused payment stays
    // refused even when approved later, and an approved one returns the same order number.
    if (p.result) return p.result;
    if (!approved) {
      p.result = {
        IsSuccess: false,
        Message: '3D Secure doğrulaması tamamlanamadı.',
        DocNo: null,
        IsCompleted: false,
      };
      return p.result;
    }
    // Placing can still fail at this late point. The error's message then becomes the stored
    // answer, so a reload repeats it and does not try again; a new attempt needs a new payment.
    try {
      const order = orderStore.place(state, p.session, p.payment);
      p.result = {
        IsSuccess: true,
        Message: 'Siparişiniz alındı.',
        DocNo: order.DocNo,
        IsCompleted: true,
      };
    } catch (error) {
      p.result = {
        IsSuccess: false,
        Message: (error as Error).message,
        DocNo: null,
        IsCompleted: false,
      };
    }
    return p.result;
  },
  /** Request bodies of the app's `Log` calls. */
  appLog(state: MockState): unknown[] {
    // Hands out the list itself and not a copy: the Log route adds entries by pushing onto it.
    return pending(state).log;
  },
};

/**
 * Runs the handler inside guard, so the checks can simply throw BadRequest and the caller still
 * gets an ordinary answer with the message.
 */
const transaction = (body: (ctx: HandlerContext) => ApiAnswer) => (ctx: HandlerContext) =>
  guard(() => body(ctx));

export const paymentRoutes = [
  route(
    'POST',
    '/1.0/ShoppingCart/DoCreditCartTransaction',
    'member',
    transaction((ctx) => {
      const { params } = ctx;
      const f = fields(params);
      // No supplier means a card typed in by the customer, Masterpass a card from the wallet. This
      // choice decides how strictly checkCard tests the number.
      const supplier = f.has('Supplier') ? f.text('Supplier', 'Ödeme sağlayıcısı geçersiz.') : '';
      if (supplier !== '' && supplier !== 'Masterpass')
        throw new BadRequest('Ödeme sağlayıcısı geçersiz.');
      const { figures: fig } = checkCheckout(ctx, 1);
      const number = checkCard(
        f.record('CreditCard', 'Kart bilgileri zorunludur.'),
        supplier === 'Masterpass',
      );
      const count = f.int('InstallmentCount', 'Taksit sayısı geçersiz.');
      const bank = bankOfBin(number.slice(0, 6));
      // A card whose bank is not recognised may only be paid in one instalment.
      if (!(bank?.counts ?? [1]).includes(count))
        throw new BadRequest('Seçilen taksit sayısı bu kart için geçerli değil.');
      // Looked up before the 3-D Secure branch, so a declined card neither places an order nor
      // leaves a waiting payment.
      if (DECLINED[number]) throw new BadRequest(DECLINED[number]);
      const payment = {
        PaymentProvider: supplier === 'Masterpass' ? 'Masterpass' : 'Kredi Kartı',
        Bank: bank?.Name ?? 'Diğer',
      };
      // Anything but the boolean true places the order right away.
      if (params.Is3dTransaction !== true) {
        const order = orderStore.place(ctx.state, ctx.session, payment);
        return completed(order.DocNo);
      }
      // Keeps only the first six and last four digits, for example 454360******0003.
      const p = startPending(ctx, {
        payment,
        amount: fig.grand,
        card: `${number.slice(0, 6)}******${number.slice(-4)}`,
      });
      const origin = originOf(ctx);
      // DocNo stays null and IsCompleted false, since the order exists only after complete has
      // run. Both addresses carry the id as tx.
      return result({
        Is3DTransaction: true,
        HtmlContent: redirectPage(origin, p.id, `${payment.Bank} 3D Secure`),
        SuccessUrl: `${origin}/pages/3ds/complete?tx=${p.id}`,
        ExternalData:
          supplier === 'Masterpass' ? { OrderNo: `MP${p.id}`, Token: `mp-order-${p.id}` } : null,
      });
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/DoGarantiPayTransaction',
    'member',
    transaction((ctx) => {
      // There is no card to check here, so the provider's name takes the place of the masked
      // number.
      const { figures: fig } = checkCheckout(ctx, 4);
      const p = startPending(ctx, {
        payment: { PaymentProvider: 'GarantiPay', Bank: 'Garanti BBVA' },
        amount: fig.grand,
        card: 'GarantiPay',
      });
      const origin = originOf(ctx);
      return result({
        Is3DTransaction: true,
        HtmlContent: redirectPage(origin, p.id, 'GarantiPay'),
        SuccessUrl: `${origin}/pages/3ds/complete?tx=${p.id}`,
      });
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/DoBkmExpressTransaction',
    'member',
    transaction((ctx) => {
      const { figures: fig } = checkCheckout(ctx, 5);
      const p = startPending(ctx, {
        payment: { PaymentProvider: 'BKM Express', Bank: '' },
        amount: fig.grand,
        card: 'BKM Express',
      });
      const origin = originOf(ctx);
      // The app gets no HTML here. Token is a JSON text whose path leads to the same bank page, so
      // this payment is settled through complete like the others.
      return result({
        Is3DTransaction: true,
        Token: JSON.stringify({ id: `bkm-${p.id}`, path: `${origin}/pages/3ds/bank?tx=${p.id}` }),
        BkmJsUrl: `${origin}/pages/bkm/express.js?tx=${p.id}`,
        SuccessUrl: `${origin}/pages/3ds/complete?tx=${p.id}`,
      });
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/DoPayAtDoorTransaction',
    'member',
    transaction((ctx) => {
      const { params } = ctx;
      const { row, figures: fig } = checkCheckout(ctx, 6);
      const f = fields(params);
      const cash = f.bool('Cash', 'Ödeme şekli geçersiz.');
      // Exactly one of the two must be true; both or neither gives equal values and is refused.
      if (f.bool('CreditCard', 'Ödeme şekli geçersiz.') === cash)
        throw new BadRequest('Ödeme şekli geçersiz.');
      if (fig.shipper && !fig.shipper.PayAtDoorEnable)
        throw new BadRequest('Seçtiğiniz teslimat seçeneğinde kapıda ödeme yapılamaz.');
      // Compares the price the customer saw with the current cart total. Half a cent is allowed
      // for floating point: against 100.00, a price of 100.004 passes and 100.01 does not.
      if (Math.abs(f.number('Price', 'Tutar geçersiz.') - fig.grand) > 0.005)
        throw new BadRequest('Sepet tutarı değişmiştir. Lütfen sepetinizi kontrol ediniz.');
      // The choice is written to the cart row only after all checks and before place, which is
      // handed the session and two labels but no payment type.
      row.PaymentTypeId = 6;
      const option = PAY_AT_DOOR.find((o) => o.PayAtDoorPaymentTypeId === (cash ? 1 : 2));
      row.PayAtDoorPaymentTypeId = option?.PayAtDoorPaymentTypeId ?? null;
      const order = orderStore.place(ctx.state, ctx.session, {
        PaymentProvider: `Kapıda Ödeme (${option?.Name ?? ''})`,
        Bank: '',
      });
      return completed(order.DocNo);
    }),
  ),
  route(
    'POST',
    '/1.0/ShoppingCart/DoTransferTransaction',
    'member',
    transaction((ctx) => {
      // Called for its checks alone; the amounts are not used.
      checkCheckout(ctx, 2);
      const order = orderStore.place(ctx.state, ctx.session, {
        PaymentProvider: 'Havale / EFT',
        Bank: '',
      });
      // The order has a number, yet IsCompleted stays false because the money is still to come.
      // That is why completed is not used.
      return result({
        DocNo: order.DocNo,
        IsCompleted: false,
        Message:
          'Siparişiniz alındı. Ödemenizi 24 saat içinde sipariş numaranızı açıklamaya yazarak yapınız.',
      });
    }),
  ),
  route('GET', '/1.0/PaymentApi/GetTransferBanks', 'token', ({ params }) =>
    guard(() => {
      if (fields(params).int('CurrencyId', 'Para birimi geçersiz.') !== 1)
        throw new BadRequest('Bu para birimi desteklenmiyor.');
      return {
        IsSuccess: true,
        Banks: [
          {
            Id: 1,
            Name: 'Garanti BBVA',
            PaymentProvider: 'Transfer',
            LogoUrl: 'banka/garanti.png',
            Explanation: '',
            Account: { Id: 101, Iban: 'TR12 0006 2000 1230 0006 2954 11' },
          },
          {
            Id: 2,
            Name: 'İş Bankası',
            PaymentProvider: 'Transfer',
            LogoUrl: 'banka/isbank.png',
            Explanation: '',
            Account: { Id: 102, Iban: 'TR45 0006 4000 0011 2340 0567 89' },
          },
          {
            Id: 3,
            Name: 'Ziraat Bankası',
            PaymentProvider: 'Transfer',
            LogoUrl: 'banka/ziraat.png',
            Explanation: '',
            Account: { Id: 103, Iban: 'TR78 0001 0012 3456 7890 1234 56' },
          },
        ],
      };
    }),
  ),
  route('POST', '/1.0/PaymentApi/GetCreditCardPoint', 'member', ({ params }) =>
    guard(() => {
      const f = fields(params);
      const card = f.record('CreditCard', 'Kart bilgileri zorunludur.');
      // Only the first six digits matter for the bank lookup, so the full card checks are not run.
      const number = fields(card).filled('Number', 'Kart numarası zorunludur.').replace(/\s/g, '');
      const money = f.record('Money', 'Tutar bilgisi zorunludur.');
      const amount = fields(money).number('Amount', 'Tutar geçersiz.');
      const bank = bankOfBin(number.slice(0, 6));
      const withPoints = bank && (bank.BankId === 2 || bank.BankId === 6);
      // Points never exceed the amount to pay: 20 gives 20, while 100 gives 35.75. Cards of other
      // or unknown banks get null, not an amount of 0.
      return {
        IsSuccess: true,
        Point: withPoints ? { Amount: round2(Math.min(35.75, amount)) } : null,
      };
    }),
  ),
  route('GET', '/1.0/PaymentApi/GetPaymentTypes', 'token', () => ({
    IsSuccess: true,
    PaymentTypes: PAYMENT_TYPES,
  })),
  route('POST', '/1.0/PaymentApi/InitializeMasterpassTransaction', 'member', () => ({
    IsSuccess: true,
    Token: `mp-init-${randomBytes(6).toString('hex')}`,
    ReferenceNo: `MPR${Date.now()}`,
  })),
  route('POST', '/1.0/PaymentApi/CommitMasterpassTransaction', 'member', () => ({
    IsSuccess: true,
  })),
  route('GET', '/1.0/MasterPassApi/GetToken', 'member', (ctx) => {
    const member = memberStore.currentMember(ctx);
    // Without a mobile number on record, Msisdn is just the prefix 90.
    return {
      IsSuccess: true,
      Token: `mp-${randomBytes(12).toString('hex')}`,
      ClientId: 34706981,
      Msisdn: `90${member?.MobilePhone ?? ''}`,
      ClientServiceUrl: `${originOf(ctx)}/masterpass`,
    };
  }),
  route(
    'POST',
    '/1.0/LogApi/Log',
    'token',
    ({ params, state }) => {
      // A body with Value as its single field is unwrapped. With further fields beside it, the
      // whole body is logged so that none is lost.
      const value = 'Value' in params && Object.keys(params).length === 1 ? params.Value : params;
      // Null, empty text and an object without fields count as empty; 0 and false are real values
      // and are logged.
      if (value === null || value === '' || (isRecord(value) && Object.keys(value).length === 0))
        return { IsSuccess: false, Message: 'Kayıt içeriği boş olamaz.' };
      payments.appLog(state).push(value);
      return { IsSuccess: true };
    },
    { anyBody: true },
  ),
];

export { BANKS };
