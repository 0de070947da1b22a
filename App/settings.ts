import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Where the stand-in backend lives when no deployment values are given. In the browser the app
 * is served by the stand-in itself, so its own origin is the backend's.
 */
function localOrigin(portOffset = 0): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const { protocol, hostname, port } = window.location;
    const base = Number(port || (protocol === 'https:' ? 443 : 80));
    return `${protocol}//${hostname}:${base + portOffset}`;
  }
  return `http://127.0.0.1:${8080 + portOffset}`;
}

const origin = localOrigin();
// The web shop's public pages live on a host of their own, as in a deployment, so the in-app web
// page never shows a page of the app's own origin.
const shopOrigin = localOrigin(1);

/**
 * Deployment values with their stand-in defaults. A build overrides any of them with an
 * `EXPO_PUBLIC_<NAME>` variable (app.config.ts hands those over as `extra.settings`).
 */
const defaults = {
  /** Public web shop address, ending in "/". */
  URL: `${shopOrigin}/`,
  /** REST API root, no closing "/". */
  API_URL: `${origin}/tr/Api/Version`,
  IMAGE_PREFIX: `${origin}/media/`,
  VIDEO_PREFIX: `${origin}/video/`,
  /** Origin of the web shop's public pages that serve the store-stock widget. */
  STORE_STOCK_ORIGIN: shopOrigin,
  /** Backend service account: used for guest and service logins, never shown or logged. */
  API_USER: 'servis@lorvena.com',
  API_PASSWORD: 'LorvenaServis2026!a',
  LANGUAGE: 'tr',
  iosVersion: '3.0.1',
  androidVersion: '3.0.1',
  appleStore: 'https://apps.apple.com/tr/app/lorvena/id1000000000',
  playStore: 'https://play.google.com/store/apps/details?id=com.lorvena.app',
  /** Comma-separated list of the analytics integrations that take events. */
  ANALYTICS_INTEGRATIONS: 'Firebase,PersonaClick,Adjust,Intelistyle',
  PERSONACLICK_SHOP_ID: 'lorvena-demo-shop',
  PERSONACLICK_API_URL: `${origin}/personaclick/`,
  ADJUST_APP_TOKEN: 'lorvenaadjust',
  INTELISTYLE_URL: `${origin}/intelistyle`,
  INTELISTYLE_USER: 'lorvena-app',
  INTELISTYLE_PASSWORD: 'intelistyle-demo',
  SEGMENTIFY_API_KEY: 'segmentify-demo-key',
  SEGMENTIFY_URL: `${origin}/segmentify/`,
  /** Origin header and page address of Segmentify events. */
  SEGMENTIFY_ORIGIN: origin,
  /** Adjust event tokens, one per event kind. */
  ADJUST_EVENT_SIGN_UP: 'su1a2b',
  ADJUST_EVENT_LOGIN: 'lg3c4d',
  ADJUST_EVENT_LOGOUT: 'lo5e6f',
  ADJUST_EVENT_DELETE_ACCOUNT: 'da7g8h',
  ADJUST_EVENT_SELECT_CATEGORY: 'sc9i0j',
  ADJUST_EVENT_VIEW_ITEM: 'vi1k2l',
  ADJUST_EVENT_SELECT_ITEM: 'si3m4n',
  ADJUST_EVENT_ADD_TO_CART: 'ac5o6p',
  ADJUST_EVENT_ADD_TO_WISHLIST: 'aw7q8r',
  ADJUST_EVENT_REMOVE_FROM_WISHLIST: 'rw9s0t',
  ADJUST_EVENT_REMOVE_FROM_CART: 'rc1u2v',
  ADJUST_EVENT_PURCHASE: 'pu3w4x',
  ADJUST_EVENT_BEGIN_CHECKOUT: 'bc5y6z',
  ADJUST_EVENT_ADD_PAYMENT_INFO: 'ap7a8b',
  ADJUST_EVENT_ADD_SHIPPING_INFO: 'as9c0d',
  /** PersonaClick recommendation blocks, by the screen and place that asks for them. */
  PERSONACLICK_BLOCK_HOME_FIRST: '5b017913b35968b0e4bb07642356d282',
  PERSONACLICK_BLOCK_HOME_SECOND: '2bfb54eaf26868ca35320fa95a7f2cb2',
  PERSONACLICK_BLOCK_PRODUCT_FIRST: '602bf809c2bd60754899990f33bab0f2',
  PERSONACLICK_BLOCK_PRODUCT_SECOND: 'cd35330a3d38319bef5f03103d63c3df',
  PERSONACLICK_BLOCK_PRODUCT_THIRD: '08cb2fff41c0fe82d969ff318d68f08a',
  /** Asked only for a product whose sizes are all sold out; the service's code has 31 digits. */
  PERSONACLICK_BLOCK_PRODUCT_SOLD_OUT: '36d9f3435884945aa95002a18a522d4',
  PERSONACLICK_BLOCK_CATEGORY: '860660bf569f7c7b90b5af5dc35a9d5c',
  PERSONACLICK_BLOCK_EMPTY_SEARCH: '37a573551dad486e6b854b7b177298be',
  PERSONACLICK_BLOCK_CART_FIRST: 'ed3106824d135a1492f606f618eb63b0',
  PERSONACLICK_BLOCK_CART_SECOND: '6a8aa2ac1ccb84e3a3e917f4e7c17ee3',
  PUBLIC_IP_URL: `${origin}/ip`,
  /**
   * The web shop's origin as Masterpass knows the merchant: the one the backend address is built
   * on. Sent as the Origin of Masterpass calls; the Masterpass 3-D page returning to it is done.
   */
  WEB_SHOP_ORIGIN: origin,
  /** Masterpass UI service: registration, remote purchase, one-time codes ("/v2/..." below it). */
  MASTERPASS_UI_URL: `${origin}/masterpass-ui`,
  /** Host name of the Masterpass UI service, sent as the Host header of every Masterpass call. */
  MASTERPASS_HOST: origin.replace(/^[a-z]+:\/\//, ''),
  /** The only origin the backend may name as the Masterpass wallet's client-service address. */
  MASTERPASS_WALLET_ORIGIN: origin,
  /** Masterpass's terms-and-conditions page, linked from the card panel's save box. */
  MASTERPASS_TERMS_URL: `${shopOrigin}/pages/masterpass/kullanim-kosullari`,
  /** The merchant's reference number for card registration (12 digits). */
  MASTERPASS_REFERENCE_NO: '470396621584',
  /** Modulus of Masterpass's RSA public key for card data (352 hex digits; exponent 3). */
  MASTERPASS_RSA_MODULUS:
    'c9e8e04950f9e7cda9cb1ad92b19a97eb69a2c79d586cd5f3369329b40dd6e0bf5bb463e8d8ca3a9418b1d6937ca8c0d2c3b7130bdd9ebcab683bdc6f6fb4f7b810df4fa2c565de53c4f52a2453240c3d4c9710def687123fb5ddebacddc68fd30f027a4e4f9265f0ffb5cb3e3980164f76aac955cb397da23ed883cf73658f71cdbb40401631683970bdcef2fa75759c6235cb124e20b4ef46150f28d81b201ebe714df4299c4eb0dae4c148496c481',
  MASTERPASS_RSA_EXPONENT: '3',
  /** BKM Express service (its QR login) and the merchant id there; its script must come from it. */
  BKM_EXPRESS_URL: `${origin}/bkm`,
  BKM_MERCHANT_ID: '9b81e3c6-5d27-4a0f-8e3b-16c4d2f70a95',
  CHAT_URL: `${shopOrigin}/pages/chat`,
  CHAT_CHANNEL_ID: 'lorvena-mobile',
  CAMPAIGN_FILM_URL: `${origin}/video/reklam-filmi.webm`,
  MAPS_IOS_URL: 'maps://?ll=',
  /**
   * A store's place on the map outside iOS: the phone's map app, or Google Maps in a browser,
   * which has no map app to hand a "geo:" address to.
   */
  MAPS_ANDROID_URL: Platform.OS === 'web' ? 'https://www.google.com/maps?q=' : 'geo:0,0?q=',
  /** Apple Maps, for directions to a store on iOS. */
  APPLE_MAPS_URL: 'https://maps.apple.com/',
  /** Google Maps directions, for directions to a store elsewhere. */
  GOOGLE_MAPS_DIRECTIONS_URL: 'https://www.google.com/maps/dir/?api=1',
  /** The web shop's returns and exchanges help page, in app mode. */
  RETURNS_HELP_URL: `${shopOrigin}/sik-sorulan-sorular?mobiapp=true`,
  /** The retailer's social-network pages at the foot of the account menu. */
  FACEBOOK_URL: 'https://www.facebook.com/lorvena',
  INSTAGRAM_URL: 'https://www.instagram.com/lorvena',
  TWITTER_URL: 'https://twitter.com/lorvena',
  YOUTUBE_URL: 'https://www.youtube.com/lorvena',
  /** The web shop's host name as shoppers know it, named under the orders list. */
  SHOP_HOST_NAME: 'www.lorvena.com',
  /** The courier that takes returns, and the retailer's return project code with it. */
  RETURN_COURIER_NAME: 'Yurtiçi Kargo',
  RETURN_PROJECT_CODE: '302118',
  /** Customer-service phone number the drawer dials. */
  CUSTOMER_SERVICE_PHONE: '0850 000 00 00',
  /** Shown as the address of a guest in the product page's stock-alert form. */
  GUEST_ALERT_EMAIL: 'ornek@eposta.com',
  /** The product page's delivery and returns text: an HTML fragment of paragraphs and links. */
  DELIVERY_RETURNS_HTML: [
    '<div>',
    '<p>Standart teslimat ücreti 49,90 ₺, aynı gün teslimat ücreti 99,90 ₺’dir. 750 ₺ ve üzeri siparişlerde standart teslimat ücretsizdir.</p>',
    '<p>Siparişleriniz 2 iş günü içinde kargoya verilir. Aynı gün teslimat yalnızca İstanbul Avrupa Yakası’nda, hafta içi saat 13:00’e kadar verilen siparişlerde geçerlidir.</p>',
    '<p>İç giyim ve kozmetik ürünleri hijyen nedeniyle, ambalajı açılmamış olmak koşuluyla iade alınır.</p>',
    `<p>Siparişinizi <a href="${origin}/hesabim/siparislerim">Siparişlerim</a> sayfasından izleyebilir ve iptal edebilirsiniz. Müşteri Hizmetleri: 0850 000 00 00.</p>`,
    `<p>İadelerinizi mağazalarımıza ya da Lorvena Kargo ile iade onay kodunuzu (LRV-IADE) belirterek ücretsiz gönderebilirsiniz. Ayrıntılar: <a href="${origin}/sik-sorulan-sorular">Sıkça Sorulan Sorular</a>.</p>`,
    '</div>',
  ].join(''),
  /** How long the launch screen waits for one start-up answer before offering a retry (ms). */
  STARTUP_STEP_TIMEOUT_MS: '10000',
  /**
   * "1" in builds made for tests (browser tests, benchmarks): only they carry the test hooks and
   * keep the marketing kits' calls. A production build leaves it empty.
   */
  TEST_BUILD: '',
  /** How long one backend request may stay unanswered before it fails like a lost connection (ms). */
  REQUEST_TIMEOUT_MS: '30000',
} as const;

export type SettingName = keyof typeof defaults;
export type Settings = { readonly [K in SettingName]: string };

type Extra = { settings?: Partial<Record<string, string>> } | undefined;

function readSettings(): Settings {
  const overrides = ((Constants.expoConfig?.extra as Extra)?.settings ?? {}) as Partial<
    Record<string, string>
  >;
  const result: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const value = overrides[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result as Settings;
}

/** Every deployment value the app reads; fixed for the run. */
export const settings: Settings = readSettings();
