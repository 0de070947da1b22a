/*
 * Turns shopping actions into Firebase events with a common parameter shape. An action hands an
 * event name and a builder to send, which waits for the member block, stops for a guest, runs the
 * builder and logs the merged parameters. The builders read amounts and sizes through figures and
 * shape products through item; a builder that answers null cancels its event. The member block is
 * shared state held by a member keeper, so forgetUser or logout decides whose data later events
 * carry. Failures while logging end as warnings and do not reach the caller.
 */
import type { CartData } from '../api/records/cart';
import type { Order } from '../api/records/order';
import type { Product, ProductListData } from '../api/records/product';
import { CryptoDigestAlgorithm, digestStringAsync } from 'expo-crypto';

import { firebaseKit } from '../platform/firebaseKit';
import { analyticsLog } from './analyticsLog';
import { figures } from './figures';
import { createMemberKeeper } from './memberKeeper';
import { memberSource } from './memberSource';

/** The member data every event but "purchase_start" carries; contact data only as digests. */
export type AnalyticsUserData = {
  user_id: number | string | null;
  /**
   * An empty text here or in user_phone means the record held no text or the hashing failed.
   */
  user_mail: string;
  user_phone: string;
  user_gender: number | null;
  user_birthdate: string | null;
};

/** One product in an event's `items`. */
export type AnalyticsItem = {
  item_id: number | string | undefined;
  item_name: string | undefined;
  discount: number;
  price: number;
  item_category: string;
  /**
   * Left out entirely when the caller gives no size, as purchase does; a number when a numeric
   * barcode id is handed on, as add_to_cart may do.
   */
  item_size?: string | number;
  item_variant: string;
  index?: number;
  quantity?: number;
};

type EventParams = { [name: string]: unknown };
/**
 * What a caller adds beyond the product itself. Which keys are present matters as well as their
 * values, because item tests with "in".
 */
type ItemExtras = Pick<AnalyticsItem, 'item_size' | 'index' | 'quantity'> & {
  item_variant?: string;
};

const CURRENCY = 'TRY';

/**
 * Does not reject: a missing text or a failed hash becomes an empty text with a warning, so one
 * bad contact field cannot cost the member the whole block and with it the events.
 */
async function digest(text: unknown, field: string): Promise<string> {
  if (typeof text !== 'string') {
    analyticsLog.warn(`Firebase: no ${field} to hash`);
    return '';
  }
  try {
    return await digestStringAsync(CryptoDigestAlgorithm.SHA256, text);
  } catch (error) {
    analyticsLog.warn(`Firebase: ${field} could not be hashed`, error);
    return '';
  }
}

/** The member block, built once per member; an event never waits on half-computed digests. */
const memberBlock = createMemberKeeper<AnalyticsUserData>(async (info) => {
  // The two digests run one after the other and fail independently; the block is complete once
  // both have settled.
  const user_mail = await digest(info.Email, 'e-mail');
  const user_phone = await digest(info.MobilePhone, 'phone');
  return {
    user_id: info.Id ?? null,
    user_mail,
    user_phone,
    user_gender: info.Gender ?? null,
    user_birthdate: info.BirthDate ?? null,
  };
});

/**
 * Amounts go through figures.decimal, so a SalesPrice of "49.90" becomes 49.9 and a missing
 * DiscountPrice becomes 0. The variant falls back to ShortName only when it is null or undefined:
 * view_item_list passes an empty text, and that empty text stays.
 */
function item(product: Product, extras: ItemExtras): AnalyticsItem {
  const built: AnalyticsItem = {
    item_id: product.Id,
    item_name: product.Name,
    discount: figures.decimal(product.DiscountPrice),
    price: figures.decimal(product.SalesPrice),
    item_category: product.Categories?.[0]?.Name ?? '',
    ...('item_size' in extras ? { item_size: extras.item_size } : {}),
    item_variant: extras.item_variant ?? product.ShortName ?? '',
  };
  // Tested by presence, not truth, so the first item keeps its index of 0.
  if ('index' in extras) built.index = extras.index;
  if ('quantity' in extras) built.quantity = extras.quantity;
  return built;
}

/** Sends one event with the member block in front; a guest sends nothing. */
async function send(
  name: string,
  build: () => EventParams | null,
  member: Promise<AnalyticsUserData | null> = memberBlock.get(),
): Promise<void> {
  // The promise was taken when send was called. If the keeper is forgotten during this wait, get()
  // answers null and the event is dropped; the promise logout passes in is not voided that way.
  const block = await member;
  if (!block) return;
  // Built only after the member is known, so a guest costs no work. The builder therefore reads
  // the cart or product as it stands after the wait, not as it was at the call.
  const params = build();
  if (!params) return;
  try {
    // The parameters are spread last, so one named like a member field, such as user_id, replaces
    // the block's value.
    await firebaseKit.logEvent(name, { ...block, ...params });
  } catch (error) {
    analyticsLog.warn(`Firebase: ${name} not logged`, error);
  }
}

/**
 * All or nothing: a missing list or a single line without a product gives null, and the callers
 * then send no event. An empty list passes and gives an event without items.
 */
function cartLines(cart: CartData) {
  const lines = cart.Cart?.Items;
  if (!lines || lines.some((line) => !line.Product)) return null;
  // The cast holds because the check above has ruled out lines without a product.
  return lines as readonly ((typeof lines)[number] & { Product: Product })[];
}

/**
 * Shared by the payment and shipping steps, which differ only in the parameter called key. A
 * missing total cancels the event, but a total of 0 does not: PriceWithTax "0" is sent as value 0,
 * and "249.90" as 249.9.
 */
function checkoutInfo(cart: CartData, key: 'payment_type' | 'shipping_tier', name: string) {
  const total = figures.cartTotal(cart, 800);
  const lines = cartLines(cart);
  if (total === undefined || total === null || !lines) return null;
  return {
    currency: CURRENCY,
    value: figures.decimal(total),
    [key]: name,
    coupon: cart.Cart?.CouponCode,
    items: lines.map((line, index) =>
      item(line.Product, { item_size: figures.allSizes(line.Product), index }),
    ),
  };
}

/** Firebase Analytics: the facade's shopping events as events with parameters. */
export const firebaseIntegration = {
  init(): void {
    analyticsLog.info('Firebase initialized');
  },

  getUserData(): Promise<AnalyticsUserData | null> {
    return memberBlock.get();
  },

  /** Forgets the member block; the next event builds it for whoever is signed in then. */
  forgetUser(): void {
    memberBlock.forget();
  },

  setUser(): Promise<void> {
    return send('login', () => ({}));
  },

  // Sends the same event as setUser; the argument is ignored.
  login(_value?: unknown): Promise<void> {
    return send('login', () => ({}));
  },

  async signup(): Promise<void> {
    // Lets a guest leave before the record is read. The send below asks the keeper again and
    // normally gets the block already held.
    const block = await memberBlock.get();
    if (!block) return;
    // The permission is read from the record, not the block: the block keeps only digests.
    const info = await memberSource.get();
    // Only a literal true counts; a missing field or the text "true" gives an empty permission.
    const permitted = info?.IsEmailPermitted === true;
    await send('sign_up', () => ({ communication_permission: permitted ? 'SMS, EPOSTA' : '' }));
  },

  /** Carries the member who leaves, who is forgotten before anything else can be sent. */
  logout(): Promise<void> {
    // release() runs while the arguments are evaluated, before send waits for anything, so the
    // keeper is already empty when this call returns. Its promise takes the place of the default
    // get(), which would look up whoever is signed in next.
    return send('logout', () => ({}), memberBlock.release());
  },

  send(name: string, params: EventParams): Promise<void> {
    return send(name, () => ({ ...params }));
  },

  click_communication(record: { communication_channel?: unknown }): Promise<void> {
    return send('click_communication', () => ({
      communication_channel: record?.communication_channel,
    }));
  },

  search(text: string): Promise<void> {
    return send('search', () => ({ search_term: text }));
  },

  filter(text: string): Promise<void> {
    return send('filter', () => ({ filter_term: text }));
  },

  view_item_list(listName: string, answer: ProductListData): Promise<void> {
    return send('view_item_list', () => {
      // An answer without a product list cancels the event; an empty list is still sent.
      const products = answer?.Products;
      if (!products) return null;
      return {
        currency: CURRENCY,
        item_list_name: listName,
        items: products.map((product, index) =>
          item(product, { item_size: '', item_variant: '', index }),
        ),
      };
    });
  },

  select_item(product: Product): Promise<void> {
    return send('select_item', () => ({
      currency: CURRENCY,
      item_list_name: '',
      items: [item(product, { item_size: figures.allSizes(product) })],
    }));
  },

  view_item(product: Product, sizeLabel: string): Promise<void> {
    return send('view_item', () => ({
      currency: CURRENCY,
      value: figures.decimal(product.SalesPrice),
      items: [item(product, { item_size: sizeLabel })],
    }));
  },

  add_to_cart(product: Product, stockBarcodeId: string | number): Promise<void> {
    return send('add_to_cart', () => ({
      currency: CURRENCY,
      value: figures.decimal(product.SalesPrice),
      items: [item(product, { item_size: stockBarcodeId, index: 0, quantity: 1 })],
    }));
  },

  remove_from_cart(product: Product): Promise<void> {
    return send('remove_from_cart', () => ({
      currency: CURRENCY,
      value: figures.decimal(product.SalesPrice),
      items: [item(product, { item_size: '', index: 0, quantity: 1 })],
    }));
  },

  add_to_wishlist(product: Product): Promise<void> {
    return send('add_to_wishlist', () => ({
      currency: CURRENCY,
      value: figures.decimal(product.SalesPrice),
      items: [item(product, { item_size: '', index: 0 })],
    }));
  },

  remove_from_wishlist(product: Product): Promise<void> {
    return send('remove_from_wishlist', () => ({
      currency: CURRENCY,
      value: figures.decimal(product.SalesPrice),
      items: [item(product, { item_size: '', index: 0 })],
    }));
  },

  // Uses the size of the barcode the line holds, while checkoutInfo lists every size of the
  // product. Ids are compared as texts, so a StockBarcodeId of "5501" finds barcode 5501.
  view_cart(cart: CartData): Promise<void> {
    return send('view_cart', () => {
      const lines = cartLines(cart);
      if (!lines) return null;
      return {
        currency: CURRENCY,
        value: '',
        items: lines.map((line, index) =>
          item(line.Product, { item_size: figures.lineSize(line), index }),
        ),
      };
    });
  },

  begin_checkout(cart: CartData): Promise<void> {
    // The discount adds the totals of types 200 and 300: "10.50" and 5 give 15.5, and an absent
    // one counts as 0.
    return send('begin_checkout', () => {
      const lines = cartLines(cart);
      if (!lines) return null;
      return {
        currency: CURRENCY,
        discount: figures.checkoutDiscount(cart),
        items: lines.map((line, index) => item(line.Product, { item_size: '', index })),
      };
    });
  },

  add_payment_info(cart: CartData, paymentTypeName: string): Promise<void> {
    return send('add_payment_info', () => checkoutInfo(cart, 'payment_type', paymentTypeName));
  },

  add_shipping_info(cart: CartData, optionName: string): Promise<void> {
    return send('add_shipping_info', () => checkoutInfo(cart, 'shipping_tier', optionName));
  },

  async purchase(order: Order, products: readonly Product[]): Promise<void> {
    const block = await memberBlock.get();
    if (!block) return;
    try {
      // Goes straight to the kit, so it carries no member block, though a guest has already been
      // turned away. It is awaited to come before purchase, and its failure does not stop
      // purchase.
      await firebaseKit.logEvent('purchase_start', { DocNo: order.DocNo });
    } catch (error) {
      analyticsLog.warn('Firebase: purchase_start not logged', error);
    }
    await send('purchase', () => {
      const items: AnalyticsItem[] = [];
      // The index is the position in the order, not in items, so skipped lines leave gaps: a
      // product, the shipping line and another product give 0 and 2.
      (order.Items ?? []).forEach((line, index) => {
        if (line.Flags === 2) return;
        // A line whose product is not among those given is left out of items, while the order's
        // value still covers the whole order.
        const product = figures.lineProduct(products ?? [], line.ProductId);
        if (product) items.push(item(product, { index, quantity: 1 }));
      });
      // Unlike checkoutInfo, a missing total does not cancel the event; value and shipping then
      // read 0.
      return {
        currency: CURRENCY,
        transaction_id: order.DocNo ?? '',
        value: figures.decimal(figures.orderTotal(order, 800)),
        tax: '',
        coupon: '',
        shipping: figures.decimal(figures.shipping(order)),
        items,
      };
    });
  },

  refund(orderId: number | string): Promise<void> {
    return send('refund', () => ({ currency: CURRENCY, transaction_id: orderId }));
  },
};
