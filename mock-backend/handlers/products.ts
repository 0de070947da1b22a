/*
 * Answers product searches, single products, and the headers, lists and tree of categories and
 * product types, all read from the catalogue without changing it. A search goes through fixed
 * stages: the query is read and checked, the named products are gathered, facet filters and
 * sorting are applied, and a page is cut out. Facet counts come from the gathered products before
 * the facet filters. Readers return a refusal text in place of a result, which the handlers turn
 * into a failed answer. Categories and product types share one header shape.
 */
import { catalogue, type Product, type SeedCategory } from '../core/catalogue';
import type { HandlerContext } from '../core/router';
import { route } from '../core/router';
import type { MockState } from '../core/state';
import type { ApiAnswer } from '../core/types';
import { answers } from './answers';

/**
 * Also used when a query gives neither page nor page size: all products are returned then, and
 * this size only sets the reported number of pages.
 */
const DEFAULT_PAGE_SIZE = 20;
const MAX_PAGE_SIZE = 100;
/** The list's "only sizes in stock" flag. */
const FLAG_AVAILABLE = 8;
/** The product-code page's lookup flag. */
const CODE_LOOKUP = 1;

/**
 * `Name` and the constraint keys are what a client sends back as `Field` and `Keys` to filter by
 * that choice.
 */
type Facet = {
  Name: string;
  DisplayName: string;
  Constraints: {
    Key: string;
    DisplayName: string;
    Count: number;
    ParameterName: string;
    ExternalData: { Hieararchy?: string[] };
  }[];
};

/**
 * A product needs to match one of the keys; several aggregations must all match.
 */
type Aggregation = { Field: string; Keys: string[] };

/**
 * A null list means the query does not filter by it, while an empty list matches no product. A
 * null `page` asks for everything without paging.
 */
type ListQuery = {
  ids: number[] | null;
  codes: string[] | null;
  categoryIds: number[] | null;
  typeIds: number[] | null;
  brandIds: number[] | null;
  term: string;
  aggregations: Aggregation[];
  available: boolean;
  sort: { option: string; order: number } | null;
  page: number | null;
  pageSize: number;
};

/** The price-range facet: keys are "low-high" in lira, the upper end left out. */
const PRICE_RANGES = [
  { key: '0-500', name: '500 TL altı', low: 0, high: 500 },
  { key: '500-1000', name: '500 - 1.000 TL', low: 500, high: 1000 },
  { key: '1000-2000', name: '1.000 - 2.000 TL', low: 1000, high: 2000 },
  { key: '2000-', name: '2.000 TL üstü', low: 2000, high: Infinity },
];
/**
 * Each range includes its lower end and leaves out its upper end, so 499.99 falls in '0-500' and
 * 500 in '500-1000'. A price outside all ranges gives an empty key.
 */
const priceRangeOf = (p: Product) =>
  PRICE_RANGES.find((r) => p.SalesPrice >= r.low && p.SalesPrice < r.high)?.key ?? '';

/**
 * Turkish rules turn 'I' into 'ı' and 'İ' into 'i'. Query and product text must both pass through
 * here, or words with these letters would not meet.
 */
const fold = (text: string) => text.toLocaleLowerCase('tr-TR');
const inStock = (p: Product) => p.StockBarcodes.some((b) => b.Quantity > 0);

/** Reads a product query; a text answer is the refusal message. */
function readQuery(params: Record<string, unknown>): ListQuery | string {
  const ids = answers.idList(params, 'ProductIds');
  const codes = answers.textList(params, 'ProductCodes');
  const categoryIds = answers.idList(params, 'ProductCategoryIds');
  const typeIds = answers.idList(params, 'ProductTypeIds');
  const brandIds = answers.idList(params, 'ProductBrandIds');
  // The list readers mark malformed input with the text 'invalid', so one test covers all five.
  // The casts at the end of this function rely on it.
  if ([ids, codes, categoryIds, typeIds, brandIds].includes('invalid'))
    return 'Ürün, kategori, tip ve marka listeleri geçersiz.';
  if (
    params.SearchTerm !== undefined &&
    params.SearchTerm !== null &&
    typeof params.SearchTerm !== 'string'
  )
    return 'Arama metni geçersiz.';

  const aggregations: Aggregation[] = [];
  // A missing or null filter list counts as no filters.
  const rawAggregations = params.Aggregations ?? [];
  if (!Array.isArray(rawAggregations)) return 'Filtreler geçersiz.';
  for (const a of rawAggregations) {
    const field = a && typeof a === 'object' ? (a as Record<string, unknown>).Field : undefined;
    const keys = a && typeof a === 'object' ? (a as Record<string, unknown>).Keys : undefined;
    // One malformed filter refuses the whole query. An empty `Keys` passes, since `every` holds
    // for an empty array, and is skipped later when filters are applied.
    if (
      typeof field !== 'string' ||
      !Array.isArray(keys) ||
      !keys.every((k) => typeof k === 'string')
    )
      return 'Filtreler geçersiz.';
    aggregations.push({ Field: field.trim(), Keys: keys as string[] });
  }

  let sort: ListQuery['sort'] = null;
  if (params.Sort !== undefined && params.Sort !== null) {
    if (typeof params.Sort !== 'object') return 'Sıralama geçersiz.';
    const s = params.Sort as Record<string, unknown>;
    // The option may come under either name, with `Option` first. A sort object with neither
    // leaves the order as it is.
    const option = s.Option ?? s.Type;
    if (option !== undefined) {
      if (option !== 'Price' && option !== 'Newest' && option !== 'DiscountRate')
        return 'Sıralama seçeneği geçersiz.';
      // Only the number 0 sorts upwards; a missing order, or '0' as text, sorts downwards.
      sort = { option, order: s.Order === 0 ? 0 : 1 };
    }
  }

  let page: number | null = null;
  if (params.CurrentPage !== undefined && params.CurrentPage !== null) {
    const n = params.CurrentPage;
    // The page number must be a real number, while the page size below is also accepted as text.
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return 'Sayfa numarası geçersiz.';
    page = n;
  }
  let pageSize = DEFAULT_PAGE_SIZE;
  if (params.PageSize !== undefined && params.PageSize !== null) {
    const n = answers.id(params.PageSize);
    if (n === undefined || n < 1 || n > MAX_PAGE_SIZE)
      return `Sayfa boyutu 1 ile ${MAX_PAGE_SIZE} arasında olmalıdır.`;
    pageSize = n;
    // A page size without a page number asks for the first page, as on the backend.
    page ??= 0;
  }
  // Unreadable flags count as 0. The flags are bits, so 9 (8 + 1) still asks for sizes in stock.
  const flags = answers.id(params.Flags) ?? 0;
  return {
    ids: ids as number[] | null,
    codes: codes as string[] | null,
    categoryIds: categoryIds as number[] | null,
    typeIds: typeIds as number[] | null,
    brandIds: brandIds as number[] | null,
    term: typeof params.SearchTerm === 'string' ? params.SearchTerm.trim() : '',
    aggregations,
    available: (flags & FLAG_AVAILABLE) !== 0,
    sort,
    page,
    pageSize,
  };
}

/** The category ids of a category and everything under it. */
function withChildren(categories: SeedCategory[], ids: number[]): Set<number> {
  // Passes repeat until one adds nothing, because a child may be listed before its parent. If 111
  // (under 11) comes before 11 (under 1), the first pass from 1 adds 11 and the second adds 111.
  // An id already found is not added again, so the loop ends even if parents form a circle.
  const found = new Set(ids);
  let grew = true;
  while (grew) {
    grew = false;
    for (const c of categories)
      if (found.has(c.ParentId) && !found.has(c.Id)) {
        found.add(c.Id);
        grew = true;
      }
  }
  return found;
}

/** The products a query names, before facet filters. */
function baseResult(state: MockState, q: ListQuery): Product[] {
  // Starts from the whole catalogue, and each list given narrows it further. The filters keep the
  // order, so an order set by `ids` lasts to the end. The category list's product counts use this
  // function too, which makes them include sub-categories.
  let list = catalogue.products(state);
  if (q.ids) {
    // A list of ids keeps the order the caller gave.
    list = q.ids.map((id) => catalogue.findProduct(state, id)).filter((p): p is Product => !!p);
  }
  if (q.codes) {
    const codes = new Set(q.codes);
    list = list.filter((p) => codes.has(p.Code));
  }
  if (q.categoryIds) {
    const ids = withChildren(catalogue.categories(state), q.categoryIds);
    // A product without a seed row belongs to no category and drops out.
    list = list.filter((p) => catalogue.seedOf(state, p.Id)?.CategoryIds.some((c) => ids.has(c)));
  }
  if (q.typeIds) {
    const ids = new Set(q.typeIds);
    list = list.filter((p) =>
      catalogue.seedOf(state, p.Id)?.ProductTypeIds.some((t) => ids.has(t)),
    );
  }
  if (q.brandIds) {
    const ids = new Set(q.brandIds);
    list = list.filter((p) => ids.has(p.Brand.Id));
  }
  if (q.term !== '') {
    // The term is already trimmed, so the split gives no empty words. Every word must occur
    // somewhere in the joined text, in any order and also as part of a longer word.
    const words = fold(q.term).split(/\s+/);
    list = list.filter((p) => {
      const text = fold(
        [p.Name, p.Code, p.ShortName, ...p.Categories.map((c) => c.Name)].join(' '),
      );
      return words.every((w) => text.includes(w));
    });
  }
  return list;
}

const sizesOf = (p: Product) =>
  p.StockBarcodes.map((b) => ({ size: catalogue.sizeOf(b), quantity: b.Quantity }));
const colourOf = (state: MockState, p: Product) => catalogue.seedOf(state, p.Id)?.ColorKey ?? '';

/**
 * Filters run one after another, so a product must pass all of them, while one matching key is
 * enough within a filter.
 */
function applyFacets(state: MockState, list: Product[], q: ListQuery): Product[] {
  let result = list;
  for (const a of q.aggregations) {
    const keys = new Set(a.Keys);
    if (keys.size === 0) continue;
    // With the stock flag, the chosen size itself must be in stock. The general stock test at the
    // end would let through a product whose XS is sold out while its M is not.
    if (a.Field === 'beden')
      result = result.filter((p) =>
        sizesOf(p).some((s) => keys.has(s.size) && (!q.available || s.quantity > 0)),
      );
    else if (a.Field === 'renk') result = result.filter((p) => keys.has(colourOf(state, p)));
    else if (a.Field === 'fiyat-araligi') result = result.filter((p) => keys.has(priceRangeOf(p)));
    // Fields this catalogue does not know filter nothing, as the web shop ignores them.
  }
  if (q.available) result = result.filter(inStock);
  return result;
}

/**
 * Expects the list from before the facet filters, so choices the shopper has not picked keep their
 * counts. Sizes are counted only where they are in stock.
 */
function facets(state: MockState, list: Product[]): Facet[] {
  const count = (values: string[][], name: string, display: (key: string) => string) => {
    const counts = new Map<string, number>();
    // The set counts a product once per key, even if two of its barcodes share a size. Keys come
    // out in the order they are first met.
    for (const v of values)
      for (const key of new Set(v)) counts.set(key, (counts.get(key) ?? 0) + 1);
    return [...counts].map(([Key, Count]) => ({
      Key,
      DisplayName: display(Key),
      Count,
      ParameterName: name,
      ExternalData: {},
    }));
  };
  // The colour's label is the short name of a product with that key; where several share it, the
  // last one in the list wins.
  const colourNames = new Map(list.map((p) => [colourOf(state, p), p.ShortName]));
  return [
    {
      Name: 'beden',
      DisplayName: 'Beden',
      Constraints: count(
        list.map((p) =>
          sizesOf(p)
            .filter((s) => s.quantity > 0)
            .map((s) => s.size),
        ),
        'beden',
        (k) => k,
      ),
    },
    {
      Name: 'renk',
      DisplayName: 'Renk',
      Constraints: count(
        list.map((p) => [colourOf(state, p)]),
        'renk',
        (k) => colourNames.get(k) ?? k,
      ),
    },
    {
      Name: 'fiyat-araligi',
      DisplayName: 'Fiyat Aralığı',
      Constraints: count(
        list.map((p) => [priceRangeOf(p)]),
        'fiyat-araligi',
        (k) => PRICE_RANGES.find((r) => r.key === k)?.name ?? k,
      ),
    },
    {
      // The web shop sends its category facet too; the app never lists it.
      Name: 'category',
      DisplayName: 'Kategori',
      Constraints: count(
        list.map((p) => p.Categories.map((c) => String(c.Id))),
        'category',
        (k) => catalogue.findCategory(state, k)?.Name ?? k,
      ),
    },
  ];
}

/**
 * Without a sort, the catalogue's order or that of the given ids stays.
 */
function sortList(state: MockState, list: Product[], sort: ListQuery['sort']): Product[] {
  if (!sort) return list;
  const sign = sort.order === 0 ? 1 : -1;
  const value = (p: Product) => {
    if (sort.option === 'Price') return p.SalesPrice;
    // The discount is a share of the base price: 80 instead of 100 gives 0.2. A base price of 0
    // counts as no discount and avoids a division by zero.
    if (sort.option === 'DiscountRate') return p.BasePrice > 0 ? 1 - p.SalesPrice / p.BasePrice : 0;
    // A missing or unreadable date counts as 0, the oldest, since NaN would break the comparison.
    return Date.parse(catalogue.seedOf(state, p.Id)?.CreatedDate ?? '') || 0;
  };
  // Sorts a copy, because an unfiltered query still holds the very array the catalogue returned.
  // Ties go by rising id in both directions, which keeps pages stable.
  return [...list].sort((a, b) => sign * (value(a) - value(b)) || a.Id - b.Id);
}

function getProducts({ params, state }: HandlerContext): ApiAnswer {
  const q = readQuery(params);
  if (typeof q === 'string') return answers.fail(q);
  // Kept apart from the filtered result because the facets below are counted from it.
  const base = baseResult(state, q);
  const result = sortList(state, applyFacets(state, base, q), q.sort);
  // An empty result still has one page; 41 products at 20 a page make 3.
  const pages = Math.max(1, Math.ceil(result.length / q.pageSize));
  // A query without a page or a page size (a widget's ids) gets every product it names.
  const products =
    q.page === null ? result : result.slice(q.page * q.pageSize, (q.page + 1) * q.pageSize);
  return answers.ok({
    Products: products,
    Facets: facets(state, base),
    TotalItems: result.length,
    // The list screen reads this field as the number of pages.
    PageSize: pages,
  });
}

function productList({ params, state }: HandlerContext): ApiAnswer {
  const ids = answers.idList(params, 'ProductIds');
  // Only a missing or malformed list is refused; unknown ids are left out of the answer.
  if (ids === null || ids === 'invalid') return answers.fail('Ürün listesi gönderilmelidir.');
  return answers.ok({
    Products: ids.map((id) => catalogue.findProduct(state, id)).filter((p) => p !== undefined),
  });
}

/** The list-header record of a category or product type. */
function header(
  state: MockState,
  item: { Id: number; Name: string; Url: string },
  children: SeedCategory[],
  video: boolean,
) {
  // The video form has no button in its media, while the image form links to the item. The picture
  // path drops the first character of `Url`, so '/kadin' would become 'kategori/kadin.jpg'.
  const media = video
    ? {
        MediaType: 'Video',
        MobileVideo: 'reklam-filmi.webm',
        MobileVideoPoster: 'kategori/reklam-filmi.jpg',
        MobileRetina: '',
        ContentTextMode: 'light',
        ContentPosition: 'center',
        Title: item.Name,
        Description: 'Yeni sezonun filmindeki parçalar',
        ButtonName: '',
        ButtonLink: '#',
      }
    : {
        MediaType: 'Image',
        MobileVideo: '',
        MobileVideoPoster: '',
        MobileRetina: `kategori/${item.Url.slice(1)}.jpg`,
        ContentTextMode: 'light',
        ContentPosition: 'left',
        Title: item.Name,
        Description: 'Sezonun öne çıkan parçaları',
        ButtonName: 'Keşfet',
        ButtonLink: item.Url,
      };
  // Only the video form has a title and a top-level button. The button set links to the children
  // passed in and stays empty for product types.
  return {
    Id: item.Id,
    Name: item.Name,
    Title: video ? item.Name : '',
    ...(video ? { Button: { Title: 'Filmi izle' } } : {}),
    Url: item.Url,
    ExtensionData: {
      MediaSetProductFaceLift: [{ Media: [media] }],
      ButtonSetListFaceLift: [{ Button: children.map((c) => ({ Title: c.Name, Link: c.Url })) }],
    },
  };
}

/**
 * Passes direct children only, so deeper levels get no buttons here.
 */
const categoryHeader = (state: MockState, c: SeedCategory) =>
  header(
    state,
    c,
    catalogue.categories(state).filter((x) => x.ParentId === c.Id),
    false,
  );

/**
 * Calls itself for each category found and stops where none has the given parent. Starting at 0
 * builds the whole tree from the top level. Parent links must not lead back to the starting id, or
 * the recursion would not end.
 */
function categoryTree(state: MockState, parentId: number): unknown[] {
  return catalogue
    .categories(state)
    .filter((c) => c.ParentId === parentId)
    .map((c) => ({
      ...categoryHeader(state, c),
      ParentId: c.ParentId,
      Children: categoryTree(state, c.Id),
    }));
}

function getProduct({ params, state }: HandlerContext): ApiAnswer {
  let product: Product | undefined;
  // The product id wins when both fields are sent. A malformed id gets its own message, apart from
  // an unknown one.
  if (params.ProductId !== undefined) {
    if (catalogue.toId(params.ProductId) === undefined)
      return answers.fail('Ürün numarası geçersiz.');
    product = catalogue.findProduct(state, params.ProductId);
  } else if (params.Barcode !== undefined) {
    // A barcode sent as a number is treated like a blank one and refused.
    const barcode = typeof params.Barcode === 'string' ? params.Barcode.trim() : '';
    if (barcode === '') return answers.fail('Barkod geçersiz.');
    // Real barcodes come first; the model code is tried only after a miss.
    product = catalogue.findByBarcode(state, barcode);
    // The code lookup (Flags 1) also takes the model code that QR and Code-128 labels carry.
    if (!product && ((answers.id(params.Flags) ?? 0) & CODE_LOOKUP) !== 0)
      product = catalogue.findByCode(state, barcode);
  } else return answers.fail('Ürün numarası veya barkod gönderilmelidir.');
  return product ? answers.ok({ Product: product }) : answers.fail('Ürün bulunamadı.');
}

/** Product search, product records, list headers and the category lists. */
export const productRoutes = [
  route('POST', '/1.0/ProductApi/GetProduct', 'token', getProduct),
  route('POST', '/1.0/ProductApi/GetProductList', 'token', productList),
  route('POST', '/1.0/ProductApi/GetProductListByIds', 'token', productList),
  route('POST', '/2.0/ProductApi/GetProducts', 'token', getProducts),
  route('POST', '/1.0/ProductApi/GetProductListWithAggregation', 'token', getProducts),
  route('GET', '/1.0/ProductApi/GetProductRelations', 'token', ({ params, state }) => {
    const product = catalogue.findProduct(state, params.ProductId);
    if (!product) return answers.fail('Ürün bulunamadı.');
    // Related products share the default category but not the model code, which leaves out the
    // product itself and others with its code.
    const category = product.DefaultCategory.Id;
    return answers.ok({
      Products: catalogue
        .products(state)
        .filter((p) => p.Code !== product.Code && p.DefaultCategory.Id === category),
    });
  }),
  route('POST', '/1.0/ProductTypeApi/GetProductType', 'token', ({ params, state }) => {
    // Tells an unreadable id from one that is merely unknown.
    if (answers.id(params.TypeId) === undefined) return answers.fail('Ürün tipi belirtilmelidir.');
    const type = catalogue.findProductType(state, params.TypeId);
    if (!type) return answers.fail('Ürün tipi bulunamadı.');
    return answers.ok({ ProductType: header(state, type, [], type.Id === 1046) });
  }),
  route('POST', '/1.0/ProductTypeApi/GetProductTypeList', 'service', ({ state }) =>
    answers.ok({
      ProductTypes: catalogue.productTypes(state).map((t) => header(state, t, [], t.Id === 1046)),
    }),
  ),
  route('POST', '/1.0/CategoryApi/GetCategory', 'token', ({ params, state }) => {
    if (answers.id(params.CategoryId) === undefined)
      return answers.fail('Kategori belirtilmelidir.');
    const category = catalogue.findCategory(state, params.CategoryId);
    if (!category) return answers.fail('Kategori bulunamadı.');
    return answers.ok({ ProductCategory: categoryHeader(state, category) });
  }),
  route('POST', '/1.0/CategoryApi/GetCategoryList', 'token', ({ state }) =>
    answers.ok({
      Categories: catalogue
        .categories(state)
        .map((c) => ({ ...categoryHeader(state, c), ParentId: c.ParentId })),
    }),
  ),
  route('POST', '/1.0/CategoryApi/GetCategoryTree', 'token', ({ state }) =>
    answers.ok({ Categories: categoryTree(state, 0) }),
  ),
  route('POST', '/1.0/CategoryApi/GetCategoryListWithAggregation', 'token', ({ state }) =>
    answers.ok({
      Categories: catalogue.categories(state).map((c) => ({
        ...categoryHeader(state, c),
        ParentId: c.ParentId,
        ProductCount: baseResult(state, {
          ids: null,
          codes: null,
          categoryIds: [c.Id],
          typeIds: null,
          brandIds: null,
          term: '',
          aggregations: [],
          available: false,
          sort: null,
          page: null,
          pageSize: DEFAULT_PAGE_SIZE,
        }).length,
      })),
    }),
  ),
];
