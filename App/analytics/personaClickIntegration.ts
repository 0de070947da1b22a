/*
 * Reports shopper activity to PersonaClick through one kit client and asks its web service for
 * recommendations and instant search. Tracking calls shape their arguments and pass them to the
 * kit, while the two look-ups go through `ask`, which builds the address, checks the answer and
 * throws on failure. A tapped notification has its event read and its address filtered by
 * `pushAddress`, and is then opened in the app and reported as clicked. The client and the link
 * handler live at module level, so every caller shares them.
 */
import type { CartData } from '../api/records/cart';
import type { Info } from '../api/records/member';
import type { Order } from '../api/records/order';
import type { Product } from '../api/records/product';
import { Platform } from 'react-native';

import {
  personaClickKit,
  type PersonaClickClient,
  type PersonaClickNotification,
} from '../platform/personaClickKit';
import { settings } from '../settings';
import { analyticsLog } from './analyticsLog';
import { figures } from './figures';
import { memberSource } from './memberSource';
import { pushAddress } from './pushAddress';
import type {
  InstantSearchResult,
  RecommendationResult,
  ResultCallback,
  SubscriptionSettings,
} from './types';

/** Where an accepted push address goes: the app's own deep-link router. */
export type LinkHandler = (url: string) => void;

type QueryValue = string | number | boolean | null | undefined;

let client: PersonaClickClient | null = null;
/**
 * While this is null, `openInApp` loads the deep-link router itself, so a tap works even if
 * start-up never handed one over.
 */
let linkHandler: LinkHandler | null = null;

/**
 * Creates the client on first use and returns the same one afterwards, so tracking calls work
 * whether or not `init` ran before them.
 */
function kitClient(): PersonaClickClient {
  if (!client) {
    client = personaClickKit.createClient({
      shopKey: settings.PERSONACLICK_SHOP_ID,
      stream: Platform.OS,
      // The kit's own output is for development only.
      debug: __DEV__,
    });
  }
  return client;
}

/** The deep-link router, loaded when a notification first needs it. */
function openInApp(url: string): void {
  if (linkHandler) {
    linkHandler(url);
    return;
  }
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use
  const { handleOpenURL } = require('../utils/deepLink') as typeof import('../utils/deepLink');
  // Without a screen's navigation the router finds the route from the app's root.
  handleOpenURL(undefined, url);
}

/**
 * Leaves out a source field that is blank or not a string instead of sending it empty. With id 7,
 * "strip" and a blank code the result is { id: 7, recommended_by: "strip" }.
 */
function recommendation(id: unknown, recommendedBy: unknown, code: unknown) {
  return {
    id,
    ...(typeof recommendedBy === 'string' && recommendedBy !== ''
      ? { recommended_by: recommendedBy }
      : {}),
    ...(typeof code === 'string' && code !== '' ? { recommended_code: code } : {}),
  };
}

/**
 * Arrays and null also have the type "object", so both are ruled out before callers read named
 * fields.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A GET to the service with the shop key and the parameters; the answer as a JSON record. */
async function ask(
  path: string,
  params: Record<string, QueryValue>,
): Promise<Record<string, unknown>> {
  // Only null and undefined parameters are dropped; 0, false and blank text are still sent. For {
  // limit: 0, brand: null } the query holds the shop key followed by limit=0.
  const query = [['shop_id', settings.PERSONACLICK_SHOP_ID] as [string, QueryValue]]
    .concat(Object.entries(params))
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const response = await fetch(`${settings.PERSONACLICK_API_URL}${path}?${query}`, {
    headers: { Accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`PersonaClick answered ${response.status}`);
  const answer: unknown = await response.json();
  if (!isRecord(answer)) throw new Error('PersonaClick answer is not a record');
  return answer;
}

/**
 * The event arrives either as a record or as JSON text, and both end up as a record here. Text
 * that does not parse, or parses to something else such as "[1]", gives null, which makes the
 * caller ignore the notification.
 */
function readEvent(data: Record<string, unknown>): Record<string, unknown> | null {
  const event = data.event;
  if (isRecord(event)) return event;
  if (typeof event === 'string') {
    try {
      const parsed: unknown = JSON.parse(event);
      return isRecord(parsed) ? parsed : null;
    } catch {
      return null;
    }
  }
  return null;
}

/** PersonaClick: tracking, profile, recommendation blocks, instant search and push. */
export const personaClickIntegration = {
  init(): void {
    kitClient();
    analyticsLog.info('PersonaClick initialized');
  },

  /** Lets the start-up hand over the router instead of loading it on the first tap. */
  setLinkHandler(handler: LinkHandler | null): void {
    linkHandler = handler;
  },

  // The tap handler is wrapped in an arrow function, so `onClickCallback` is looked up on the
  // object when a tap arrives.
  push_init(): void {
    const kit = kitClient();
    kit.askPushPermissions(true);
    kit.initPush((notification) => personaClickIntegration.onClickCallback(notification));
  },

  // Without a readable event nothing is opened or reported. Otherwise the click is reported in
  // every case: for an event that is not "web", for an address that `pushAddress` refuses, and for
  // a router that throws, which is why the opening has its own try block.
  onClickCallback(notification: PersonaClickNotification): void {
    const data = isRecord(notification?.data) ? notification.data : null;
    const event = data ? readEvent(data) : null;
    if (!data || !event) return;
    if (event.type === 'web') {
      const link = pushAddress(event.uri);
      if (link) {
        try {
          openInApp(link);
        } catch (error) {
          analyticsLog.warn('PersonaClick: notification link not opened', error);
        }
      } else {
        analyticsLog.warn('PersonaClick: notification address dropped');
      }
    }
    kitClient().notificationClicked({ code: data.id, type: data.type });
  },

  setUser(): Promise<void> {
    return personaClickIntegration.setProfile();
  },

  /** The shared member record: asked once per session, dropped at sign-out. */
  getUserInfo(): Promise<Info | null> {
    return memberSource.get();
  },

  // With no member record nothing is sent, so a guest never reaches the kit as an empty profile.
  async setProfile(): Promise<void> {
    const info = await personaClickIntegration.getUserInfo();
    if (!info) return;
    kitClient().setProfile({
      id: info.Id,
      email: info.Email,
      phone: info.MobilePhone,
      first_name: info.Name,
      last_name: info.Surname,
      birthday: info.BirthDate ?? '',
      gender: info.Gender === 1 ? 'm' : 'f',
    });
  },

  categoryView(categoryId: unknown): void {
    kitClient().track('category', categoryId);
  },

  productView(product: Product, recommendedBy: string, code: string): void {
    kitClient().track('view', recommendation(product?.Id, recommendedBy, code));
  },

  // The id is split off so that the amount sits between it and the optional source fields;
  // `amount` is 1 per call.
  addToCart(product: Product, recommendedBy?: string, code?: string): void {
    const { id, ...source } = recommendation(product?.Id, recommendedBy, code);
    kitClient().track('cart', { id, amount: 1, ...source });
  },

  // Sends the whole cart as a list under the same "cart" event that `addToCart` sends with a
  // single record. One line without its product stops the whole report, so a partial cart is not
  // sent. An empty cart passes that check and goes out as an empty list.
  viewCart(cart: CartData): void {
    const lines = cart?.Cart?.Items ?? [];
    if (lines.some((line) => !line.Product)) return;
    kitClient().track(
      'cart',
      lines.map((line) => ({ id: line.Product?.Id, amount: 1 })),
    );
  },

  removeFromCart(product: Product): void {
    kitClient().track('remove_from_cart', product?.Id);
  },

  addToFavorites(productId: unknown): void {
    kitClient().track('wish', productId);
  },

  removeFromFavorites(productId: unknown): void {
    kitClient().track('remove_wish', productId);
  },

  search(text: string): void {
    kitClient().track('search', text);
  },

  // Nothing thrown here reaches the checkout: an order without a payment ends in the catch below
  // with a warning, and no event goes out. Lines with Flags 2, and lines whose product is not
  // among `products`, are left out of the items, while the order totals still come from the order
  // itself.
  purchase(order: Order, products: readonly Product[]): void {
    try {
      const payment = order.Payments?.[0];
      if (!payment) throw new Error('the order has no payment');
      const items: { id: unknown; price: unknown; amount: number }[] = [];
      for (const line of order.Items ?? []) {
        if (line.Flags === 2) continue;
        const product = figures.lineProduct(products ?? [], line.ProductId);
        if (product) items.push({ id: product.Id, price: product.SalesPrice, amount: 1 });
      }
      kitClient().track('purchase', {
        products: items,
        order: order.DocNo,
        order_price: figures.orderTotal(order, 800) ?? 0,
        order_cash: 0,
        order_bonuses: 0,
        order_delivery: figures.shipping(order) ?? 0,
        order_discount: figures.orderTotal(order, 200) ?? 0,
        promocode: '',
        delivery_type: order.Shipper,
        payment_type: payment.PaymentProvider,
      });
    } catch (error) {
      analyticsLog.warn('PersonaClick: purchase not sent', error);
    }
  },

  recommend(
    code: string,
    params: Record<string, QueryValue>,
    callback?: ResultCallback<RecommendationResult>,
  ): void {
    // Success and failure are handlers of the same `then`, so a callback that throws on the answer
    // is not called a second time with false. The last catch swallows such a throw, so it does not
    // surface as an unhandled rejection.
    ask(`recommend/${encodeURIComponent(code)}`, params ?? {})
      .then(
        (answer) => callback?.(true, answer as RecommendationResult),
        (error: unknown) => {
          analyticsLog.warn('PersonaClick: recommendation failed', error);
          callback?.(false);
        },
      )
      .catch(() => undefined);
  },

  // Works like `recommend`, but hands the error on to the callback after false.
  searchResults(query: string, callback?: ResultCallback<InstantSearchResult>): void {
    ask('search', { search_query: query, type: 'instant_search' })
      .then(
        (answer) => callback?.(true, answer as InstantSearchResult),
        (error: unknown) => {
          analyticsLog.warn('PersonaClick: instant search failed', error);
          callback?.(false, error);
        },
      )
      .catch(() => undefined);
  },

  subscriptions(subscription: SubscriptionSettings): void {
    kitClient().subscriptions('manage', subscription);
  },

  addToStockAlert(item: unknown): void {
    kitClient().triggers('subscribe_for_product_available', { item });
  },
};
