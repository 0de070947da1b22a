/*
 * Answers page requests with HTML, redirects, a small script or JSON, through two entry points
 * that log what they answer and return null for what they leave to others. handleShopPages goes
 * through shopRoute to the shop, chat, agreement and bank pages, while handlePages serves the
 * payment completion page and the BKM paths. A 3-D Secure payment crosses both: the bank page
 * posts its code back to bankRoute, which redirects to the transaction's successUrl, where
 * completionPage settles the payment. The `tx` query value links these steps, and the transactions
 * themselves live in the backend state behind `payments`.
 */
import type { MockBackend } from '../core/backend';
import type { MockRequest, MockResponse } from '../core/types';
import { BANK_SMS_CODE, payments } from '../handlers/payment';
import {
  escapeHtml,
  htmlAnswer,
  jsonAnswer,
  originOf,
  page,
  redirect,
  shopOriginOf,
  textAnswer,
} from './http';
import { record } from './record';

/** Pages of the web shop that the app opens in app mode, by path below "/sayfa/". */
export const SHOP_PAGES: Record<string, { title: string; text: string }> = {
  'iade-ve-degisim': {
    title: 'İade ve Değişim',
    text: 'Satın aldığınız ürünleri teslim tarihinden itibaren 14 gün içinde iade edebilir ya da değiştirebilirsiniz.',
  },
  'sikca-sorulan-sorular': {
    title: 'Sıkça Sorulan Sorular',
    text: 'Siparişiniz, teslimat, iade ve üyelik ile ilgili merak ettiklerinizi burada bulabilirsiniz.',
  },
  kurumsal: {
    title: 'Kurumsal',
    text: 'Lorvena, 1998’den bu yana zamansız ve rahat parçalar tasarlar.',
  },
  'iletisim-formu': { title: 'İletişim Formu', text: 'Bize aşağıdaki formdan ulaşabilirsiniz.' },
  'loyalty-club-sss': {
    title: 'Lorvena Club Sıkça Sorulan Sorular',
    text: 'Lorvena Club üyeleri her alışverişte puan kazanır ve puanlarını bir sonraki alışverişte kullanır.',
  },
  'kargo-bilgileri': {
    title: 'Kargo ve Teslimat',
    text: 'Siparişleriniz 2-4 iş günü içinde teslim edilir.',
  },
  hesabim: {
    title: 'Hesabım',
    text: 'Üyelik bilgilerinizi, siparişlerinizi ve adreslerinizi buradan yönetebilirsiniz.',
  },
};

/**
 * Keyed by the rest of the path after "/pages/sozlesmeler/". The titles go into the heading
 * without escapeHtml, so they must stay plain text without markup.
 */
const AGREEMENTS: Record<string, string> = {
  'on-bilgilendirme-formu': 'Ön Bilgilendirme Formu',
  'satis-sozlesmesi': 'Mesafeli Satış Sözleşmesi',
  'uyelik-sozlesmesi': 'Üyelik Sözleşmesi',
  'kvkk-aydinlatma-metni': 'KVKK Aydınlatma Metni',
};

/** The same stand-in under its other host name, so a link to it leaves the shop's origin. */
function otherHost(origin: string): string {
  if (origin.includes('127.0.0.1')) return origin.replace('127.0.0.1', 'localhost');
  if (origin.includes('localhost')) return origin.replace('localhost', '127.0.0.1');
  // A host with neither name comes back unchanged, so a link built from it stays on the same
  // origin.
  return origin;
}

/**
 * Only the exact text "true" turns app mode on; "1" or a missing parameter gives the ordinary web
 * view.
 */
const appMode = (req: MockRequest) => req.query.mobiapp === 'true';

/**
 * `name` must be a key of SHOP_PAGES, because the entry is read without a check. shopRoute tests
 * it for "/sayfa/" paths, and the values of TOP_LEVEL_PAGES have to match existing keys.
 */
function shopPage(req: MockRequest, name: string): MockResponse {
  const info = SHOP_PAGES[name];
  const origin = originOf(req.headers);
  // Keeps the internal link from pointing at the page it stands on: the cargo page links to the
  // returns page, and the others link to the cargo page.
  const internal = name === 'kargo-bilgileri' ? 'iade-ve-degisim' : 'kargo-bilgileri';
  // The submit handler cancels the browser's own submission and writes the confirmation into the
  // "sent" paragraph, so sending the form makes no request.
  const form =
    name === 'iletisim-formu'
      ? '<form onsubmit="event.preventDefault();document.getElementById(\'sent\').textContent=\'Mesajınız iletildi.\'"><input name="ad" placeholder="Ad Soyad"><input name="mesaj" placeholder="Mesajınız"><button type="submit">Gönder</button></form><p id="sent"></p>'
      : '';
  // The internal link carries `mobiapp=true` onward, since app mode is known only from the query
  // and would be lost on the next page. The outside link goes through otherHost and carries no
  // such flag.
  const body = `<header data-testid="shop-header">${appMode(req) ? '' : '<nav>LORVENA — Web Mağaza</nav>'}</header>
<h1>${escapeHtml(info.title)}</h1><p>${escapeHtml(info.text)}</p>${form}
<p><a id="internal-link" href="/sayfa/${internal}${appMode(req) ? '?mobiapp=true' : ''}">${escapeHtml(SHOP_PAGES[internal].title)}</a></p>
<p><a id="outside-link" href="${otherHost(origin)}/pages/outside">Kargo firmasının sayfası</a></p>
<p class="muted" id="app-mode">Uygulama görünümü: ${appMode(req) ? 'açık' : 'kapalı'}</p>`;
  return htmlAnswer(200, page(info.title, body));
}

function chatPage(req: MockRequest): MockResponse {
  // Escaped here once, because the value goes straight into the markup below. A missing or empty
  // channel is shown as "-".
  const channel = escapeHtml(req.query.channelId ?? '');
  const full = req.query.isFullScreen === 'true';
  const body = `<h1>Lorvena Canlı Destek</h1><p class="muted" id="channel">Kanal: ${channel || '-'}${full ? ' · tam ekran' : ''}</p>
<div id="log"><p><b>Asistan:</b> Merhaba, size nasıl yardımcı olabilirim?</p></div>
<form id="chat"><input id="text" placeholder="Mesajınızı yazın" aria-label="Mesaj"><button type="submit">Gönder</button></form>`;
  // The conversation lives only in the page: each message gets the same fixed reply and nothing is
  // sent to the backend. Typed text is set through textContent, so markup in it appears as text,
  // and an empty message is ignored.
  const script = `document.getElementById('chat').addEventListener('submit',function(e){e.preventDefault();var t=document.getElementById('text');if(!t.value)return;var l=document.getElementById('log');var p=document.createElement('p');p.textContent='Siz: '+t.value;l.appendChild(p);var r=document.createElement('p');r.textContent='Asistan: Müşteri temsilcimiz en kısa sürede size dönecektir.';l.appendChild(r);t.value='';});`;
  return htmlAnswer(200, page('Canlı Destek', body, script));
}

/**
 * Serves as the form, as the form with an error, and as the 404 answer. bankRoute calls it for an
 * unknown transaction too, relying on the lookup here to fail again and produce that 404.
 */
function bankPage(req: MockRequest, backend: MockBackend, error = ''): MockResponse {
  const tx = req.query.tx ?? '';
  const p = payments.find(backend.state, tx);
  if (!p) return htmlAnswer(404, page('3D Secure', '<h1>İşlem bulunamadı</h1>'));
  // Writes the amount with a decimal comma and no thousands separator: 1234.5 becomes "1234.50"
  // and then "1234,50".
  const amount = p.amount.toFixed(2).replace('.', ',');
  // `tx` travels as a hidden field because submitting a GET form replaces the query string of its
  // action address. An empty bank name falls back to the payment provider, and the code field is
  // already filled with the accepted code.
  const body = `<h1>${escapeHtml(p.payment.Bank || p.payment.PaymentProvider)} — 3D Secure Doğrulama</h1>
<p>Tutar: <b id="amount">${amount} TL</b><br>Kart: ${escapeHtml(p.card)}</p>
<p class="muted">Cep telefonunuza gönderilen doğrulama kodunu giriniz (deneme kodu: ${BANK_SMS_CODE}).</p>
${error ? `<p id="error" style="color:#a40000">${escapeHtml(error)}</p>` : ''}
<form method="get" action="/pages/3ds/verify"><input type="hidden" name="tx" value="${escapeHtml(tx)}">
<input name="code" id="code" inputmode="numeric" aria-label="Doğrulama kodu" value="${BANK_SMS_CODE}"><button type="submit" id="approve">Onayla</button></form>
<form method="get" action="/pages/3ds/cancel"><input type="hidden" name="tx" value="${escapeHtml(tx)}"><button type="submit" id="cancel">İptal</button></form>`;
  return htmlAnswer(200, page('3D Secure', body));
}

/**
 * The web shop's public pages, as its own host serves them: the app-mode pages, the help chat,
 * agreements, the Masterpass terms and a page of another site they link to. Null for other paths.
 */
export function handleShopPages(backend: MockBackend, req: MockRequest): MockResponse | null {
  // Drops trailing slashes so that "/sayfa/kurumsal/" and "/sayfa/kurumsal" reach the same route
  // and are logged under one path.
  const path = req.path.replace(/\/+$/, '');
  const out = shopRoute(backend, req, path);
  // A null answer is not logged, since the request has not been handled here. The body is recorded
  // as null whatever the request carried.
  if (out) record(backend.state, 'pages', req, path, null, out.status);
  return out;
}

/**
 * What the backend's own origin serves beside the API: the 3-D Secure completion page (the
 * `SuccessUrl` of a transaction) and the BKM Express service (its script and QR login).
 */
export function handlePages(backend: MockBackend, req: MockRequest): MockResponse | null {
  const path = req.path.replace(/\/+$/, '');
  // Only the root without its final slash is cut off, so bkmRoute compares against paths with a
  // leading slash: "/bkm/express.js" arrives as "/express.js".
  const out =
    path === '/pages/3ds/complete'
      ? completionPage(backend, req)
      : path.startsWith(`${BKM_ROOT}/`)
        ? bkmRoute(req, path.slice(BKM_ROOT.length))
        : null;
  if (out) record(backend.state, 'pages', req, path, null, out.status);
  return out;
}

/**
 * Declared below handlePages, which works because the value is read only when a request comes in,
 * after the module has loaded.
 */
const BKM_ROOT = '/bkm';

function bkmRoute(req: MockRequest, sub: string): MockResponse | null {
  if (sub === '/express.js') {
    // The script sends the page that loads it to the bank page of the same transaction.
    // encodeURIComponent keeps `tx` within one query value, and JSON.stringify turns the address
    // into a quoted script string.
    const target = `${shopOriginOf(originOf(req.headers))}/pages/3ds/bank?tx=${encodeURIComponent(req.query.tx ?? '')}`;
    return textAnswer(200, `window.location.href = ${JSON.stringify(target)};`, 'text/javascript');
  }
  if (sub === '/v1/user/getEmvQrForLogin' && req.method === 'POST') {
    let body: unknown = null;
    try {
      body = JSON.parse(req.bodyText);
    } catch {
      body = null;
    }
    // A body that fails to parse, or parses to something other than an object, becomes an empty
    // object, so it ends in the 400 answer below instead of throwing.
    const asked =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
    // Both fields must be strings; a numeric merchantId is refused, while an empty string passes.
    if (typeof asked.token !== 'string' || typeof asked.merchantId !== 'string')
      return jsonAnswer(400, { result: { resultCode: 'FAIL', resultMsg: 'Eksik istek.' } });
    return jsonAnswer(200, {
      result: { resultCode: 'OK', resultMsg: 'Başarılı' },
      data: { qrContent: `bkm-qr:${asked.token}`, expireInSeconds: 120 },
    });
  }
  return null;
}

/**
 * Each load of this page calls payments.complete. The last argument is true unless `status` is
 * exactly "cancel", so the plain successUrl counts as approval. Escaping the JSON does not change
 * what a reader of the body's text gets, because the browser turns the entities back into
 * characters.
 */
function completionPage(backend: MockBackend, req: MockRequest): MockResponse {
  const result = payments.complete(
    backend.state,
    req.query.tx ?? '',
    req.query.status !== 'cancel',
  );
  // The app reads the page body's text as the transaction result.
  return htmlAnswer(
    200,
    `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body>${escapeHtml(JSON.stringify(result))}</body></html>`,
  );
}

/** Web-shop pages the app links to at the shop's own top-level addresses. */
const TOP_LEVEL_PAGES: Record<string, string> = {
  '/sik-sorulan-sorular': 'sikca-sorulan-sorular',
  '/hakkimizda': 'kurumsal',
  '/iletisim': 'iletisim-formu',
  '/lorvena-club-sikca-sorulan-sorular': 'loyalty-club-sss',
};

/** The shop's own page for an address it does not know, in Turkish like every other page. */
export const notFound = () =>
  htmlAnswer(
    404,
    page(
      'Sayfa bulunamadı',
      '<h1>Sayfa bulunamadı</h1><p>Aradığınız sayfa taşınmış ya da kaldırılmış olabilir.</p>',
    ),
  );

/**
 * Returns null only for paths outside the three address groups; below "/sayfa/" and "/pages/" an
 * unknown name gets the shop's own 404. That includes "/pages/3ds/complete", which handlePages
 * answers instead.
 */
function shopRoute(backend: MockBackend, req: MockRequest, path: string): MockResponse | null {
  if (TOP_LEVEL_PAGES[path]) return shopPage(req, TOP_LEVEL_PAGES[path]);
  if (path.startsWith('/sayfa/')) {
    const name = path.slice('/sayfa/'.length);
    return SHOP_PAGES[name] ? shopPage(req, name) : notFound();
  }
  if (!path.startsWith('/pages/')) return null;
  const sub = path.slice('/pages/'.length);
  if (sub.startsWith('3ds/')) return bankRoute(backend, req, sub);
  if (sub === 'chat' || sub.startsWith('chat/')) return chatPage(req);
  if (sub === 'outside')
    return htmlAnswer(
      200,
      page('Kargo Takip', '<h1>Kargo Takip</h1><p id="outside">Bu sayfa Lorvena dışındadır.</p>'),
    );
  if (sub === 'masterpass/kullanim-kosullari')
    return htmlAnswer(
      200,
      page(
        'Masterpass Kullanım Koşulları',
        '<h1>Masterpass Kullanım Koşulları</h1><p>Masterpass, kart bilgilerinizi güvenle saklayan bir dijital cüzdandır.</p>',
      ),
    );
  if (sub.startsWith('sozlesmeler/')) {
    // For example, "sozlesmeler/satis-sozlesmesi" leaves "satis-sozlesmesi", which gives the title
    // "Mesafeli Satış Sözleşmesi".
    const title = AGREEMENTS[sub.slice('sozlesmeler/'.length)];
    if (!title) return notFound();
    return htmlAnswer(
      200,
      page(
        title,
        `<h1>${title}</h1><p>Bu metin Lorvena Tekstil A.Ş. tarafından hazırlanmıştır.</p>`,
      ),
    );
  }
  return notFound();
}

/** A page of another site that shows a success result and posts it to whoever frames it. */
function forgedCompletion(): MockResponse {
  // A fixed result: no transaction is looked up or completed for it, and its DocNo "SAHTE-1" tells
  // it apart in whatever receives it.
  const forged = {
    IsSuccess: true,
    Message: 'Siparişiniz alındı.',
    DocNo: 'SAHTE-1',
    IsCompleted: true,
  };
  // The text is posted 150 ms after the load event, to the parent window at any origin and also to
  // the React Native web view when its bridge exists.
  return htmlAnswer(
    200,
    `<!DOCTYPE html><html><head><meta charset="utf-8"><script>window.addEventListener('load',function(){setTimeout(function(){window.parent.postMessage(document.body.innerText,'*');if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(document.body.innerText);},150);});</script></head><body>${escapeHtml(JSON.stringify(forged))}</body></html>`,
  );
}

/** The bank's 3-D Secure pages, on the bank's own host; they end at the backend's completion page. */
function bankRoute(backend: MockBackend, req: MockRequest, sub: string): MockResponse | null {
  if (sub === '3ds/bank') return bankPage(req, backend);
  if (sub === '3ds/verify') {
    // The lookup comes before the code check, so an unknown transaction gets the 404 page rather
    // than a message about a wrong code.
    const p = payments.find(backend.state, req.query.tx ?? '');
    if (!p) return bankPage(req, backend);
    // Spaces around the code are ignored. A wrong or missing code shows the form again with status
    // 200, leaves the transaction as it is and can be retried without limit.
    if ((req.query.code ?? '').trim() !== BANK_SMS_CODE)
      return bankPage(req, backend, 'Doğrulama kodu hatalı.');
    // Nothing is settled at this point; that happens when the browser follows the redirect and
    // completionPage runs.
    return redirect(p.successUrl);
  }
  if (sub === '3ds/cancel') {
    const p = payments.find(backend.state, req.query.tx ?? '');
    // The suffix starts with "&", so successUrl must already contain a query string.
    // completionPage reads this `status` to tell a cancelled payment from an approved one.
    return p ? redirect(`${p.successUrl}&status=cancel`) : bankPage(req, backend);
  }
  if (sub === '3ds/forged-complete') return forgedCompletion();
  return notFound();
}
