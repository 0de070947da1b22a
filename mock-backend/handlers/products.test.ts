/*
 * Sends requests through the mock API and checks the answers of the product, category, product
 * type and member list routes. The first group works with a guest token and only reads; the second
 * logs in as a member and changes lists, so the order of calls inside those tests matters. The
 * expected ids, counts and prices come from the seed data, so a change to the seed can break a
 * test while the handlers still work.
 */
import { testApi } from '../testing/testApi';

/**
 * Names just the fields the tests read. Answers are cast to it, so a missing field shows up in an
 * expectation and not as a type error.
 */
type ProductRow = {
  Id: number;
  SalesPrice: number;
  StockBarcodes: { Quantity: number; StockTypes: { StockTypeValue: string }[] }[];
};
type FacetRow = { Name: string; Constraints: { Key: string; Count: number }[] };

/**
 * Builds a separate API and logs in for each test. `search` returns the body of refusals too,
 * which is why `Message` is optional.
 */
async function guestApi() {
  const api = testApi();
  const token = await api.login('guest');
  const search = async (query: Record<string, unknown>) => {
    const res = await api.post('/2.0/ProductApi/GetProducts', query, token);
    return res.body as unknown as {
      IsSuccess: boolean;
      Message?: string;
      Products: ProductRow[];
      Facets: FacetRow[];
      TotalItems: number;
      PageSize: number;
    };
  };
  return { api, token, search };
}

describe('catalogue', () => {
  it('pages through a list, and PageSize tells the number of pages', async () => {
    const { search } = await guestApi();
    // The null flags and empty lists must count as absent: the total is still the whole catalogue.
    const first = await search({
      CurrentPage: 0,
      PageSize: 10,
      Flags: null,
      AggregateBy: [],
      Aggregations: [],
    });
    // Pages count from 0, so page 2 with ten rows holds positions 20 to 29. The two ids before
    // 20001 show that 22 products precede the large category.
    const third = await search({ CurrentPage: 2, PageSize: 10 });
    // 2022 products at 10 a page make 202.2, rounded up to 203 pages.
    expect(first).toMatchObject({ IsSuccess: true, TotalItems: 2022, PageSize: 203 });
    expect(first.Products).toHaveLength(10);
    expect(third.Products.map((p) => p.Id)).toEqual([
      1101, 1102, 20001, 20002, 20003, 20004, 20005, 20006, 20007, 20008,
    ]);
  });

  it('holds a large category whose size, colour and price facets, sorts and pages work together', async () => {
    const { search } = await guestApi();
    const category = { ProductCategoryIds: ['4'], PageSize: 20 };
    const all = await search({ ...category, CurrentPage: 0 });
    expect(all).toMatchObject({ TotalItems: 2000, PageSize: 100 });
    // Page 99 is the last of 100 and covers positions 1980 to 1999.
    const last = await search({ ...category, CurrentPage: 99 });
    expect(last.Products.map((p) => p.Id).pop()).toBe(22000);
    // A page past the end is an empty list, not a refusal.
    expect((await search({ ...category, CurrentPage: 100 })).Products).toEqual([]);
    expect(all.Facets.map((f) => f.Name)).toEqual(['beden', 'renk', 'fiyat-araligi', 'category']);

    const cheap = { Field: 'fiyat-araligi', Keys: ['0-500'] };
    const black = { Field: 'renk', Keys: ['siyah'] };
    const narrowed = await search({
      ...category,
      CurrentPage: 0,
      Aggregations: [cheap, black],
      Sort: { Order: 1, Option: 'Price' },
    });
    // Read from the unfiltered answer. The colour filter must cut this number further, and a
    // missing facet falls back to 0, which makes the comparison below fail instead of passing
    // unnoticed.
    const cheapCount = all.Facets.find((f) => f.Name === 'fiyat-araligi')?.Constraints.find(
      (c) => c.Key === '0-500',
    )?.Count;
    expect(narrowed.TotalItems).toBeGreaterThan(0);
    expect(narrowed.TotalItems).toBeLessThan(cheapCount ?? 0);
    const prices = narrowed.Products.map((p) => p.SalesPrice);
    // Strictly below 500, because a price of exactly 500 belongs to the next range.
    expect(prices.every((price) => price < 500)).toBe(true);
    // Order 1 means the highest price first.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
  });

  it('filters by category with its sub-categories, size facet and the in-stock flag', async () => {
    const { search } = await guestApi();
    const women = await search({ ProductCategoryIds: ['1'], CurrentPage: 0, PageSize: 20 });
    expect(women.TotalItems).toBe(12);
    const sizes = women.Facets.find((f) => f.Name === 'beden');
    // Counts products that have XS in stock, not pieces or barcodes.
    expect(sizes?.Constraints.find((c) => c.Key === 'XS')?.Count).toBe(5);

    const xs = { Field: 'beden', Keys: ['XS'] };
    const withSold = await search({
      ProductCategoryIds: ['11'],
      Aggregations: [xs],
      CurrentPage: 0,
    });
    const inStock = await search({
      ProductCategoryIds: ['11'],
      Aggregations: [xs],
      Flags: 8,
      CurrentPage: 0,
    });
    // 1012 has the size XS but none of it in stock, so it appears here and is missing once flag 8
    // is set.
    expect(withSold.Products.map((p) => p.Id)).toEqual([1001, 1002, 1011, 1012]);
    expect(inStock.Products.map((p) => p.Id)).toEqual([1001, 1002, 1011]);
  });

  // The two rows also cover both names of the sort field, `Option` and `Type`. The comparisons let
  // equal prices stand side by side.
  it.each([
    [{ Order: 0, Option: 'Price' }, (a: number, b: number) => a <= b],
    [{ Order: 1, Type: 'Price' }, (a: number, b: number) => a >= b],
  ])('sorts by %j', async (Sort, inOrder) => {
    const { search } = await guestApi();
    const prices = (await search({ Sort, CurrentPage: 0, PageSize: 50 })).Products.map(
      (p) => p.SalesPrice,
    );
    // The first price has no predecessor; comparing it with undefined would be false and fail the
    // test.
    expect(prices.every((p, i) => i === 0 || inOrder(prices[i - 1], p))).toBe(true);
  });

  it('keeps the order of given ids and answers them all without a page', async () => {
    const { search } = await guestApi();
    // Mixes text and number ids on purpose. The unknown 9999 is left out without refusing the
    // others, and the order stays as given, not by id.
    const res = await search({ ProductIds: ['1091', 1001, '9999'] });
    expect(res.Products.map((p) => p.Id)).toEqual([1091, 1001]);
  });

  // Each row holds the query, the number of products shown and the total, where null leaves the
  // total unchecked. The first row also sends the page size as text.
  it.each([
    [{ PageSize: '12' }, 12, 2022],
    [{ PageSize: 5, ProductCategoryIds: ['1'] }, 5, null],
    [{ PageSize: 2, ProductIds: [1001, 1002, 1011] }, 2, 3],
  ])('answers %j without a page number with its first page', async (query, shown, total) => {
    const { search } = await guestApi();
    const res = await search(query);
    // The same query with page 0 spelled out must give the same products.
    const first = await search({ ...query, CurrentPage: 0 });
    const ids = res.Products.map((p) => p.Id);
    expect(ids).toHaveLength(shown);
    expect(ids).toEqual(first.Products.map((p) => p.Id));
    if (total !== null) expect(res.TotalItems).toBe(total);
  });

  // Each row trips a different check of the query reader; the filter row fails because it has no
  // `Keys`.
  it.each([
    [{ CurrentPage: -1 }, 'Sayfa numarası geçersiz.'],
    [{ PageSize: 0 }, 'Sayfa boyutu 1 ile 100 arasında olmalıdır.'],
    [{ Aggregations: [{ Field: 'beden' }] }, 'Filtreler geçersiz.'],
    [{ ProductIds: 'abc' }, 'Ürün, kategori, tip ve marka listeleri geçersiz.'],
  ])('refuses the list query %j', async (query, message) => {
    const { search } = await guestApi();
    // Compares the entire body, so a refusal may not carry products or facets.
    expect(await search(query)).toEqual({ IsSuccess: false, Message: message });
  });

  it('finds a product by id or barcode, with its sizes as stock type 38', async () => {
    const { api, token } = await guestApi();
    const byId = await api.post('/1.0/ProductApi/GetProduct', { ProductId: 1001 }, token);
    const product = byId.body.Product as ProductRow & {
      StockBarcodes: { Barcode: string; StockTypes: { StockTypeId: number }[] }[];
    };
    expect(product.StockBarcodes[0].StockTypes[0]).toEqual({
      StockTypeId: 38,
      StockTypeValue: 'XS',
    });
    // Uses the third size's barcode to show that any size leads to the whole product, and that the
    // lookup flag does not get in the way of a real barcode.
    const byBarcode = await api.post(
      '/1.0/ProductApi/GetProduct',
      { Barcode: product.StockBarcodes[2].Barcode, Flags: 1 },
      token,
    );
    expect((byBarcode.body.Product as ProductRow).Id).toBe(1001);
    expect((await api.post('/1.0/ProductApi/GetProduct', { Barcode: '0000' }, token)).body).toEqual(
      {
        IsSuccess: false,
        Message: 'Ürün bulunamadı.',
      },
    );
  });

  it('looks a model code up only with the code lookup flag', async () => {
    const { api, token } = await guestApi();
    const lookup = (body: object) => api.post('/1.0/ProductApi/GetProduct', body, token);
    // The model code travels in the `Barcode` field; only flag 1 lets it match.
    expect((await lookup({ Barcode: 'LV-PNT-001', Flags: 1 })).body.Product).toMatchObject({
      Id: 1041,
    });
    expect((await lookup({ Barcode: 'LV-PNT-001' })).body).toMatchObject({ IsSuccess: false });
  });

  it('carries pictures, a film with its poster and the colour family', async () => {
    const { api, token } = await guestApi();
    const { body } = await api.post('/1.0/ProductApi/GetProduct', { ProductId: 1001 }, token);
    const product = body.Product as {
      Documents: { DocumentType: number; Order: number; Image: string }[];
      DefaultImageDocument: { DocumentType: number };
      Variations: number[];
    };
    // Type 1 documents are pictures and type 2 is the film, whose `Image` is the poster.
    expect(product.Documents.filter((d) => d.DocumentType === 1)).toHaveLength(3);
    expect(product.Documents.find((d) => d.DocumentType === 2)).toMatchObject({
      Order: 2,
      Image: 'urun/1001_2.jpg',
    });
    expect(product.DefaultImageDocument.DocumentType).toBe(1);
    // The colour family includes the product itself.
    expect(product.Variations).toEqual([1001, 1002]);
  });

  it('answers list headers of categories and product types', async () => {
    const { api, token } = await guestApi();
    const category = await api.post('/1.0/CategoryApi/GetCategory', { CategoryId: '1' }, token);
    // A category header has an empty title, since only the video form fills it.
    expect(category.body.ProductCategory).toMatchObject({ Id: 1, Name: 'Kadın', Title: '' });
    // 1046 is the one type id that gets the video header.
    const type = await api.post('/1.0/ProductTypeApi/GetProductType', { TypeId: 1046 }, token);
    expect(type.body.ProductType).toMatchObject({
      Id: 1046,
      ExtensionData: { MediaSetProductFaceLift: [{ Media: [{ MediaType: 'Video' }] }] },
    });
    // This route asks for a service token, so the guest's token is refused.
    const list = await api.post('/1.0/ProductTypeApi/GetProductTypeList', {}, token);
    expect(list.body.IsSuccess).toBe(false);
  });
});

describe('favourites and alerts', () => {
  it('adds and removes favourites of the signed-in member', async () => {
    const api = testApi();
    const token = await api.memberLogin();
    // Reads the list back through the API each time, so the checks see what was stored and not
    // what the change request answered.
    const favourites = async () =>
      (
        (await api.get('/1.0/ProductMemberApi/GetFavoriteProducts', undefined, token)).body
          .Products as ProductRow[]
      ).map((p) => p.Id);
    expect(await favourites()).toEqual([1021]);
    await api.post('/1.0/ProductMemberApi/AddFavoriteProduct', { ProductIds: [1001] }, token);
    // The repeated add must not list the product twice.
    await api.post('/1.0/ProductMemberApi/AddFavoriteProduct', { ProductIds: [1001] }, token);
    expect(await favourites()).toEqual([1021, 1001]);
    await api.post('/1.0/ProductMemberApi/DeleteFavorite', { ProductIds: [1021] }, token);
    expect(await favourites()).toEqual([1001]);
    // An id outside the catalogue is refused.
    expect(
      (await api.post('/1.0/ProductMemberApi/AddFavoriteProduct', { ProductIds: [42] }, token))
        .body,
    ).toEqual({ IsSuccess: false, Message: 'Ürün bulunamadı.' });
  });

  it('takes a stock alert only for a sold-out size of the product', async () => {
    const api = testApi();
    const token = await api.memberLogin();
    const add = (ProductId: number, BarcodeId: number) =>
      api.post('/1.0/ProductMemberApi/AddProductStockAlert', { ProductId, BarcodeId }, token);
    // 1001's third size (M) is sold out, its first (XS) is not; 50006 belongs to 1002.
    expect((await add(1001, 50001)).body.IsSuccess).toBe(false);
    expect((await add(1001, 50006)).body.IsSuccess).toBe(false);
    // Only this size passes: the two before fail for being in stock and for belonging to another
    // product.
    expect((await add(1001, 50003)).body.IsSuccess).toBe(true);
    const alerts = await api.get('/1.0/ProductMemberApi/GetStockAlertProducts', undefined, token);
    // The seeded member already follows a sold-out shirt.
    expect((alerts.body.Products as ProductRow[]).map((p) => p.Id)).toEqual([1063, 1001]);
    // Removal names the product, although the alert was made for a single barcode.
    await api.post('/1.0/ProductMemberApi/DeleteProductStockAlert', { ProductIds: [1001] }, token);
    const after = await api.get('/1.0/ProductMemberApi/GetStockAlertProducts', undefined, token);
    expect((after.body.Products as ProductRow[]).map((p) => p.Id)).toEqual([1063]);
  });
});
