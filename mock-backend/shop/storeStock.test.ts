/*
 * Tests the store-stock widget by calling storeStock.handle with hand-made requests on one shared
 * backend. `ask` returns the raw answer or null, and `body` parses it, so most tests compare plain
 * objects.
 */
import { createMockBackend } from '../core/backend';
import { apiRoutes } from '../handlers';
import { storeStock } from './storeStock';

const backend = createMockBackend(apiRoutes);
const ask = (parameters?: string, path = '/tr/Widget/Get/GetStockDealer') =>
  storeStock.handle(backend, {
    method: 'GET',
    path,
    query: parameters === undefined ? {} : { parameters },
    headers: {},
    bodyText: '',
  });
/**
 * A null answer is read as JSON null, so a path mismatch fails the comparison instead of throwing.
 */
const body = (parameters?: string) =>
  JSON.parse(ask(parameters)?.body ?? 'null') as Record<string, unknown>;

describe('store stock widget', () => {
  // 1012 is sold out online; its first size is on some shop shelves.
  const size = { ProductId: 1012, StockBarcode: '869001012001' };

  it('lists the cities with stock, then the stores of one city', () => {
    const cities = body(JSON.stringify(size));
    expect(cities).toEqual({
      IsSuccess: true,
      Cities: { Data: { StoreInventory: expect.arrayContaining([{ Cityname: 'İstanbul' }]) } },
    });
    // The city is typed with a small dotted i, which matches the stored name only under Turkish
    // case rules.
    const stores = body(JSON.stringify({ ...size, CityName: 'istanbul' })) as {
      Stores: { Data: { StoreInventory: Record<string, string>[] } };
    };
    expect(stores.Stores.Data.StoreInventory.length).toBeGreaterThan(0);
    for (const s of stores.Stores.Data.StoreInventory) {
      expect(s.Address).toMatch(/\/İstanbul$/);
      expect(s.PhoneNumber).toMatch(/^0\d{10}$/);
      // Longitude comes first, then latitude, parted by one space.
      expect(s.Mapping).toMatch(/^\d+\.\d+ \d+\.\d+$/);
    }
    // The depot is no shop and never shows.
    expect(stores.Stores.Data.StoreInventory.map((s) => s.StoreName)).not.toContain('Lorvena Depo');
  });

  // Missing and broken parameters share one message. The last row pairs product 1001 with a
  // barcode of product 1012, so both exist but do not belong together.
  it.each([
    [undefined, 'İstek okunamadı.'],
    ['{bad', 'İstek okunamadı.'],
    [JSON.stringify({ ProductId: 42, StockBarcode: 'x' }), 'Ürün bulunamadı.'],
    [
      JSON.stringify({ ProductId: 1001, StockBarcode: '869001012001' }),
      'Seçilen beden bu ürüne ait değil.',
    ],
  ])('refuses the query %s', (parameters, message) => {
    expect(body(parameters)).toEqual({ IsSuccess: false, Message: message });
  });

  it('leaves other pages of the shop host to the caller', () => {
    expect(ask('{}', '/tr/yardim')).toBeNull();
  });
});
