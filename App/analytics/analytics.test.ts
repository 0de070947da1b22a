/* eslint-disable @typescript-eslint/no-require-imports -- each test loads a fresh run of the modules */
import { createHash } from 'crypto';

import type { Info } from '../api/records/member';
import type { KitCall } from '../platform/kitRecorder';
import {
  fakeCart,
  fakeMember,
  fakeOrder,
  fakeProduct,
  fakeServices,
  settle,
} from './analyticsTestKit';

// Jest lifts this call above the imports, so the factory fetches Node's crypto itself instead of
// using the imported createHash. The digests are real, which lets tests compare them with their
// own, and the jest.fn lets them count calls or make one fail.
jest.mock('expo-crypto', () => {
  const { createHash: hash } = jest.requireActual('crypto');
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256' },
    digestStringAsync: jest.fn(async (_algorithm: string, text: string) =>
      hash('sha256').update(text).digest('hex'),
    ),
  };
});

/**
 * Hashes the text exactly as given, without trimming or changing case, so an expectation built
 * with it also checks that the code does neither.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

type Loaded = ReturnType<typeof load>;

/** A fresh run of the app: new integrations, a member source and the outside services. */
function load(options: { member?: Info | null; integrations?: string } = {}) {
  // The modules under test keep state, such as the member and the outfit service's token. Clearing
  // the registry gives each run its own copies, so the mocks below must be set and the modules
  // required after this line.
  jest.resetModules();
  const session = {
    member: options.member === undefined ? fakeMember() : options.member,
    listeners: new Set<() => void>(),
    /** A sign-in as the backend client reports it: a new session with this member. */
    signIn(member: Info | null): void {
      // The member is swapped before the listeners run, so one that fetches at once gets the new
      // member. Tests that assign session.member directly change the session without telling
      // anyone.
      session.member = member;
      session.listeners.forEach((listener) => listener());
    },
  };
  // The member is read at each call, so a later change of session.member shows in the next fetch.
  // The order request has no behaviour until a test gives it one; until then its callback does not
  // run.
  const api = {
    getUserInfo: jest.fn(async () => session.member),
    GetOrderDetailsV2: jest.fn(),
    onSessionChange: jest.fn((listener: () => void) => {
      // Returns the unsubscribe function, as the caller of a real subscription would expect.
      session.listeners.add(listener);
      return () => session.listeners.delete(listener);
    }),
  };
  // Unlike jest.mock, doMock stays where it is written, so it can use the api object above. It
  // takes effect for modules required afterwards.
  jest.doMock('../api/ApiClient', () => ({ ApiClient: api }));
  // Compared with undefined, so an empty list would count as an override too. One setting is
  // replaced and the rest keep their real values.
  if (options.integrations !== undefined) {
    const actual = jest.requireActual('../settings');
    jest.doMock('../settings', () => ({
      settings: { ...actual.settings, ANALYTICS_INTEGRATIONS: options.integrations },
    }));
  } else {
    // A mock set by an earlier load outlives resetModules, so a run with the real settings has to
    // remove it.
    jest.dontMock('../settings');
  }
  // Each run gets its own fake services and request log, in place as the global fetch before the
  // analytics modules load.
  const services = fakeServices();
  global.fetch = services.fetch as unknown as typeof fetch;
  // Both requires use the registry of this run, so the recorder returned to the test is the one
  // the integrations write to.
  const { analytics } = require('./analytics') as typeof import('./analytics');
  const { kitRecorder } =
    require('../platform/kitRecorder') as typeof import('../platform/kitRecorder');
  const { settings } = require('../settings') as typeof import('../settings');
  return { analytics, kitRecorder, settings, api, services, session };
}

/**
 * Maps an event token back to its kind, so expectations can name kinds instead of tokens. It is
 * filled on first use and kept for later runs.
 */
const ADJUST_KINDS: Record<string, string> = {};

function adjustKind(run: Loaded, token: string): string {
  if (Object.keys(ADJUST_KINDS).length === 0) {
    for (const [name, value] of Object.entries(run.settings)) {
      // The prefix is 13 characters long, so ADJUST_EVENT_ADD_TO_CART becomes add_to_cart, the
      // name the integration uses.
      if (name.startsWith('ADJUST_EVENT_')) ADJUST_KINDS[value] = name.slice(13).toLowerCase();
    }
  }
  // A token that is in no setting is returned as it is, so it shows up in the failed comparison
  // instead of vanishing.
  return ADJUST_KINDS[token] ?? token;
}

type AdjustSent = { eventToken: string; callbackParameters: [string, unknown][] };

/** What each integration received since the last clear, in the order received. */
function received(run: Loaded) {
  const calls = run.kitRecorder.calls();
  const of = (kit: KitCall['kit'], method?: string) =>
    calls.filter((c) => c.kit === kit && (method === undefined || c.method === method));
  // P lists the kit's calls before the HTTP requests, so it says nothing about the order between
  // the two groups. Kit calls other than track appear under their method name, such as setProfile,
  // and a request for a recommendation block appears as 'GET recommend'.
  return {
    F: of('firebase', 'logEvent').map((c) => c.args[0] as string),
    P: [
      ...of('personaClick').map((c) => (c.method === 'track' ? (c.args[0] as string) : c.method)),
      ...run.services.requests
        .filter((r) => r.url.includes('/personaclick/'))
        .map((r) => `GET ${r.url.split('/personaclick/')[1].split(/[/?]/)[0]}`),
    ],
    A: of('adjust', 'trackEvent').map((c) => adjustKind(run, (c.args[0] as AdjustSent).eventToken)),
    I: run.services.requests
      .filter((r) => r.url.includes('/intelistyle/'))
      .map((r) => {
        // Views, basket adds, clicks and likes share one path, garmentEvent, so those are named by
        // the event in the body. Other requests are named by their path, such as getSimilars.
        const path = r.url.split('/v4/')[1];
        return path === 'garmentEvent' ? (r.body as { garment_event: string }).garment_event : path;
      }),
  };
}

/**
 * Gives the payload of the first event with that name, or undefined when there was none; a test
 * that sends the same event twice sees the first one here.
 */
function firebaseEvent(run: Loaded, name: string) {
  const call = run.kitRecorder
    .calls('firebase')
    .find((c) => c.method === 'logEvent' && c.args[0] === name);
  return call?.args[1] as Record<string, unknown> | undefined;
}

/**
 * Returns one list of pairs per event, in the order they were added, so comparing them checks the
 * order of the parameters as well as their values.
 */
function adjustEvents(run: Loaded, kind: string): [string, unknown][][] {
  return run.kitRecorder
    .calls('adjust')
    .filter((c) => c.method === 'trackEvent')
    .map((c) => c.args[0] as AdjustSent)
    .filter((e) => adjustKind(run, e.eventToken) === kind)
    .map((e) => e.callbackParameters);
}

function personaClickTracks(run: Loaded, event: string): unknown[] {
  return run.kitRecorder
    .calls('personaClick')
    .filter((c) => c.method === 'track' && c.args[0] === event)
    .map((c) => c.args[1]);
}

/**
 * Leaves out the authentication and the similar and outfit queries, which go to other paths.
 */
function garmentBodies(run: Loaded): Record<string, unknown>[] {
  return run.services.requests
    .filter((r) => r.url.endsWith('/v4/garmentEvent'))
    .map((r) => r.body as Record<string, unknown>);
}

/** A signed-in member's run, past its first `setUser`, with the recordings cleared. */
async function memberRun(options: { member?: Info | null; integrations?: string } = {}) {
  // The first setUser sends login events and signs in to the outfit service. Letting that finish
  // and then clearing the records means a test sees just what its own calls cause, with the member
  // and the token already held.
  const run = load(options);
  run.analytics.init();
  run.analytics.setUser();
  await settle();
  run.kitRecorder.clear();
  // Emptied in place, because the fake services go on adding to this same array.
  run.services.requests.length = 0;
  return run;
}

const product = fakeProduct();
/**
 * What Firebase events carry for the default fake member: e-mail and phone as digests, the other
 * fields as they are in the record.
 */
const MEMBER_BLOCK = {
  user_id: 4711,
  user_mail: sha256('Ayse.Yilmaz@example.com'),
  user_phone: sha256('5321234567'),
  user_gender: 2,
  user_birthdate: '1990-04-12T00:00:00',
};
/**
 * The same member as Adjust events carry it, unhashed and in the order in which the integration
 * adds the parameters.
 */
const M = [
  ['user_id', 4711],
  ['user_email', 'Ayse.Yilmaz@example.com'],
  ['user_phone', '5321234567'],
  ['user_birthdate', '1990-04-12T00:00:00'],
  ['user_gender', 2],
];

describe('analytics facade: which integration receives which event', () => {
  // A row holds the test's name, the call to make on the facade and the events expected per
  // integration.
  type Row = [
    string,
    (a: Loaded['analytics']) => void,
    Partial<Record<'F' | 'P' | 'A' | 'I', string[]>>,
  ];
  const cart = fakeCart();
  const rows: Row[] = [
    ['setUser', (a) => a.setUser(), { F: ['login'], P: ['setProfile'], A: ['login'] }],
    ['push_init', (a) => a.push_init(), { P: ['askPushPermissions', 'initPush'] }],
    [
      'categoryView',
      (a) => a.categoryView({ Id: 12, Name: 'Elbise' }),
      { P: ['category'], A: ['select_category'] },
    ],
    [
      'productView',
      (a) => a.productView(product, '', '', ''),
      { F: ['view_item'], P: ['view'], I: ['view'] },
    ],
    ['promotionView', (a) => a.promotionView('x'), {}],
    ['send', (a) => a.send('IntelistyleSimilars', { click: 101 }), { F: ['IntelistyleSimilars'] }],
    [
      'addToCart',
      (a) => a.addToCart(product, 5501),
      { F: ['add_to_cart'], P: ['cart'], A: ['add_to_cart'], I: ['basket'] },
    ],
    [
      'removeFromCart',
      (a) => a.removeFromCart(product),
      { F: ['remove_from_cart'], P: ['remove_from_cart'], A: ['remove_from_cart'] },
    ],
    [
      'addToFavorites',
      (a) => a.addToFavorites(product),
      { F: ['add_to_wishlist'], P: ['wish'], A: ['add_to_wishlist'] },
    ],
    [
      'removeFromFavorites',
      (a) => a.removeFromFavorites(product),
      { F: ['remove_from_wishlist'], P: ['remove_wish'], A: ['remove_from_wishlist'] },
    ],
    ['signup', (a) => a.signup(), { F: ['sign_up'], A: ['sign_up'] }],
    ['login', (a) => a.login('x'), { F: ['login'] }],
    ['logout', (a) => a.logout(), { F: ['logout'], A: ['logout'] }],
    [
      'click_communication',
      (a) => a.click_communication({ communication_channel: 'sms' }),
      { F: ['click_communication'] },
    ],
    ['search', (a) => a.search('elbise'), { F: ['search'], P: ['search'] }],
    ['filter', (a) => a.filter('beden'), { F: ['filter'] }],
    [
      'listView',
      (a) => a.listView('', { Products: [product, fakeProduct({ Id: 202 })] }),
      { F: ['view_item_list'], A: ['view_item', 'view_item'] },
    ],
    ['viewCart', (a) => a.viewCart(cart), { F: ['view_cart'], P: ['cart'] }],
    ['selectItem', (a) => a.selectItem(product), { F: ['select_item'], A: ['select_item'] }],
    [
      'beginCheckout',
      (a) => a.beginCheckout(cart),
      { F: ['begin_checkout'], A: ['begin_checkout'] },
    ],
    [
      'addPaymentInfo',
      (a) => a.addPaymentInfo(cart, 'Kredi Kartı'),
      { F: ['add_payment_info'], A: ['add_payment_info'] },
    ],
    [
      'addShippingInfo',
      (a) => a.addShippingInfo(cart, 'Standart'),
      { F: ['add_shipping_info'], A: ['add_shipping_info'] },
    ],
    ['refund', (a) => a.refund(9001), { F: ['refund'] }],
    ['componentWillUnmount', (a) => a.componentWillUnmount(), {}],
    [
      'recommend',
      (a) => a.recommend('5b017913b35968b0e4bb07642356d282', {}),
      { P: ['GET recommend'] },
    ],
    ['searchResults', (a) => a.searchResults('elb'), { P: ['GET search'] }],
    ['subscriptions', (a) => a.subscriptions({} as never), { P: ['subscriptions'] }],
    ['addToStockAlert', (a) => a.addToStockAlert({ id: 1 }), { P: ['triggers'] }],
    [
      'clickFromWidget "intelistyle"',
      (a) => a.clickFromWidget(product, 'intelistyle'),
      { I: ['click'] },
    ],
    ['clickFromWidget "Intelistyle"', (a) => a.clickFromWidget(product, 'Intelistyle'), {}],
    ['clickFromWidget "personaclick"', (a) => a.clickFromWidget(product, 'personaclick'), {}],
    ['likeFromWidget', (a) => a.likeFromWidget(product, 'intelistyle'), { I: ['like'] }],
    ['dislikeFromWidget', (a) => a.dislikeFromWidget(product, 'intelistyle'), { I: ['dislike'] }],
    ['getSimilar', (a) => a.getSimilar('LRV-101'), { I: ['getSimilars'] }],
    ['outfitRecommend', (a) => a.outfitRecommend('LRV-101'), { I: ['getOutfits'] }],
  ];

  // The row's expectations are laid over four empty lists, so an integration the row leaves out
  // must have received nothing. The promotionView row, with no expectations, thus checks for
  // complete silence.
  it.each(rows)('%s', async (_name, operate, expected) => {
    const run = await memberRun();
    operate(run.analytics);
    await settle();
    expect(received(run)).toEqual({ F: [], P: [], A: [], I: [], ...expected });
  });

  // The fake order has three reported lines, but two products come with it. Adjust and the outfit
  // service send one event per line, while Firebase and PersonaClick send one for the whole order.
  it('purchase fetches the order and reports it to all four', async () => {
    const run = await memberRun();
    run.api.GetOrderDetailsV2.mockImplementation((_request, done) =>
      done({ IsSuccess: true, Order: fakeOrder(), Products: [product, fakeProduct({ Id: 202 })] }),
    );
    run.analytics.purchase('LRV-1001');
    await settle();
    expect(run.api.GetOrderDetailsV2).toHaveBeenCalledWith(
      { DocNo: 'LRV-1001', Flags: 1 },
      expect.any(Function),
    );
    expect(received(run)).toEqual({
      F: ['purchase_start', 'purchase'],
      P: ['purchase'],
      A: ['purchase', 'purchase', 'purchase'],
      I: ['basket', 'basket', 'basket'],
    });
  });

  it('purchase whose order fetch fails sends nothing at all', async () => {
    const run = await memberRun();
    // The client calls back only on success.
    run.api.GetOrderDetailsV2.mockImplementation(() => undefined);
    run.analytics.purchase('LRV-1001');
    await settle();
    // Even purchase_start is absent, which shows that it waits for the order to arrive and is not
    // sent at the call.
    expect(received(run)).toEqual({ F: [], P: [], A: [], I: [] });
  });

  // Names in the setting are matched with their case, so a list in lower case switches all four
  // off.
  it('reaches only the integrations in the list, by their exact names', async () => {
    const onlyP = await memberRun({ integrations: 'PersonaClick' });
    onlyP.analytics.addToCart(product, 5501);
    onlyP.analytics.getSimilar('LRV-101', jest.fn());
    await settle();
    expect(received(onlyP)).toEqual({ F: [], P: ['cart'], A: [], I: [] });

    const lowerCase = await memberRun({ integrations: 'firebase,personaclick,adjust,intelistyle' });
    const callback = jest.fn();
    lowerCase.analytics.addToCart(product, 5501);
    lowerCase.analytics.recommend('5b017913b35968b0e4bb07642356d282', {}, callback);
    await settle();
    expect(received(lowerCase)).toEqual({ F: [], P: [], A: [], I: [] });
    // With no integration to answer, the callback is not called at all, not even with false. A
    // screen cannot count on an answer here.
    expect(callback).not.toHaveBeenCalled();
  });

  it('starts Adjust when it loads and the other three on init', async () => {
    const run = load();
    await settle();
    // Loading the module is enough to start Adjust, with no call to init. The tracking prompt in
    // the list shows that the tests run as iOS, and initSdk comes after it.
    expect(run.kitRecorder.calls().map((c) => `${c.kit}.${c.method}`)).toEqual([
      'adjust.createConfig',
      'adjust.setLogLevel',
      'adjust.requestTrackingAuthorization',
      'adjust.initSdk',
    ]);
    // Index 1 is the setLogLevel call, as the list above fixes the order.
    expect(run.kitRecorder.calls('adjust')[1].args).toEqual(['verbose']);
    run.kitRecorder.clear();
    run.analytics.init();
    // PersonaClick's client is the one kit call that init causes, and Adjust is not started a
    // second time.
    expect(run.kitRecorder.calls()).toEqual([
      {
        kit: 'personaClick',
        method: 'createClient',
        args: [{ shopKey: run.settings.PERSONACLICK_SHOP_ID, stream: 'ios', debug: true }],
      },
    ]);
  });

  it('an integration that throws keeps the others going and nothing reaches the screen', async () => {
    const run = await memberRun();
    // Firebase takes its category from Categories, while Adjust reads DefaultCategory. The
    // throwing getter therefore costs the Firebase event alone, and the other three still arrive.
    const broken = Object.defineProperty(fakeProduct(), 'Categories', {
      get: () => {
        throw new Error('bad record');
      },
    });
    expect(() => run.analytics.addToCart(broken, 5501)).not.toThrow();
    await settle();
    expect(received(run)).toEqual({ F: [], P: ['cart'], A: ['add_to_cart'], I: ['basket'] });
  });
});

describe('event payloads', () => {
  it('purchase, in each of the four', async () => {
    const run = await memberRun();
    // The second product has no categories and holds its price as text, to show how each
    // integration treats both. Firebase turns '519.80' into 519.8 and sends an empty category;
    // PersonaClick and Adjust pass the text on.
    const etek = fakeProduct({
      Id: 202,
      Name: 'Pamuk Etek',
      ShortName: 'Siyah',
      SalesPrice: '519.80',
      Categories: [],
    });
    run.api.GetOrderDetailsV2.mockImplementation((_request, done) =>
      done({ IsSuccess: true, Order: fakeOrder(), Products: [product, etek] }),
    );
    run.analytics.purchase('LRV-1001');
    await settle();

    const firebaseCalls = run.kitRecorder.calls('firebase').map((c) => c.args);
    expect(firebaseCalls[0]).toEqual(['purchase_start', { DocNo: 'LRV-1001' }]);
    // The third order line has no product, so Firebase lists two items. Their index is the line's
    // position in the order and starts at 1 here because the first line is not reported. The
    // discount of 100 is the product's own; the order's discount of 20 goes to PersonaClick and
    // Adjust.
    expect(firebaseCalls[1]).toEqual([
      'purchase',
      {
        ...MEMBER_BLOCK,
        currency: 'TRY',
        transaction_id: 'LRV-1001',
        value: 1019.7,
        tax: '',
        coupon: '',
        shipping: 19.9,
        items: [
          {
            item_id: 101,
            item_name: 'Keten Gömlek',
            discount: 100,
            price: 499.9,
            item_category: 'Gömlek',
            item_variant: 'Ekru',
            index: 1,
            quantity: 1,
          },
          {
            item_id: 202,
            item_name: 'Pamuk Etek',
            discount: 100,
            price: 519.8,
            item_category: '',
            item_variant: 'Siyah',
            index: 2,
            quantity: 1,
          },
        ],
      },
    ]);

    expect(personaClickTracks(run, 'purchase')).toEqual([
      {
        products: [
          { id: 101, price: 499.9, amount: 1 },
          { id: 202, price: '519.80', amount: 1 },
        ],
        order: 'LRV-1001',
        order_price: 1019.7,
        order_cash: 0,
        order_bonuses: 0,
        order_delivery: 19.9,
        order_discount: 20,
        promocode: '',
        delivery_type: 'Yurtiçi Kargo',
        payment_type: 'Kredi Kartı',
      },
    ]);

    const line = ['transaction_id', 'LRV-1001'];
    // The order's figures are numbers in the record and text here, because the Adjust purchase
    // converts them.
    const orderPart = [line, ['tax', ''], ['shipping', '19.9'], ['payment_type', 'Kredi Kartı']];
    // The value is the order's total on each line, and the category is the product's main one,
    // which differs from the category Firebase reports for the same product.
    const productPart = (p: typeof product, index: string) => [
      ['item_name', p.Name],
      ['item_id', p.Id],
      ['currency', 'TRY'],
      ['value', '1019.7'],
      ['coupon', ''],
      ['discount', '20'],
      ['item_list_id', ''],
      ['item_list_name', ''],
      ['item_category', 'Kadın'],
      ['item_size', ''],
      ['item_variant', p.ShortName],
      ['price', String(p.SalesPrice)],
      ['quantity', '1'],
      ['index', index],
      ['session_id', ''],
    ];
    // The parts must come in this order: member, then order, then product.
    expect(adjustEvents(run, 'purchase')).toEqual([
      [...M, ...orderPart, ...productPart(product, '1')],
      [...M, ...orderPart, ...productPart(etek, '2')],
      // The line whose product is missing still goes, with the order's values only.
      [...M, ...orderPart],
    ]);

    // All three lines are reported, even the one without a product. Each carries the order's total
    // as its price, and numbers go out as text.
    expect(garmentBodies(run)).toEqual(
      ['101', '202', '303'].map((id) => ({
        visitor_id: '4711',
        product_id: id,
        garment_event: 'basket',
        quantity: '1',
        price: '1019.7',
        currency: 'TRY',
        transaction: 'LRV-1001',
      })),
    );
  });

  it('PersonaClick drops a purchase without payments; the others still send', async () => {
    const run = await memberRun();
    // An order with an empty payment list makes PersonaClick send nothing, whereas Adjust falls
    // back to an empty payment type.
    run.api.GetOrderDetailsV2.mockImplementation((_request, done) =>
      done({ IsSuccess: true, Order: { ...fakeOrder(), Payments: [] }, Products: [product] }),
    );
    run.analytics.purchase('LRV-1001');
    await settle();
    expect(received(run).P).toEqual([]);
    expect(received(run).F).toEqual(['purchase_start', 'purchase']);
  });

  it('add to cart, with and without a recommendation source', async () => {
    const run = await memberRun();
    // Two calls with the same product: the first names the recommendation that led to it, the
    // second does not. Firebase and Adjust are checked on the first one, PersonaClick on both.
    run.analytics.addToCart(product, 5502, 'dynamic', '602bf809c2bd60754899990f33bab0f2');
    run.analytics.addToCart(product, 5502);
    await settle();

    expect(firebaseEvent(run, 'add_to_cart')).toEqual({
      ...MEMBER_BLOCK,
      currency: 'TRY',
      value: 499.9,
      items: [
        {
          item_id: 101,
          item_name: 'Keten Gömlek',
          discount: 100,
          price: 499.9,
          item_category: 'Gömlek',
          // The stock barcode's id, not its size label.
          item_size: 5502,
          item_variant: 'Ekru',
          index: 0,
          quantity: 1,
        },
      ],
    });
    expect(personaClickTracks(run, 'cart')).toEqual([
      {
        id: 101,
        amount: 1,
        recommended_by: 'dynamic',
        recommended_code: '602bf809c2bd60754899990f33bab0f2',
      },
      { id: 101, amount: 1 },
    ]);
    // Unlike in the purchase event, the price stays a number here, because the cart events pass
    // the product's value on without converting it.
    expect(adjustEvents(run, 'add_to_cart')[0]).toEqual([
      ...M,
      ['item_name', 'Keten Gömlek'],
      ['item_id', 101],
      ['currency', 'TRY'],
      ['coupon', ''],
      ['item_list_id', ''],
      ['item_list_name', ''],
      ['item_category', 'Kadın'],
      ['item_size', ''],
      ['item_variant', 'Ekru'],
      ['price', 499.9],
      ['quantity', '1'],
      ['index', ''],
      ['session_id', ''],
    ]);
    // A single add goes without the quantity, price, currency and transaction that the same
    // 'basket' event carries for a purchase.
    expect(garmentBodies(run)[0]).toEqual({
      visitor_id: '4711',
      product_id: '101',
      garment_event: 'basket',
    });
  });

  it('product view carries the recommendation source only when there is one', async () => {
    const run = await memberRun();
    run.analytics.productView(product, 'dynamic', '602bf809c2bd60754899990f33bab0f2', '');
    // A source without a code is still reported, and just the empty code is dropped.
    run.analytics.productView(product, 'instant_search', '', 'M');
    run.analytics.productView(product, '', '', '');
    await settle();
    expect(personaClickTracks(run, 'view')).toEqual([
      { id: 101, recommended_by: 'dynamic', recommended_code: '602bf809c2bd60754899990f33bab0f2' },
      { id: 101, recommended_by: 'instant_search' },
      { id: 101 },
    ]);
    const views = run.kitRecorder
      .calls('firebase')
      .map((c) => c.args[1] as { items: { item_size: string }[] });
    // The size comes from the fourth argument, so the three views give '', 'M' and ''.
    expect(views.map((v) => v.items[0].item_size)).toEqual(['', 'M', '']);
    expect(views[0]).toMatchObject({ ...MEMBER_BLOCK, currency: 'TRY', value: 499.9 });
  });

  it('list view: Firebase lists the items, Adjust sends one event per product until one lacks a category', async () => {
    const run = await memberRun();
    const second = fakeProduct({ Id: 202, Name: 'Pamuk Etek' });
    // The gap sits third of four on purpose for the counts below: Firebase lists all four items,
    // while Adjust stops at the gap and sends two events, leaving out the fourth product although
    // it has a category.
    const uncategorised = fakeProduct({ Id: 303, DefaultCategory: undefined });
    run.analytics.listView('', {
      Products: [product, second, uncategorised, fakeProduct({ Id: 404 })],
    });
    await settle();
    const event = firebaseEvent(run, 'view_item_list') as { items: Record<string, unknown>[] };
    expect(event).toMatchObject({ ...MEMBER_BLOCK, currency: 'TRY', item_list_name: '' });
    expect(event.items.map((i) => [i.item_id, i.index, i.item_size, i.item_variant])).toEqual([
      [101, 0, '', ''],
      [202, 1, '', ''],
      [303, 2, '', ''],
      [404, 3, '', ''],
    ]);
    const sent = adjustEvents(run, 'view_item');
    // Turning the pairs into an object lets the index be read by name. In a list the index starts
    // at 0 and is a number, not text.
    expect(sent.map((params) => Object.fromEntries(params).index)).toEqual([0, 1]);
    expect(sent[1]).toEqual([
      ...M,
      ['item_name', 'Pamuk Etek'],
      ['item_id', 202],
      ['currency', 'TRY'],
      ['item_list_id', ''],
      ['item_list_name', ''],
      ['item_category', 'Kadın'],
      ['item_size', ''],
      ['item_variant', ''],
      ['price', 499.9],
      ['quantity', '1'],
      ['index', 1],
      ['session_id', ''],
    ]);
  });

  it('cart events: sizes, positions, discount, grand total and coupon', async () => {
    const run = await memberRun();
    const cart = fakeCart();
    run.analytics.viewCart(cart);
    run.analytics.beginCheckout(cart);
    run.analytics.addPaymentInfo(cart, 'Kredi Kartı');
    await settle();
    const viewCart = firebaseEvent(run, 'view_cart') as {
      value: string;
      items: Record<string, unknown>[];
    };
    // The cart view sends an empty value although the cart has a total, which the checkout and
    // payment events below do report.
    expect(viewCart.value).toBe('');
    expect(viewCart.items.map((i) => [i.item_id, i.item_size, i.index])).toEqual([
      [101, 'M', 0],
      [202, '', 1],
    ]);
    const checkout = firebaseEvent(run, 'begin_checkout') as Record<string, unknown>;
    // Firebase's checkout event has a discount but no value at all. Adjust's event for the same
    // cart carries both, 949.8 and 50.
    expect(checkout).not.toHaveProperty('value');
    expect(checkout.discount).toBe(50);
    // The size here lists the sizes of a line together, 'S, M', where the cart view of the same
    // cart gave just 'M'.
    expect(firebaseEvent(run, 'add_payment_info')).toMatchObject({
      value: 949.8,
      payment_type: 'Kredi Kartı',
      coupon: 'YAZ10',
      items: [{ item_size: 'S, M' }, { item_size: '' }],
    });
    // PersonaClick counts each line once, whatever its quantity.
    expect(personaClickTracks(run, 'cart')).toEqual([
      [
        { id: 101, amount: 1 },
        { id: 202, amount: 1 },
      ],
    ]);
    expect(adjustEvents(run, 'begin_checkout')).toEqual([
      [...M, ['currency', 'TRY'], ['value', 949.8], ['discount', 50]],
    ]);
    expect(adjustEvents(run, 'add_payment_info')).toEqual([
      [...M, ['payment_type', 'Kredi Kartı']],
    ]);
  });

  it('the PersonaClick profile, fetched afresh at every setUser', async () => {
    // Gender 3 is sent as 'f', and a missing birth date becomes an empty text instead of null.
    const run = await memberRun({ member: fakeMember({ Gender: 3, BirthDate: null }) });
    run.analytics.setUser();
    run.analytics.setUser();
    await settle();
    const profiles = run.kitRecorder.calls('personaClick').filter((c) => c.method === 'setProfile');
    expect(profiles.map((c) => c.args[0])).toEqual(
      [
        {
          id: 4711,
          email: 'Ayse.Yilmaz@example.com',
          phone: '5321234567',
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          birthday: '',
          gender: 'f',
        },
      ].concat(profiles.length === 2 ? [profiles[1].args[0] as never] : []),
    );
    // The profile sent by memberRun was cleared, so these two belong to the two calls above:
    // PersonaClick repeats the profile even when the member has not changed.
    expect(profiles).toHaveLength(2);
  });

  it('sign_up carries the communication permission of the signed-in member', async () => {
    const run = await memberRun();
    run.analytics.signup();
    await settle();
    // No setUser or logout comes between the two sign-ups, so the change of session alone must
    // make Firebase drop the member it kept; otherwise the second event would repeat the first
    // permission.
    run.session.signIn(fakeMember({ IsEmailPermitted: false }));
    run.analytics.signup();
    await settle();
    const signups = run.kitRecorder
      .calls('firebase')
      .map((c) => c.args[1] as Record<string, unknown>);
    // Withdrawing the e-mail permission empties the whole text, the SMS part included.
    expect(signups.map((e) => e.communication_permission)).toEqual(['SMS, EPOSTA', '']);
  });
});

describe('the Firebase member block', () => {
  it('holds the id, SHA-256 digests of e-mail and phone as the record has them, gender and birth date', async () => {
    // The address has spaces around it and capitals in it, so tidying it before hashing would give
    // a different digest and fail the test.
    const run = await memberRun({ member: fakeMember({ Email: ' Ayse@Example.com ' }) });
    run.analytics.search('elbise');
    await settle();
    expect(firebaseEvent(run, 'search')).toEqual({
      ...MEMBER_BLOCK,
      user_mail: sha256(' Ayse@Example.com '),
      search_term: 'elbise',
    });
  });

  it('is kept by its mark: a member without a birth date is fetched and hashed once', async () => {
    const run = load({ member: fakeMember({ BirthDate: null }) });
    // Required after load, so this is the same mock that the freshly loaded modules use.
    const crypto = require('expo-crypto') as { digestStringAsync: jest.Mock };
    crypto.digestStringAsync.mockClear();
    for (let i = 0; i < 4; i += 1) {
      run.analytics.search(`arama ${i}`);
      await settle();
    }
    expect(run.kitRecorder.calls('firebase')).toHaveLength(4);
    expect(firebaseEvent(run, 'search')).toMatchObject({ user_birthdate: null });
    // Two digests for four searches, one for the e-mail and one for the phone. A null birth date
    // must not make the kept block look incomplete, or each search would hash again.
    expect(crypto.digestStringAsync).toHaveBeenCalledTimes(2);
    // Firebase and Adjust fetched once each; nothing asked again after that.
    expect(run.api.getUserInfo).toHaveBeenCalledTimes(1);
  });

  // None of the three calls waits for the one before, so all of them start while the digests are
  // still being worked out.
  it('events that start together share one block, with the digests done', async () => {
    const run = load();
    run.analytics.search('a');
    run.analytics.filter('b');
    run.analytics.refund(1);
    await settle();
    const events = run.kitRecorder
      .calls('firebase')
      .map((c) => c.args[1] as Record<string, unknown>);
    // Comparing with an array of three also checks that no event was lost while they waited
    // together.
    expect(events.map((e) => e.user_mail)).toEqual(Array(3).fill(MEMBER_BLOCK.user_mail));
    expect(run.api.getUserInfo).toHaveBeenCalledTimes(1);
  });

  it('a digest that fails is left empty and the event still goes', async () => {
    const run = load();
    const crypto = require('expo-crypto') as { digestStringAsync: jest.Mock };
    // The rejection is used up by the first digest, the e-mail's. The phone's digest then works as
    // usual, which shows that one failure does not spoil the other field.
    crypto.digestStringAsync.mockRejectedValueOnce(new Error('no crypto'));
    run.analytics.search('elbise');
    await settle();
    expect(firebaseEvent(run, 'search')).toMatchObject({
      user_mail: '',
      user_phone: MEMBER_BLOCK.user_phone,
    });
  });
});

describe('guests and members', () => {
  it('a guest sends only PersonaClick tracking; no member event, profile or outfit answer', async () => {
    const run = load({ member: null });
    run.analytics.init();
    // Creating the PersonaClick client counts as a kit call and would otherwise show up in the P
    // list.
    run.kitRecorder.clear();
    const similar = jest.fn();
    const outfits = jest.fn();
    run.analytics.setUser();
    run.analytics.productView(product, '', '', '');
    run.analytics.addToCart(product, 5501);
    run.analytics.getSimilar('LRV-101', similar);
    run.analytics.outfitRecommend('LRV-101', outfits);
    await settle();
    expect(received(run)).toEqual({ F: [], P: ['view', 'cart'], A: [], I: [] });
    // For a guest the callbacks are not called at all, so a screen must not wait for a false to
    // learn that there are no suggestions.
    expect(similar).not.toHaveBeenCalled();
    expect(outfits).not.toHaveBeenCalled();
  });

  it('the same view after sign-in carries the member', async () => {
    const run = load({ member: null });
    run.analytics.productView(product, '', '', '');
    await settle();
    expect(received(run).F).toEqual([]);
    // The view before this line found no member. That empty answer must not be kept, or the view
    // after the sign-in would be lost as well.
    run.session.signIn(fakeMember());
    run.analytics.setUser();
    run.analytics.productView(product, '', '', '');
    await settle();
    expect(firebaseEvent(run, 'view_item')).toMatchObject(MEMBER_BLOCK);
    // The token is fetched before the first view goes out, and there is one view: the one made as
    // a guest is not sent later.
    expect(received(run).I).toEqual(['authenticate', 'view']);
  });

  it('sign-out: the logout events carry the member who left, later events carry nobody', async () => {
    const run = await memberRun();
    // The session is a guest's again before the facade hears of the sign-out.
    run.session.member = null;
    run.analytics.logout();
    await settle();
    expect(firebaseEvent(run, 'logout')).toEqual(MEMBER_BLOCK);
    expect(adjustEvents(run, 'logout')).toEqual([[...M, ['session_id', '']]]);

    run.kitRecorder.clear();
    run.services.requests.length = 0;
    run.analytics.setUser();
    run.analytics.productView(product, '', '', '');
    run.analytics.getSimilar('LRV-101', jest.fn());
    await settle();
    // Not even an authentication is asked for, since the outfit service is contacted for members
    // alone.
    expect(received(run)).toEqual({ F: [], P: ['view'], A: [], I: [] });

    // A different member in the same run must replace the first one everywhere: in Firebase's
    // digest, in Adjust's parameters and in the outfit service's visitor id.
    run.session.signIn(fakeMember({ Id: 5800, Email: 'mehmet@example.com' }));
    run.analytics.setUser();
    run.analytics.addToCart(product, 5501);
    await settle();
    expect(firebaseEvent(run, 'add_to_cart')).toMatchObject({
      user_id: 5800,
      user_mail: sha256('mehmet@example.com'),
    });
    expect(adjustEvents(run, 'add_to_cart')[0][0]).toEqual(['user_id', 5800]);
    expect(garmentBodies(run).map((b) => b.visitor_id)).toEqual(['5800']);
  });

  it('an event fired in the same moment as the sign-out already carries nobody', async () => {
    const run = await memberRun();
    run.session.member = null;
    // The tab bar answers the member's change with setUser while the logout is still going out.
    run.analytics.logout();
    run.analytics.setUser();
    run.analytics.search('elbise');
    await settle();
    expect(received(run)).toEqual({ F: ['logout'], P: ['search'], A: ['logout'], I: [] });
    expect(firebaseEvent(run, 'logout')).toEqual(MEMBER_BLOCK);
    expect(adjustEvents(run, 'logout')).toEqual([[...M, ['session_id', '']]]);
  });

  it('a member fetch still under way at sign-out is not kept afterwards', async () => {
    const run = load();
    const answers: ((info: Info | null) => void)[] = [];
    // Each fetch is left open and its resolver stored, so the test decides in which order the
    // answers arrive.
    run.api.getUserInfo.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    run.analytics.getSimilar('LRV-101', jest.fn());
    await settle();
    run.session.member = null;
    run.analytics.logout();
    await settle();
    // The logout's own fetches answer for the guest, then the older one for the member.
    answers.slice(1).forEach((answer) => answer(null));
    await settle();
    // The oldest fetch began before the sign-out and answers last, with the member who has left.
    // Keeping that answer would bring this member back for later events.
    answers[0](fakeMember());
    await settle();
    run.api.getUserInfo.mockImplementation(async () => null);
    run.analytics.productView(product, '', '', '');
    await settle();
    // A late authentication is allowed, because the earlier request may still cause one. What must
    // not appear is the view, or any other request on the member's behalf.
    expect(received(run).I.filter((path) => path !== 'authenticate')).toEqual([]);
  });
});

describe('the outfit service session', () => {
  // Starts from load instead of memberRun, so the first authentication is part of the recording.
  // Four calls come before any token exists and have to share one request, and the later basket
  // event reuses the token.
  it('authenticates once for a member, whatever asks first and however many ask at once', async () => {
    const run = load();
    run.analytics.setUser();
    run.analytics.setUser();
    run.analytics.productView(product, '', '', '');
    run.analytics.getSimilar('LRV-101', jest.fn());
    await settle();
    run.analytics.addToCart(product, 5501);
    await settle();
    expect(run.services.intelistylePaths()).toEqual([
      '/v4/authenticate',
      '/v4/garmentEvent',
      '/v4/getSimilars',
      '/v4/garmentEvent',
    ]);
    const authenticate = run.services.requests[0];
    expect(authenticate.body).toEqual({
      username: run.settings.INTELISTYLE_USER,
      password: run.settings.INTELISTYLE_PASSWORD,
    });
    // The request after the authentication already carries the new token, so the view waited for
    // it.
    expect(run.services.requests[1].headers.Authorization).toBe('Bearer intelistyle-token-1');
  });

  it('authenticates again after the service refuses its token, and sends the refused request once more', async () => {
    const run = await memberRun();
    // The run already holds a token, so the first request goes straight out, is refused, and leads
    // to one new authentication and one repeat.
    run.services.refuseTokens();
    const callback = jest.fn();
    run.analytics.getSimilar('LRV-101', callback);
    await settle();
    expect(run.services.intelistylePaths()).toEqual([
      '/v4/getSimilars',
      '/v4/authenticate',
      '/v4/getSimilars',
    ]);
    // The caller gets the answer of the repeated request and learns nothing of the refusal.
    expect(callback).toHaveBeenCalledWith(true, { garments: [[{ remote_product_id: 'LRV-7' }]] });
  });

  it('keeps asking for a token while it holds none', async () => {
    const run = load();
    // A failed authentication must not be remembered as settled: the second view asks again and
    // goes out with a token.
    run.services.state.authenticates = false;
    run.analytics.productView(product, '', '', '');
    await settle();
    run.services.state.authenticates = true;
    run.analytics.productView(product, '', '', '');
    await settle();
    const paths = run.services.intelistylePaths();
    // A lower bound, because the number of attempts during the failing phase is not fixed by this
    // test.
    expect(paths.filter((p) => p === '/v4/authenticate').length).toBeGreaterThanOrEqual(2);
    const lastView = run.services.requests.filter((r) => r.url.endsWith('/v4/garmentEvent')).pop();
    expect(lastView?.headers.Authorization).toBe('Bearer intelistyle-token-1');
  });

  it('gives the similar items and outfits, and (false) for an answer without the list', async () => {
    const run = await memberRun();
    const similar = jest.fn();
    const outfits = jest.fn();
    run.analytics.getSimilar('LRV-101', similar);
    run.analytics.outfitRecommend('LRV-101', outfits);
    await settle();
    expect(similar).toHaveBeenCalledWith(true, { garments: [[{ remote_product_id: 'LRV-7' }]] });
    expect(outfits).toHaveBeenCalledWith(true, {
      outfits: [{ garments: [{ remote_product_id: 'LRV-8' }] }],
    });
    // The first request is already the query, as the token was obtained in memberRun. The member's
    // id goes as text.
    expect(run.services.requests[0].body).toEqual({ visitor_id: '4711', product_id: 'LRV-101' });

    // Replaces the answer to the next request alone, which is the query, since the run already
    // holds its token. The request succeeds, yet an empty list is reported as false.
    run.services.fetch.mockResolvedValueOnce({
      ok: true,
      status: 200,
      json: async () => ({ garments: [] }),
    } as never);
    const empty = jest.fn();
    run.analytics.getSimilar('LRV-101', empty);
    await settle();
    expect(empty).toHaveBeenCalledWith(false);
  });

  it('a callback that throws is called back once more with (false)', async () => {
    const run = await memberRun();
    // Throws when told of success and returns normally on false, so the second call shows that the
    // error was caught and turned into a failure.
    const callback = jest.fn((...outcome: unknown[]) => {
      if (outcome[0]) throw new Error('screen gone');
    });
    run.analytics.outfitRecommend('LRV-101', callback);
    await settle();
    expect(callback.mock.calls.map((c) => c[0])).toEqual([true, false]);
  });
});

describe('PersonaClick requests', () => {
  it('recommendation blocks and instant search go to the service with the shop key', async () => {
    const run = await memberRun();
    const block = jest.fn();
    const search = jest.fn();
    run.analytics.recommend('36d9f3435884945aa95002a18a522d4', { item: 101 }, block);
    run.analytics.searchResults('elb', search);
    await settle();
    // The requests are taken in the order of the two calls above, the recommendation block first.
    const [recommend, instant] = run.services.requests.map((r) => new URL(r.url));
    expect(recommend.pathname).toBe('/personaclick/recommend/36d9f3435884945aa95002a18a522d4');
    // The options object becomes query parameters next to the shop key, so the number 101 arrives
    // as the text '101'.
    expect(Object.fromEntries(recommend.searchParams)).toEqual({
      shop_id: run.settings.PERSONACLICK_SHOP_ID,
      item: '101',
    });
    expect(Object.fromEntries(instant.searchParams)).toEqual({
      shop_id: run.settings.PERSONACLICK_SHOP_ID,
      search_query: 'elb',
      type: 'instant_search',
    });
    expect(block).toHaveBeenCalledWith(true, {
      recommends: [101, 202],
      title: 'Sizin İçin Seçtiklerimiz',
    });
    expect(search).toHaveBeenCalledWith(true, { products: [], suggests: [{ name: 'elbise' }] });
  });

  it('a failed request calls back (false), the search with its error', async () => {
    const run = await memberRun();
    // Rejects each request, not just the next one, as both calls below have to fail.
    run.services.fetch.mockRejectedValue(new Error('offline'));
    const block = jest.fn();
    const search = jest.fn();
    run.analytics.recommend('5b017913b35968b0e4bb07642356d282', {}, block);
    run.analytics.searchResults('', search);
    await settle();
    // The block's callback gets false and nothing more, so a screen cannot read a reason from it,
    // unlike the search callback below.
    expect(block).toHaveBeenCalledWith(false);
    expect(search).toHaveBeenCalledWith(false, expect.any(Error));
  });
});

describe('release builds and the log', () => {
  const dev = __DEV__;
  // The flag is global and would carry over into later tests, so it is put back even when a test
  // fails.
  afterEach(() => {
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = dev;
  });

  it('turn the kits debug output and verbose level off', () => {
    // Set before load, because Adjust picks its log level while the module loads.
    (globalThis as unknown as { __DEV__: boolean }).__DEV__ = false;
    const run = load();
    run.analytics.init();
    expect(run.kitRecorder.calls('adjust')[1].args).toEqual(['suppress']);
    expect(run.kitRecorder.calls('personaClick')[0].args[0]).toMatchObject({ debug: false });
  });

  it('never writes member contact data, service keys or the outfit account', async () => {
    const lines: string[] = [];
    // Each console call is stored as JSON, so values nested inside logged objects are searched as
    // well, not just plain texts.
    const keep = (...args: unknown[]) => lines.push(JSON.stringify(args));
    const log = jest.spyOn(console, 'log').mockImplementation(keep);
    const warn = jest.spyOn(console, 'warn').mockImplementation(keep);
    // Loaded after the console is replaced, so lines written during loading are captured too.
    const run = load();
    run.analytics.init();
    run.analytics.setUser();
    // The order request has no behaviour yet, so this purchase gets no order back. The second
    // purchase below does, and both paths get the chance to log.
    run.analytics.purchase('LRV-1001');
    run.api.GetOrderDetailsV2.mockImplementation((_r, done) =>
      done({ IsSuccess: true, Order: fakeOrder(), Products: [product] }),
    );
    run.analytics.purchase('LRV-1001');
    run.analytics.productView(product, '', '', '');
    run.analytics.recommend('5b017913b35968b0e4bb07642356d282', {});
    // Sends the next query through the refusal and the new authentication, where the account and
    // the token are in use.
    run.services.refuseTokens();
    run.analytics.getSimilar('LRV-101', jest.fn());
    await settle();
    // The console is restored before the checks, so a failing one does not leave it silenced for
    // other tests.
    log.mockRestore();
    warn.mockRestore();
    const text = lines.join('\n');
    // Shows that log lines were captured at all; with nothing recorded, the checks below would
    // pass without proving anything.
    expect(text).toContain('Analytics modules initialized:');
    // The list holds the digest of the e-mail besides the address itself, and the beginning of the
    // token's text, which matches a token whatever its number.
    for (const secret of [
      'Ayse.Yilmaz@example.com',
      '5321234567',
      '1990-04-12',
      MEMBER_BLOCK.user_mail,
      run.settings.INTELISTYLE_PASSWORD,
      run.settings.INTELISTYLE_USER,
      run.settings.PERSONACLICK_SHOP_ID,
      'intelistyle-token',
    ]) {
      expect(text).not.toContain(secret);
    }
  });
});
