/*
 * Answers the stock query in two steps: without a CityName it lists the cities whose stores hold
 * the size, and with one it lists that city's stores. `handle` picks out the widget's path,
 * `answer` checks the query, the product and the size in that order, and `reply` wraps the result.
 * Refusals travel with status 200 too, so a caller must look at the body.
 */
import type { MockBackend } from '../core/backend';
import { catalogue } from '../core/catalogue';
import type { MockRequest, MockResponse } from '../core/types';
import { answers } from '../handlers/answers';
import { PART, places } from '../handlers/places';
import { storeDirectory } from '../handlers/storeDirectory';

const PATH = '/tr/Widget/Get/GetStockDealer';

const reply = (body: unknown): MockResponse => ({
  status: 200,
  headers: { 'content-type': 'application/json; charset=utf-8' },
  body: JSON.stringify(body),
});

/**
 * Turkish rules lower İ to a plain i, so "istanbul" equals "İstanbul"; the default rules would
 * leave a combining dot behind and miss it.
 */
const sameText = (a: string, b: string) =>
  a.trim().toLocaleLowerCase('tr-TR') === b.trim().toLocaleLowerCase('tr-TR');

function answer(backend: MockBackend, raw: string | undefined): unknown {
  const { state } = backend;
  let query: unknown;
  try {
    query = raw === undefined ? undefined : JSON.parse(raw);
  } catch {
    query = undefined;
  }
  // Absent, unreadable, null, array and bare-value parameters all end in this one refusal.
  if (!query || typeof query !== 'object' || Array.isArray(query))
    return answers.fail('İstek okunamadı.');
  const q = query as Record<string, unknown>;
  const product = catalogue.findProduct(state, q.ProductId);
  if (!product) return answers.fail('Ürün bulunamadı.');
  const barcode = typeof q.StockBarcode === 'string' ? q.StockBarcode : '';
  // Without this check, another product's barcode would list that product's stores under this id.
  if (!product.StockBarcodes.some((b) => b.Barcode === barcode))
    return answers.fail('Seçilen beden bu ürüne ait değil.');

  // Filtering by stock comes first, so a city whose stores lack the size is not offered.
  const stocked = storeDirectory.all(state).filter((s) => storeDirectory.holds(s, barcode));
  const cityName = (id: number) => places.find(state, PART.city, id)?.Value ?? '';
  if (q.CityName === undefined) {
    // Three stocked stores in two cities give two names, in the order first met.
    const cities = [...new Set(stocked.map((s) => cityName(s.CityId)))];
    // Without stock anywhere the widget leaves out `Data`.
    return answers.ok({
      Cities:
        cities.length === 0
          ? {}
          : { Data: { StoreInventory: cities.map((c) => ({ Cityname: c })) } },
    });
  }
  if (typeof q.CityName !== 'string' || q.CityName.trim() === '')
    return answers.fail('Lütfen şehir seçiniz.');
  const city = q.CityName;
  // An unknown city is no refusal: it gives an empty StoreInventory.
  const stores = stocked.filter((s) => sameText(cityName(s.CityId), city));
  return answers.ok({
    Stores: {
      Data: {
        StoreInventory: stores.map((s) => ({
          StoreName: s.Name,
          Address: storeDirectory.fullAddress(state, s),
          PhoneNumber: `0${s.Phone}`,
          Mapping: `${s.Longitude} ${s.Latitude}`,
        })),
      },
    },
  });
}

/** The web shop's stock-in-store widget, asked by the product page's find-in-store sheet. */
export const storeStock = {
  /** Answers the widget's path; null for any other page of the shop host. */
  handle(backend: MockBackend, req: MockRequest): MockResponse | null {
    if (req.method !== 'GET' || req.path !== PATH) return null;
    return reply(answer(backend, req.query.parameters));
  },
};
