/*
 * Fans shopping events out to up to four marketing integrations. A facade method passes reach a
 * delivery order and one callback per integration. The settings list decides which of those run,
 * and guarded turns a failure into a warning, so one integration's fault does not stop the next.
 * Firebase, PersonaClick and Intelistyle are held in module slots that fill on first use, while
 * Adjust starts as soon as this module is imported. setUser and setUserIfNew share the last
 * reported session, and logout must send its events before the member is forgotten.
 */
import type { CartData } from '../api/records/cart';
import type { Order } from '../api/records/order';
import type { Product, ProductCategory, ProductListData } from '../api/records/product';
import { ApiClient } from '../api/ApiClient';
import { settings } from '../settings';
import { adjustIntegration } from './adjustIntegration';
import { analyticsLog } from './analyticsLog';
import { memberSource } from './memberSource';
import type { firebaseIntegration as FirebaseIntegration } from './firebaseIntegration';
import type { intelistyleClient as IntelistyleClient } from './intelistyleClient';
import type { personaClickIntegration as PersonaClickIntegration } from './personaClickIntegration';
import type {
  InstantSearchResult,
  OutfitsResponse,
  RecommendationResult,
  ResultCallback,
  SimilarItemsResponse,
  SubscriptionSettings,
} from './types';

type IntegrationName = 'Firebase' | 'PersonaClick' | 'Adjust' | 'Intelistyle';

/** The enabled integrations, by their exact names. */
const integrations: readonly string[] = settings.ANALYTICS_INTEGRATIONS.split(',').map((name) =>
  name.trim(),
);

/**
 * The match is exact and case-sensitive after trimming: a setting of "Firebase, Adjust" enables
 * those two, while "firebase" enables nothing and raises no error. The list is split once at
 * import, so a later change to the setting has no effect.
 */
function enabled(name: IntegrationName): boolean {
  return integrations.includes(name);
}

// Adjust starts with the app; the other three load when the facade first reaches them.
adjustIntegration.start();

/**
 * These slots stay null until an accessor below fills them. The matching imports at the top are
 * type-only and vanish at run time, so they do not load the modules early.
 */
let firebaseModule: typeof FirebaseIntegration | null = null;
let personaClickModule: typeof PersonaClickIntegration | null = null;
let intelistyleModule: typeof IntelistyleClient | null = null;

/**
 * The require runs only while the slot is null, and later calls return the stored object. If
 * loading throws, the slot stays null and the next event tries again. Call this only inside a
 * callback given to guarded, so that a loading failure is logged instead of reaching the screen.
 */
function firebase(): typeof FirebaseIntegration {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  firebaseModule ??= (require('./firebaseIntegration') as typeof import('./firebaseIntegration'))
    .firebaseIntegration;
  return firebaseModule;
}

function personaClick(): typeof PersonaClickIntegration {
  personaClickModule ??=
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
    (require('./personaClickIntegration') as typeof import('./personaClickIntegration'))
      .personaClickIntegration;
  return personaClickModule;
}

function intelistyle(): typeof IntelistyleClient {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  intelistyleModule ??= (require('./intelistyleClient') as typeof import('./intelistyleClient'))
    .intelistyleClient;
  return intelistyleModule;
}

/**
 * One optional callback per integration, keyed by the letter used in the order list. The result is
 * unknown because guarded accepts plain values and promises alike.
 */
type Reach = {
  F?: (integration: typeof FirebaseIntegration) => unknown;
  P?: (integration: typeof PersonaClickIntegration) => unknown;
  A?: (integration: typeof adjustIntegration) => unknown;
  I?: (integration: typeof IntelistyleClient) => unknown;
};

/** Swallows what an integration throws or rejects with: no marketing failure reaches a screen. */
function guarded(name: IntegrationName, call: () => unknown): Promise<unknown> {
  // Two failure paths need two handlers: this try catches what the call throws at once, including
  // a failed module load, while the catch on the promise below handles later rejections. Either
  // way the returned promise fulfils, so the facade methods can discard it without an unhandled
  // rejection.
  try {
    const result = call();
    return Promise.resolve(result).catch((error: unknown) => {
      analyticsLog.warn(`${name} failed`, error);
    });
  } catch (error) {
    analyticsLog.warn(`${name} failed`, error);
    return Promise.resolve();
  }
}

/**
 * Hands one operation to each enabled integration it names, in the order given (Firebase,
 * PersonaClick, Adjust, Intelistyle unless an operation says otherwise), without waiting between
 * them. The promise settles when every integration is done; callers of the facade never see it.
 */
function reach(order: readonly (keyof Reach)[], calls: Reach): Promise<unknown[]> {
  const pending: Promise<unknown>[] = [];
  // The order list rules: a callback whose letter is missing from it never runs, and a letter
  // without a callback is skipped. Each call starts synchronously inside this loop, so whatever an
  // integration reads before its first await is read before reach returns. logout depends on that.
  for (const key of order) {
    if (key === 'F') {
      const call = calls.F;
      // The accessor is called inside the arrow function, so a disabled integration's module is
      // not loaded from here and a loading error falls into guarded. The local constant keeps the
      // type narrowed inside that closure.
      if (call && enabled('Firebase')) pending.push(guarded('Firebase', () => call(firebase())));
    } else if (key === 'P') {
      const call = calls.P;
      if (call && enabled('PersonaClick')) {
        pending.push(guarded('PersonaClick', () => call(personaClick())));
      }
    } else if (key === 'A') {
      const call = calls.A;
      if (call && enabled('Adjust')) pending.push(guarded('Adjust', () => call(adjustIntegration)));
    } else {
      const call = calls.I;
      if (call && enabled('Intelistyle')) {
        pending.push(guarded('Intelistyle', () => call(intelistyle())));
      }
    }
  }
  // Cannot reject, since each entry comes from guarded. With nothing enabled the list is empty and
  // the promise fulfils with an empty array.
  return Promise.all(pending);
}

const FPAI = ['F', 'P', 'A', 'I'] as const;

/** The member session whose sign-in was last reported (none yet at start). */
let reportedSession = -1;

/**
 * Compared exactly with the provider a widget passes in. It is lower case, unlike the
 * 'Intelistyle' name that the settings list uses, so the two are not interchangeable.
 */
const WIDGET_PROVIDER = 'intelistyle';

type OrderDetails = { IsSuccess?: boolean; Order?: Order; Products?: Product[] };

/** The one process-wide service every screen reports shopping events to. */
export const analytics = {
  init(): void {
    analyticsLog.info('Analytics modules initialized:', integrations);
    void reach(FPAI, {
      F: (f) => f.init(),
      P: (p) => p.init(),
      A: (a) => a.init(),
      I: (i) => i.init(),
    });
  },

  push_init(): void {
    void reach(['P'], { P: (p) => p.push_init() });
  },

  setUser(): void {
    // Recorded before the integrations are called, so the session counts as reported even if one
    // of them fails. For example, after session 3 is reported, setUserIfNew does nothing until
    // memberSource.session() returns something other than 3.
    reportedSession = memberSource.session();
    void reach(FPAI, {
      F: (f) => f.setUser(),
      P: (p) => p.setUser(),
      A: (a) => a.setUser(),
      I: (i) => i.setUser(),
    });
  },

  /**
   * The tab bar's report of the member it shows: sent only when nobody has reported the current
   * session yet, since the integrations resend their sign-in events on every call.
   */
  setUserIfNew(): void {
    if (reportedSession === memberSource.session()) return;
    analytics.setUser();
  },

  categoryView(category: ProductCategory): void {
    void reach(['P', 'A'], {
      P: (p) => p.categoryView(category?.Id),
      A: (a) => a.select_category(category),
    });
  },

  productView(product: Product, recommendedBy: string, code: string, sizeLabel: string): void {
    // The arguments are split by integration: recommendedBy and code go only to PersonaClick,
    // sizeLabel only to Firebase, and Intelistyle receives just the product.
    void reach(['P', 'F', 'I'], {
      P: (p) => p.productView(product, recommendedBy, code),
      F: (f) => f.view_item(product, sizeLabel),
      I: (i) => i.productView(product),
    });
  },

  promotionView(_value?: unknown): void {},

  send(name: string, params: { [name: string]: unknown }): void {
    void reach(['F'], { F: (f) => f.send(name, params) });
  },

  addToCart(
    product: Product,
    stockBarcodeId: number | string,
    recommendedBy?: string,
    code?: string,
  ): void {
    void reach(FPAI, {
      F: (f) => f.add_to_cart(product, stockBarcodeId),
      P: (p) => p.addToCart(product, recommendedBy, code),
      A: (a) => a.add_to_cart(product),
      I: (i) => i.addToCart(product),
    });
  },

  removeFromCart(product: Product): void {
    void reach(['F', 'P', 'A'], {
      F: (f) => f.remove_from_cart(product),
      P: (p) => p.removeFromCart(product),
      A: (a) => a.remove_from_cart(product),
    });
  },

  purchase(docNo: string): void {
    // The caller knows only the document number, so the order is fetched first and all four
    // integrations then receive the same order and product list. The events therefore go out when
    // the answer arrives, not when purchase returns.
    ApiClient.GetOrderDetailsV2({ DocNo: docNo, Flags: 1 }, (answer: OrderDetails) => {
      const order = answer?.Order;
      // An answer without an order reports no purchase at all, while an order without products is
      // still reported, with an empty list.
      if (!order) return;
      const products = answer.Products ?? [];
      void reach(FPAI, {
        F: (f) => f.purchase(order, products),
        P: (p) => p.purchase(order, products),
        A: (a) => a.purchase(order, products),
        I: (i) => i.purchase(order, products),
      });
    });
  },

  addToFavorites(product: Product): void {
    void reach(['P', 'F', 'A'], {
      // PersonaClick takes only the product id, whereas Firebase and Adjust receive the whole
      // product.
      P: (p) => p.addToFavorites(product?.Id),
      F: (f) => f.add_to_wishlist(product),
      A: (a) => a.add_to_wishlist(product),
    });
  },

  removeFromFavorites(product: Product): void {
    void reach(['P', 'F', 'A'], {
      P: (p) => p.removeFromFavorites(product?.Id),
      F: (f) => f.remove_from_wishlist(product),
      A: (a) => a.remove_from_wishlist(product),
    });
  },

  signup(): void {
    void reach(['F', 'A'], { F: (f) => f.signup(), A: (a) => a.sign_up() });
  },

  login(value?: unknown): void {
    void reach(['F'], { F: (f) => f.login(value) });
  },

  /**
   * The sign-out events still carry the member who left; every integration forgets that member
   * at once, so a guest or the next member is never reported as them, not even by an event
   * fired while the sign-out is still going out.
   */
  logout(): void {
    // reportedSession is left untouched here, so a later setUserIfNew reports again only if
    // memberSource.session() has changed by then.
    void reach(['F', 'A'], { F: (f) => f.logout(), A: (a) => a.logout() });
    // Only now: the logout events above have already taken the member who leaves. Every
    // integration's keeper forgets along with the shared source.
    memberSource.forget();
  },

  click_communication(record: { communication_channel?: unknown }): void {
    void reach(['F'], { F: (f) => f.click_communication(record) });
  },

  search(text: string): void {
    void reach(['F', 'P'], { F: (f) => f.search(text), P: (p) => p.search(text) });
  },

  filter(text: string): void {
    void reach(['F'], { F: (f) => f.filter(text) });
  },

  listView(listName: string, answer: ProductListData): void {
    // Both integrations get the same answer, but the list name reaches Firebase alone.
    void reach(['F', 'A'], {
      F: (f) => f.view_item_list(listName, answer),
      A: (a) => a.view_item(answer),
    });
  },

  viewCart(cart: CartData): void {
    void reach(['F', 'P'], { F: (f) => f.view_cart(cart), P: (p) => p.viewCart(cart) });
  },

  selectItem(product: Product): void {
    void reach(['F', 'A'], { F: (f) => f.select_item(product), A: (a) => a.select_item(product) });
  },

  beginCheckout(cart: CartData): void {
    void reach(['F', 'A'], {
      F: (f) => f.begin_checkout(cart),
      A: (a) => a.begin_checkout(cart),
    });
  },

  addPaymentInfo(cart: CartData, paymentTypeName: string): void {
    void reach(['F', 'A'], {
      F: (f) => f.add_payment_info(cart, paymentTypeName),
      A: (a) => a.add_payment_info(cart, paymentTypeName),
    });
  },

  addShippingInfo(cart: CartData, optionName: string): void {
    void reach(['F', 'A'], {
      F: (f) => f.add_shipping_info(cart, optionName),
      A: (a) => a.add_shipping_info(cart, optionName),
    });
  },

  refund(orderId: number | string): void {
    void reach(['F'], { F: (f) => f.refund(orderId) });
  },

  componentWillUnmount(): void {
    void reach(['A'], { A: (a) => a.componentWillUnmount() });
  },

  recommend(
    code: string,
    params: { [name: string]: string | number | boolean | null | undefined },
    callback?: ResultCallback<RecommendationResult>,
  ): void {
    // The callback is handed on to PersonaClick and not called from here. If PersonaClick is not
    // enabled it never fires, so a screen must not wait for it before showing its content.
    // searchResults behaves the same way.
    void reach(['P'], { P: (p) => p.recommend(code, params, callback) });
  },

  clickFromWidget(product: Product, provider: string): void {
    // Clicks from another provider's widget are dropped, so Intelistyle hears only about its own.
    // The like and dislike methods below apply the same test.
    if (provider !== WIDGET_PROVIDER) return;
    void reach(['I'], { I: (i) => i.selectItem(product) });
  },

  likeFromWidget(product: Product, provider: string): void {
    if (provider !== WIDGET_PROVIDER) return;
    void reach(['I'], { I: (i) => i.addToFavorites(product) });
  },

  dislikeFromWidget(product: Product, provider: string): void {
    if (provider !== WIDGET_PROVIDER) return;
    void reach(['I'], { I: (i) => i.removeFromFavorites(product) });
  },

  getSimilar(productCode: string, callback?: ResultCallback<SimilarItemsResponse>): void {
    // As with recommend, the callback depends on the integration: with Intelistyle not enabled,
    // neither this method nor outfitRecommend ever calls back.
    void reach(['I'], { I: (i) => i.getSimilar(productCode, callback) });
  },

  outfitRecommend(productCode: string, callback?: ResultCallback<OutfitsResponse>): void {
    void reach(['I'], { I: (i) => i.outfitRecommend(productCode, callback) });
  },

  searchResults(query: string, callback?: ResultCallback<InstantSearchResult>): void {
    analyticsLog.info('searchResults =>', query);
    void reach(['P'], { P: (p) => p.searchResults(query, callback) });
  },

  subscriptions(subscription: SubscriptionSettings): void {
    void reach(['P'], { P: (p) => p.subscriptions(subscription) });
  },

  addToStockAlert(item: unknown): void {
    void reach(['P'], { P: (p) => p.addToStockAlert(item) });
  },
};
