/*
 * Turns shopping events into Adjust kit events, each carrying the signed-in member's data; a guest
 * sends none. Most methods hand send an event kind and a builder: send waits for the member, runs
 * the builder and passes the result to track, which looks up the kind's token and fills the event.
 * Product views and purchases skip send and call track themselves, because one call can yield
 * several events. The member keeper is the state they share, and logout empties it while its own
 * event still holds the member who left. The SDK is brought up by start; init writes a log line.
 */
import type { CartData } from '../api/records/cart';
import type { Info } from '../api/records/member';
import type { Order } from '../api/records/order';
import type { Product, ProductCategory, ProductListData } from '../api/records/product';
import { Platform } from 'react-native';

import { adjustKit, type AdjustParameterValue } from '../platform/adjustKit';
import { settings } from '../settings';
import { analyticsLog } from './analyticsLog';
import { figures } from './figures';
import { createMemberKeeper } from './memberKeeper';

/**
 * A list of pairs rather than an object, because the parameters are added to the event one by one
 * in this order.
 */
type Parameters = [string, AdjustParameterValue][];

const CURRENCY = 'TRY';

/**
 * EventKind is taken from these keys, so a new kind needs its token here before send or track will
 * accept it.
 */
const tokens = {
  sign_up: settings.ADJUST_EVENT_SIGN_UP,
  login: settings.ADJUST_EVENT_LOGIN,
  logout: settings.ADJUST_EVENT_LOGOUT,
  delete_account: settings.ADJUST_EVENT_DELETE_ACCOUNT,
  select_category: settings.ADJUST_EVENT_SELECT_CATEGORY,
  view_item: settings.ADJUST_EVENT_VIEW_ITEM,
  select_item: settings.ADJUST_EVENT_SELECT_ITEM,
  add_to_cart: settings.ADJUST_EVENT_ADD_TO_CART,
  add_to_wishlist: settings.ADJUST_EVENT_ADD_TO_WISHLIST,
  remove_from_wishlist: settings.ADJUST_EVENT_REMOVE_FROM_WISHLIST,
  remove_from_cart: settings.ADJUST_EVENT_REMOVE_FROM_CART,
  purchase: settings.ADJUST_EVENT_PURCHASE,
  begin_checkout: settings.ADJUST_EVENT_BEGIN_CHECKOUT,
  add_payment_info: settings.ADJUST_EVENT_ADD_PAYMENT_INFO,
  add_shipping_info: settings.ADJUST_EVENT_ADD_SHIPPING_INFO,
} as const;

type EventKind = keyof typeof tokens;

/**
 * The identity function means the member's record is kept as it is, with no derived form to
 * compute.
 */
const member = createMemberKeeper<Info>((info) => info);

/**
 * Values go as the record holds them, so a missing birth date is handed to the kit as null rather
 * than as an empty text.
 */
function memberParameters(info: Info): Parameters {
  return [
    ['user_id', info.Id],
    ['user_email', info.Email],
    ['user_phone', info.MobilePhone],
    ['user_birthdate', info.BirthDate],
    ['user_gender', info.Gender],
  ];
}

/**
 * Member parameters come first and the event's own follow, in list order.
 */
function track(kind: EventKind, info: Info, parameters: Parameters): void {
  const event = adjustKit.createEvent(tokens[kind]);
  for (const [key, value] of [...memberParameters(info), ...parameters]) {
    adjustKit.addCallbackParameter(event, key, value);
  }
  adjustKit.trackEvent(event);
}

/** Sends one event of the kind; without a member, or without what it reads, nothing is sent. */
async function send(
  kind: EventKind,
  build: () => Parameters | null,
  from: Promise<Info | null> = member.get(),
): Promise<void> {
  // The member is awaited outside the try, so the catch below covers building and tracking, while
  // a failed lookup rejects the returned promise.
  const info = await from;
  if (!info) return;
  try {
    // The builder runs after the member is known, so a guest's event costs no work, and a record
    // that makes it throw ends in the log instead of in the caller. Null means there is nothing to
    // report and is not logged.
    const parameters = build();
    if (parameters) track(kind, info, parameters);
  } catch (error) {
    analyticsLog.warn(`Adjust: ${kind} not sent`, error);
  }
}

/** The product's parameters, or null when it has no main category to report. */
function productParameters(product: Product, withCoupon: boolean): Parameters | null {
  const category = product.DefaultCategory;
  if (!category) return null;
  return [
    ['item_name', product.Name],
    ['item_id', product.Id],
    ['currency', CURRENCY],
    ...(withCoupon ? ([['coupon', '']] as Parameters) : []),
    ['item_list_id', ''],
    ['item_list_name', ''],
    ['item_category', category.Name],
    ['item_size', ''],
  ];
}

/**
 * Shared by the cart and wishlist events. The quantity is the text '1' whatever was added, and a
 * null from productParameters passes through so that send drops the event.
 */
function cartStyle(product: Product): Parameters | null {
  const base = productParameters(product, true);
  if (!base) return null;
  return [
    ...base,
    ['item_variant', product.ShortName],
    ['price', product.SalesPrice],
    ['quantity', '1'],
    ['index', ''],
    ['session_id', ''],
  ];
}

/**
 * Order figures go out as text: 19.9 becomes '19.9', and a missing figure becomes '0', the same as
 * a real zero.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '0' : String(value);
}

/**
 * The log level is set on the config before initSdk receives it, so the order of these calls
 * matters.
 */
function start(): void {
  const config = adjustKit.createConfig(settings.ADJUST_APP_TOKEN, 'production');
  // The kit's chatter is for development only.
  adjustKit.setLogLevel(config, __DEV__ ? 'verbose' : 'suppress');
  // On iOS the SDK starts in the callback of the tracking prompt, whatever the answer, since the
  // callback ignores it. Other platforms start at once.
  if (Platform.OS === 'ios') {
    adjustKit.requestTrackingAuthorization(() => adjustKit.initSdk(config));
  } else {
    adjustKit.initSdk(config);
  }
}

/** Adjust attribution: one kit event per shopping event, under that kind's token. */
export const adjustIntegration = {
  start,

  init(): void {
    analyticsLog.info('Adjust initialized');
  },

  getUserInfo(): Promise<Info | null> {
    return member.get();
  },

  forgetUser(): void {
    member.forget();
  },

  // Setting the user is what counts as a login here, so each call with a known member sends
  // another login event.
  setUser(): Promise<void> {
    return adjustIntegration.login();
  },

  sign_up(): Promise<void> {
    return send('sign_up', () => [['session_id', '']]);
  },

  login(): Promise<void> {
    return send('login', () => [['session_id', '']]);
  },

  /** Carries the member who leaves, who is forgotten before anything else can be sent. */
  logout(): Promise<void> {
    // The release is an argument, so it runs at the call itself, before send first waits. An event
    // fired right after the logout therefore no longer finds the old member in the keeper.
    return send('logout', () => [['session_id', '']], member.release());
  },

  delete_account(): Promise<void> {
    return send('delete_account', () => [['session_id', '']]);
  },

  select_category(category: ProductCategory): Promise<void> {
    return send('select_category', () => [
      ['category_id', category.Id],
      ['category_name', category.Name],
      ['session_id', ''],
    ]);
  },

  // One member lookup serves the whole list. With four products of which the third has no main
  // category, events go out with index 0 and 1, and the fourth is not sent either.
  async view_item(answer: ProductListData): Promise<void> {
    const info = await member.get();
    if (!info) return;
    const products = answer?.Products ?? [];
    for (const [index, product] of products.entries()) {
      const base = productParameters(product, false);
      // A product without a main category ends the run: the ones before it are sent.
      if (!base) return;
      track('view_item', info, [
        ...base,
        ['item_variant', ''],
        ['price', product.SalesPrice],
        ['quantity', '1'],
        ['index', index],
        ['session_id', ''],
      ]);
    }
  },

  // Like one view_item event, but the index stays empty because the product comes without its
  // position in a list.
  select_item(product: Product): Promise<void> {
    return send('select_item', () => {
      const base = productParameters(product, false);
      if (!base) return null;
      return [
        ...base,
        ['item_variant', ''],
        ['price', product.SalesPrice],
        ['quantity', '1'],
        ['index', ''],
        ['session_id', ''],
      ];
    });
  },

  add_to_cart(product: Product): Promise<void> {
    return send('add_to_cart', () => cartStyle(product));
  },

  add_to_wishlist(product: Product): Promise<void> {
    return send('add_to_wishlist', () => cartStyle(product));
  },

  remove_from_wishlist(product: Product): Promise<void> {
    return send('remove_from_wishlist', () => cartStyle(product));
  },

  remove_from_cart(product: Product): Promise<void> {
    return send('remove_from_cart', () => cartStyle(product));
  },

  // Sends one event per order line. The order's figures are worked out once and repeated on each
  // line, so the value is the order's total, not the line's.
  async purchase(order: Order, products: readonly Product[]): Promise<void> {
    const info = await member.get();
    if (!info) return;
    try {
      const totalPaid = text(figures.orderTotal(order, 800));
      const discount = text(figures.orderTotal(order, 200));
      const shipping = text(figures.shipping(order));
      const paymentType = order.Payments?.[0]?.PaymentProvider ?? '';
      (order.Items ?? []).forEach((line, index) => {
        // Skipped lines still count in the index: when the first of three is skipped, the other
        // two report '1' and '2'.
        if (line.Flags === 2) return;
        const parameters: Parameters = [
          ['transaction_id', order.DocNo ?? ''],
          ['tax', ''],
          ['shipping', shipping],
          ['payment_type', paymentType],
        ];
        // A line whose product is not among the given ones is still reported, with the member's
        // and the order's parameters alone.
        const product = figures.lineProduct(products ?? [], line.ProductId);
        if (product) {
          parameters.push(
            ['item_name', product.Name],
            ['item_id', product.Id],
            ['currency', CURRENCY],
            ['value', totalPaid],
            ['coupon', ''],
            ['discount', discount],
            ['item_list_id', ''],
            ['item_list_name', ''],
            ['item_category', product.DefaultCategory?.Name ?? ''],
            ['item_size', ''],
            ['item_variant', product.ShortName],
            ['price', text(product.SalesPrice)],
            ['quantity', '1'],
            ['index', String(index)],
            ['session_id', ''],
          );
        }
        track('purchase', info, parameters);
        analyticsLog.info('Adjust purchase', { transaction_id: order.DocNo, index });
      });
    } catch (error) {
      analyticsLog.warn('Adjust: purchase not sent', error);
    }
  },

  begin_checkout(cart: CartData): Promise<void> {
    return send('begin_checkout', () => {
      const total = figures.cartTotal(cart, 800);
      // A total of 0 is still reported; the event is dropped just when there is no total.
      if (total === undefined || total === null) return null;
      return [
        ['currency', CURRENCY],
        ['value', total],
        ['discount', figures.checkoutDiscount(cart)],
      ];
    });
  },

  add_payment_info(_cart: CartData, paymentTypeName: string): Promise<void> {
    return send('add_payment_info', () => [['payment_type', paymentTypeName]]);
  },

  add_shipping_info(_cart: CartData, optionName: string): Promise<void> {
    return send('add_shipping_info', () => [['shipper_id', optionName]]);
  },

  // These do nothing, so promotions send no Adjust event. The empty track here is not the module's
  // track function, which send calls directly.
  view_promotion(_value?: unknown): void {},
  select_promotion(_value?: unknown): void {},
  track(_value?: unknown): void {},

  componentWillUnmount(): void {
    adjustKit.componentWillUnmount();
  },
};
