/* Small factories and a fake outside-service network for the analytics tests. */
import type { CartData } from '../api/records/cart';
import type { Info } from '../api/records/member';
import type { Order } from '../api/records/order';
import type { Product } from '../api/records/product';

/**
 * Builds a fresh object on each call. The overrides are spread last, so a test's field wins over
 * the default, even when its value is explicitly undefined.
 */
export function fakeMember(overrides: Partial<Info> = {}): Info {
  return {
    Id: 4711,
    Name: 'Ayşe',
    Surname: 'Yılmaz',
    Email: 'Ayse.Yilmaz@example.com',
    MobilePhone: '5321234567',
    BirthDate: '1990-04-12T00:00:00',
    Gender: 2,
    IsEmailPermitted: true,
    ...overrides,
  };
}

/**
 * Overrides replace whole top-level fields without merging: passing StockBarcodes drops both
 * default sizes. SalesPrice is a number and DiscountPrice a string, so code under test meets both
 * forms.
 */
export function fakeProduct(overrides: Partial<Product> = {}): Product {
  return {
    Id: 101,
    Name: 'Keten Gömlek',
    Code: 'LRV-101',
    ShortName: 'Ekru',
    SalesPrice: 499.9,
    DiscountPrice: '100.00',
    Categories: [{ Name: 'Gömlek' }],
    DefaultCategory: { Name: 'Kadın' },
    StockBarcodes: [
      { Id: 5501, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'S' }] },
      { Id: 5502, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'M' }] },
    ],
    ...overrides,
  };
}

/**
 * The first line's barcode 5502 is size M of the default product. The second product has no
 * barcodes, so its 6601 matches nothing and exercises the failed lookup.
 */
export function fakeCart(): CartData {
  return {
    IsSuccess: true,
    Cart: {
      CouponCode: 'YAZ10',
      Items: [
        { DocumentId: 1, Quantity: 3, StockBarcodeId: 5502, Product: fakeProduct() },
        {
          DocumentId: 2,
          Quantity: 1,
          StockBarcodeId: 6601,
          Product: fakeProduct({
            Id: 202,
            Name: 'Pamuk Etek',
            ShortName: 'Siyah',
            StockBarcodes: [],
          }),
        },
      ],
      Totals: [
        { TypeId: 100, PriceWithTax: 999.8 },
        { TypeId: 200, PriceWithTax: 50 },
        { TypeId: 800, PriceWithTax: 949.8 },
      ],
    },
  };
}

/** Shipping line first, two product lines, and a line whose product the answer lacks. */
export function fakeOrder(): Order {
  // Products 101 and 202 are the ones fakeCart holds. Product 303 has no counterpart there, so
  // passing only those two products leaves the last line unmatched.
  return {
    Id: 9001,
    DocNo: 'LRV-1001',
    Shipper: 'Yurtiçi Kargo',
    Payments: [{ PaymentProvider: 'Kredi Kartı', Bank: 'Garanti' }],
    Totals: [
      { Type: 100, Value: 1019.7 },
      { Type: 200, Value: 20 },
      { Type: 300, Value: 5 },
      { Type: 800, Value: 1019.7 },
    ],
    Items: [
      { Id: 1, Flags: 2, ProductId: 1, UnitPriceWithTax: 19.9 },
      { Id: 2, Flags: 1, ProductId: 101, UnitPriceWithTax: 499.9 },
      { Id: 3, Flags: 1, ProductId: 202, UnitPriceWithTax: 499.9 },
      { Id: 4, Flags: 1, ProductId: 303, UnitPriceWithTax: 10 },
    ],
  };
}

/**
 * One recorded call. The body is the parsed JSON when a string was sent, otherwise undefined.
 */
export type ServiceRequest = {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
};

/**
 * An omitted status means 200.
 */
type Answer = { status?: number; body: unknown };

/**
 * A fetch for the outside services: the outfit service takes only the tokens it gave, and
 * `refuseTokens` makes it forget them, as a restarted service would.
 */
export function fakeServices(options: { authenticates?: boolean } = {}) {
  const requests: ServiceRequest[] = [];
  const valid = new Set<string>();
  let issued = 0;
  // Returned to the test as a live object, so authenticates can be switched partway through.
  const state = { authenticates: options.authenticates ?? true };

  function answer(request: ServiceRequest): Answer {
    const path = request.url.replace(/^https?:\/\/[^/]+/, '');
    // Must be tested before the general outfit-service branch, which demands a token; otherwise no
    // first token could ever be obtained.
    if (path.startsWith('/intelistyle/v4/authenticate')) {
      // A refused sign-in still answers with status 200; only the success flag tells.
      if (!state.authenticates) return { body: { success: false } };
      issued += 1;
      // The counter is never reset, so the sign-in after refuseTokens gives a new token:
      // intelistyle-token-1 is followed by intelistyle-token-2.
      const token = `intelistyle-token-${issued}`;
      valid.add(token);
      return { body: { success: true, token } };
    }
    if (path.startsWith('/intelistyle/')) {
      const token = (request.headers.Authorization ?? '').replace(/^Bearer /, '');
      // A missing Authorization header ends here too, as does a token cleared by refuseTokens.
      if (!valid.has(token)) return { status: 401, body: { success: false } };
      if (path.endsWith('/getSimilars'))
        return { body: { garments: [[{ remote_product_id: 'LRV-7' }]] } };
      if (path.endsWith('/getOutfits')) {
        return { body: { outfits: [{ garments: [{ remote_product_id: 'LRV-8' }] }] } };
      }
      return { body: { success: true } };
    }
    if (path.startsWith('/personaclick/recommend/')) {
      return { body: { recommends: [101, 202], title: 'Sizin İçin Seçtiklerimiz' } };
    }
    if (path.startsWith('/personaclick/search')) {
      return { body: { products: [], suggests: [{ name: 'elbise' }] } };
    }
    if (path.startsWith('/segmentify/')) return { body: { statusCode: 'SUCCESS' } };
    // Any path not matched above gets a 404, which the fake fetch reports with ok set to false.
    return { status: 404, body: {} };
  }

  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const request: ServiceRequest = {
      url,
      method: init.method ?? 'GET',
      headers: (init.headers ?? {}) as Record<string, string>,
      body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
    };
    // Recorded before answering, so refused and unknown requests also appear in the list, in call
    // order.
    requests.push(request);
    const { status = 200, body } = answer(request);
    return { ok: status < 400, status, json: async () => body } as unknown as Response;
  });

  return {
    fetch,
    requests,
    state,
    refuseTokens(): void {
      valid.clear();
    },
    /** The outfit-service paths asked, without the service address. */
    intelistylePaths(): string[] {
      // Sign-in requests are included, so a test can see a renewed sign-in between two calls. A
      // URL ending in /intelistyle/v4/getOutfits gives /v4/getOutfits.
      return requests
        .filter((r) => r.url.includes('/intelistyle/'))
        .map((r) => r.url.replace(/^.*\/intelistyle/, ''));
    },
  };
}

/** Lets every pending promise chain and fake network answer run. */
export async function settle(): Promise<void> {
  // Each setImmediate turn lets the queued promise callbacks finish first, and twenty turns cover
  // chains where one answer triggers another request. It needs a running setImmediate: under fake
  // timers that replace it, this waits until they are advanced.
  for (let round = 0; round < 20; round += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}
