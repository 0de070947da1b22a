/*
 * Plays the Masterpass wallet, its confirmation codes and its 3-D Secure page on top of the mock
 * state. Linking and registering only park an action under a random reference; the wallet changes
 * once that reference comes back with the right code. A remote purchase is checked against the
 * backend's open payment, parked the same way and finished on the 3-D page, which redirects to the
 * backend's completion page. Wallets, waiting codes and waiting purchases share one state table,
 * so the calls must reach the same backend.
 */
import { randomBytes } from 'node:crypto';

import type { MockBackend } from '../core/backend';
import { table, type MockState } from '../core/state';
import type { MockRequest, MockResponse } from '../core/types';
import { luhn, payments } from '../handlers/payment';
import { memberStore } from '../handlers/memberStore';
import { escapeHtml, htmlAnswer, jsonAnswer, originOf, page, redirect } from './http';
import { masterpassKey } from './masterpassKey';
import { parseBody, record } from './record';

/** The wallet service, as the backend names it in the Masterpass token. */
export const MASTERPASS_ROOT = '/masterpass/';
/** Masterpass's UI service: registration, remote purchase and the one-time codes. */
export const MASTERPASS_UI_ROOT = '/masterpass-ui/v2/';
/** Masterpass's 3-D Secure page, on an outside host (the shop's public-page host here). */
export const MASTERPASS_3DS_PATH = '/pages/masterpass/3ds';
/** The SMS code Masterpass "sends" for every action it confirms. */
export const MASTERPASS_SMS_CODE = '1234';
/** The merchant's registration reference number. */
const REFERENCE_NO = '470396621584';

/**
 * The account status strings tell three cases apart: a linked wallet, an existing but unlinked
 * one, and no wallet at all.
 */
const STATUS = {
  linked: '0111001100000000',
  notLinked: '0110001100000000',
  none: '0000000000000000',
} as const;

type StoredCard = { Name: string; Value1: string };
type Wallet = { linked: boolean; cards: StoredCard[] };
/** An action that waits for its SMS code. */
type PendingCode =
  { kind: 'link'; msisdn: string } | { kind: 'register'; msisdn: string; card: StoredCard };
/** A remote purchase waiting for its 3-D step. */
type PendingPurchase = { tx: string; amount: number; card: string };

type Body = Record<string, unknown>;

const wallets = (state: MockState) =>
  table(state, 'masterpass', (s) => {
    // The first member gets a linked wallet with one card. Keys are the mobile number with 90 in
    // front, so 5321234567 is found as 905321234567; without members the wallet map starts empty.
    const member = memberStore.all(s)[0];
    const byNumber = new Map<string, Wallet>();
    if (member)
      byNumber.set(`90${member.MobilePhone}`, {
        linked: true,
        cards: [{ Name: 'Maaş Kartım', Value1: '540669******4012' }],
      });
    return {
      byNumber,
      codes: new Map<string, PendingCode>(),
      purchases: new Map<string, PendingPurchase>(),
    };
  });

/**
 * Eight random bytes, written as 16 hex digits.
 */
const reference = () => randomBytes(8).toString('hex');
/**
 * Turns anything but a string into '', so the checks that follow refuse a missing or mistyped
 * field instead of throwing.
 */
const str = (value: unknown) => (typeof value === 'string' ? value : '');

const transaction = (body: Body, message = 'Successful') => ({
  Message: message,
  Data: { Body: { Response: { Result: { TransactionBody: body } } } },
});

/**
 * The detail is spread last and overrides the empty Token and Url3D. The same shape serves
 * refusals and requests for a further step: a filled Token asks for a code, a filled Url3D for the
 * 3-D page.
 */
const fault = (
  detail: { ResponseDesc: string; Token?: string; Url3D?: string },
  code = '5001',
) => ({
  Message: 'Failed',
  Data: {
    Body: {
      Fault: {
        Detail: {
          ServiceFaultDetail: { ResponseCode: code, Token: '', Url3D: '', ...detail },
        },
      },
    },
  },
});

/** Both parts at once: the verdict of a validation and the description that goes with it. */
const verdict = (token: string, desc: string) => ({
  Message: token ? 'Successful' : 'Failed',
  Data: {
    Body: {
      Response: { Result: { TransactionBody: { Token: token } } },
      Fault: { Detail: { ServiceFaultDetail: { ResponseDesc: desc, Token: '', Url3D: '' } } },
    },
  },
});

/**
 * Sends no message; it parks the action under a new reference and returns that as Token. The
 * caller must give it back as validationRefNo, together with the code, for the action to take
 * effect.
 */
function sendCode(state: MockState, action: PendingCode) {
  const ref = reference();
  wallets(state).codes.set(ref, action);
  return fault({ ResponseDesc: 'Doğrulama kodu telefonunuza gönderildi.', Token: ref }, '5001');
}

function walletCall(state: MockState, call: string, body: Body): unknown {
  // The number comes in either field; msisdn wins when both are filled.
  const msisdn = str(body.msisdn) || str(body.userId);
  if (str(body.token) === '') return fault({ ResponseDesc: 'Kullanıcı doğrulanamadı.' }, '1000');
  const wallet = wallets(state).byNumber.get(msisdn);
  switch (call) {
    case 'checkMasterPassEndUser':
      return transaction({
        AccountStatus: !wallet ? STATUS.none : wallet.linked ? STATUS.linked : STATUS.notLinked,
      });
    case 'listManagement':
      // A missing wallet and an unlinked one get the same refusal, while a linked wallet without
      // cards still succeeds with an empty list.
      return wallet?.linked
        ? transaction({ ListItems: { ListItem: wallet.cards } })
        : fault({ ResponseDesc: 'Bu üye işyerine bağlı Masterpass hesabınız bulunmamaktadır.' });
    case 'linkCardToClient':
      // Nothing is linked yet; validate does that once the code is right.
      return wallet
        ? sendCode(state, { kind: 'link', msisdn })
        : fault({ ResponseDesc: 'Masterpass hesabınız bulunamadı.' });
    case 'deleteCard': {
      // An unlinked or missing wallet counts as "not found" (-1), so its cards cannot be deleted.
      // The splice below changes the stored array itself.
      const at = wallet?.linked
        ? wallet.cards.findIndex((c) => c.Name === body.accountAliasName)
        : -1;
      if (!wallet || at < 0) return fault({ ResponseDesc: 'Silinecek kart bulunamadı.' });
      wallet.cards.splice(at, 1);
      return transaction({});
    }
    default:
      // Null stands for an unknown call, which answer turns into a 404.
      return null;
  }
}

/**
 * Checks run from the merchant reference through the card to the phone number, and the first
 * failure decides the message. No wallet is touched here: the card waits with its code.
 */
function register(state: MockState, body: Body): unknown {
  if (str(body.referenceNo) !== REFERENCE_NO)
    return fault({ ResponseDesc: 'Üye işyeri referans numarası geçersiz.' });
  const number = masterpassKey.decrypt(str(body.rtaPan));
  const cvc = masterpassKey.decrypt(str(body.cvc));
  // A failed decryption gives null and must be caught before the patterns and the Luhn check,
  // which expect strings.
  if (number === null || cvc === null) return fault({ ResponseDesc: 'Kart bilgileri çözülemedi.' });
  if (!/^\d{15,16}$/.test(number) || !luhn(number))
    return fault({ ResponseDesc: 'Kart numarası geçersiz.' });
  if (!/^\d{3,4}$/.test(cvc)) return fault({ ResponseDesc: 'Güvenlik kodu geçersiz.' });
  // Two digits for the year, then a month from 01 to 12: '3005' passes, '3013' does not.
  if (!/^\d\d(0[1-9]|1[0-2])$/.test(str(body.expiryDate)))
    return fault({ ResponseDesc: 'Son kullanma tarihi geçersiz.' });
  const msisdn = str(body.msisdn);
  if (!/^90\d{10}$/.test(msisdn)) return fault({ ResponseDesc: 'Telefon numarası geçersiz.' });
  if (str(body.token) === '') return fault({ ResponseDesc: 'Kullanıcı doğrulanamadı.' }, '1000');
  // Without an alias the card is named after its last four digits, such as "Kartım 0003".
  const name = str(body.accountAliasName) || `Kartım ${number.slice(-4)}`;
  // Only the masked number goes into the state: 4543600000000003 is kept as 454360******0003.
  return sendCode(state, {
    kind: 'register',
    msisdn,
    card: { Name: name, Value1: `${number.slice(0, 6)}******${number.slice(-4)}` },
  });
}

function validate(state: MockState, body: Body): unknown {
  const { codes, byNumber } = wallets(state);
  const ref = str(body.validationRefNo);
  const action = codes.get(ref);
  if (!action) return verdict('', 'Doğrulama işlemi bulunamadı. Lütfen kodu tekrar isteyiniz.');
  // The action stays parked after a wrong code, so the shopper can retry with the same reference.
  if (str(body.validationCode).trim() !== MASTERPASS_SMS_CODE)
    return verdict('', 'Doğrulama kodu hatalı. Lütfen tekrar deneyiniz.');
  // Removed before the action is carried out, so a reference works only once.
  codes.delete(ref);
  // A number without a wallet gets its first one here. Registering also links an existing wallet,
  // since the flag below is set for both kinds of action.
  const wallet = byNumber.get(action.msisdn) ?? { linked: true, cards: [] };
  wallet.linked = true;
  if (action.kind === 'register') {
    // A card of the same name is replaced and moves to the end. Deletion and purchase look cards
    // up by name alone, so names must stay unique within a wallet.
    wallet.cards = wallet.cards.filter((c) => c.Name !== action.card.Name);
    wallet.cards.push(action.card);
  }
  byNumber.set(action.msisdn, wallet);
  // The filled token marks acceptance; its random part is not stored anywhere.
  return verdict(`mp-ok-${reference()}`, 'İşlem başarılı.');
}

function resend(state: MockState, body: Body): unknown {
  const { codes } = wallets(state);
  const action = codes.get(str(body.validationRefNo));
  if (!action) return fault({ ResponseDesc: 'Doğrulama işlemi bulunamadı.' });
  // The old reference stops working and the same action moves to a new one, so only the latest
  // reference can be validated.
  codes.delete(str(body.validationRefNo));
  return sendCode(state, action);
}

/** The shop's public-page host: the backend's port plus one. */
const shopOriginOf = (backendOrigin: string) => {
  const url = new URL(backendOrigin);
  // Port 8080 becomes 8081; an address without a port counts as 80 and gives 81.
  return `${url.protocol}//${url.hostname}:${Number(url.port || 80) + 1}`;
};

/**
 * The inverse step, for requests that arrive on the shop host: 8081 leads back to 8080.
 */
const backendOriginOf = (shopOrigin: string) => {
  const url = new URL(shopOrigin);
  return `${url.protocol}//${url.hostname}:${Number(url.port || 80) - 1}`;
};

function remotePurchase(state: MockState, req: MockRequest, body: Body): unknown {
  const orderNo = str(body.orderNo);
  // The payment's id follows the "MP" prefix; an order number without it gives '' and ends in the
  // "not found" refusal below.
  const tx = orderNo.startsWith('MP') ? orderNo.slice(2) : '';
  const p = tx ? payments.find(state, tx) : undefined;
  // A payment of another provider, or one that already has a result, is treated like a missing
  // one, so a finished payment cannot be started again.
  if (!p || p.payment.PaymentProvider !== 'Masterpass' || p.result)
    return fault({ ResponseDesc: 'Sipariş bulunamadı.' });
  if (str(body.token) !== `mp-order-${tx}`)
    return fault({ ResponseDesc: 'Ödeme anahtarı geçersiz.' });
  // The amount is compared as a string without its decimal point: 1234.5 becomes '1234.50' and
  // must arrive as '123450'. A number in the body reads as '' and is refused.
  if (str(body.amount) !== p.amount.toFixed(2).replace('.', ''))
    return fault({ ResponseDesc: 'Ödeme tutarı sipariş tutarıyla uyuşmuyor.' });
  const wallet = wallets(state).byNumber.get(str(body.msisdn));
  const card = wallet?.linked
    ? wallet.cards.find((c) => c.Name === body.listAccountName)
    : undefined;
  if (!card) return fault({ ResponseDesc: 'Seçilen kart Masterpass hesabınızda bulunamadı.' });
  // Must be a real number: the string '1' is refused.
  if (typeof body.installmentCount !== 'number' || body.installmentCount < 1)
    return fault({ ResponseDesc: 'Taksit sayısı geçersiz.' });
  const ref = reference();
  // Places no order yet. The amount and masked card are kept for the 3-D page, and tx leads back
  // to the payment.
  wallets(state).purchases.set(ref, { tx, amount: p.amount, card: card.Value1 });
  return fault({
    ResponseDesc: '3D Secure doğrulaması gerekiyor.',
    Url3D: `${shopOriginOf(originOf(req.headers))}${MASTERPASS_3DS_PATH}?ref=${ref}`,
  });
}

/** Register bodies keep card data only as sent, encrypted; the expiry stays out of the log. */
const logged = (call: string, body: unknown) =>
  call === 'register' && body && typeof body === 'object'
    ? { ...(body as Body), expiryDate: '***' }
    : body;

function answer(
  backend: MockBackend,
  req: MockRequest,
  call: string,
  handle: (b: Body) => unknown,
) {
  // Parsed once, so the handler and the log see the same value.
  const body = parseBody(req);
  const reply = (status: number, out: unknown) => {
    // Every reply passes through here, so refused and unreadable calls are recorded with their
    // status too.
    record(backend.state, 'masterpass', req, call, logged(call, body), status);
    return jsonAnswer(status, out);
  };
  if (req.method !== 'POST') return reply(405, { Message: 'Method not allowed' });
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return reply(400, fault({ ResponseDesc: 'İstek okunamadı.' }));
  const out = handle(body as Body);
  // Refusals from the handlers still go out with status 200 and a fault in the body; 404 is only
  // for a call the handler does not know.
  return out === null ? reply(404, fault({ ResponseDesc: 'İşlem bulunamadı.' })) : reply(200, out);
}

/** The wallet calls, on the client-service address of the Masterpass token. */
export function handleMasterpass(backend: MockBackend, req: MockRequest): MockResponse {
  const call = req.path.slice(MASTERPASS_ROOT.length);
  return answer(backend, req, call, (body) => walletCall(backend.state, call, body));
}

/** The UI service's calls under "/v2/". */
export function handleMasterpassUi(backend: MockBackend, req: MockRequest): MockResponse {
  const call = req.path.slice(MASTERPASS_UI_ROOT.length);
  const { state } = backend;
  // Compares the whole rest of the path, so a trailing slash or a further segment makes the call
  // unknown.
  return answer(backend, req, call, (body) => {
    if (call === 'register') return register(state, body);
    if (call === 'validateTransaction') return validate(state, body);
    if (call === 'resendOtp') return resend(state, body);
    if (call === 'remotePurchaseOther') return remotePurchase(state, req, body);
    return null;
  });
}

function threeDsPage(req: MockRequest, purchase: PendingPurchase, error = ''): MockResponse {
  // Both values come from the query and land inside attributes, so they are escaped first. The
  // forms repeat them as hidden fields because submitting a GET form replaces the query of its
  // action.
  const ref = escapeHtml(req.query.ref ?? '');
  const returnUrl = escapeHtml(req.query.returnUrl ?? '');
  const amount = purchase.amount.toFixed(2).replace('.', ',');
  const body = `<h1>Masterpass — 3D Secure Doğrulama</h1>
<p>Tutar: <b id="amount">${amount} TL</b><br>Kart: ${escapeHtml(purchase.card)}</p>
<p class="muted">Masterpass tarafından gönderilen doğrulama kodunu giriniz (deneme kodu: ${MASTERPASS_SMS_CODE}).</p>
${error ? `<p id="error" style="color:#a40000">${escapeHtml(error)}</p>` : ''}
<form method="get" action="${MASTERPASS_3DS_PATH}/verify"><input type="hidden" name="ref" value="${ref}"><input type="hidden" name="returnUrl" value="${returnUrl}">
<input name="code" id="code" inputmode="numeric" aria-label="Doğrulama kodu"><button type="submit" id="approve">Onayla</button></form>
<form method="get" action="${MASTERPASS_3DS_PATH}/verify"><input type="hidden" name="ref" value="${ref}"><input type="hidden" name="returnUrl" value="${returnUrl}"><input type="hidden" name="status" value="cancel"><button type="submit" id="cancel">İptal</button></form>`;
  return htmlAnswer(200, page('Masterpass 3D Secure', body));
}

/**
 * Masterpass's 3-D Secure page on the shop's public-page host: the code "1234" sends the shopper
 * on to the backend's completion page of that payment, which places the order. Null for other
 * paths.
 */
export function handleMasterpass3ds(backend: MockBackend, req: MockRequest): MockResponse | null {
  // Trailing slashes are dropped, so "/pages/masterpass/3ds/" opens the page as well.
  const path = req.path.replace(/\/+$/, '');
  if (path !== MASTERPASS_3DS_PATH && path !== `${MASTERPASS_3DS_PATH}/verify`) return null;
  const out = threeDs(backend, req, path);
  // Runs only for this page's own paths; for others the null above leaves the request unrecorded
  // here.
  record(backend.state, 'pages', req, path, null, out.status);
  return out;
}

function threeDs(backend: MockBackend, req: MockRequest, path: string): MockResponse {
  const purchase = wallets(backend.state).purchases.get(req.query.ref ?? '');
  if (!purchase) return htmlAnswer(404, page('Masterpass', '<h1>İşlem bulunamadı</h1>'));
  // The opening page does not check the return address; that happens once a form is submitted.
  if (path === MASTERPASS_3DS_PATH) return threeDsPage(req, purchase);
  // Only the completion page of this very payment is a place to send the shopper back to.
  const completion = `${backendOriginOf(originOf(req.headers))}/pages/3ds/complete?tx=${purchase.tx}`;
  // An exact string comparison: another origin, an added parameter or another payment's tx all
  // show the form again with an error.
  if (req.query.returnUrl !== completion)
    return threeDsPage(req, purchase, 'Dönüş adresi geçersiz.');
  // Tested before the code, because the cancel form sends none. The completion address already has
  // its tx parameter, hence the '&'.
  if (req.query.status === 'cancel') return redirect(`${completion}&status=cancel`);
  if ((req.query.code ?? '').trim() !== MASTERPASS_SMS_CODE)
    return threeDsPage(req, purchase, 'Doğrulama kodu hatalı.');
  // Deleted only after the right code, so wrong attempts can be repeated, while reopening the page
  // after success gives a 404.
  wallets(backend.state).purchases.delete(req.query.ref ?? '');
  return redirect(completion);
}

/** Test switch: a number's wallet exists but is not linked to this merchant (cards kept). */
export function setMasterpassWallet(state: MockState, body: Record<string, unknown>) {
  const msisdn = str(body.msisdn);
  if (!/^90\d{10}$/.test(msisdn)) return { ok: false };
  const { byNumber } = wallets(state);
  const wallet = byNumber.get(msisdn) ?? { linked: false, cards: [] };
  // Only a literal true links the wallet; a missing or different value unlinks it. A number
  // without a wallet gets an empty one, so the unlinked status can be tested for any number of the
  // right form.
  wallet.linked = body.linked === true;
  byNumber.set(msisdn, wallet);
  return { ok: true };
}
