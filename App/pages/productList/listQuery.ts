import type { RecommendationResult } from '../../analytics/types';
import type {
  Aggregation,
  ContentSortOption,
  ProductListQuery,
  ProductListSort,
} from '../../api/records/productQuery';
import { productRecords, type Product } from '../../api/records/product';
import type { FilterEntry } from '../../store/productSlice';

/** The shopper's refinement as the shared product state holds it. */
export type Refinement = {
  filters: FilterEntry[] | null;
  sorts: ProductListSort | null;
  availableFilter: boolean;
};

/** What the refinement adds to a query. */
export type RefinementRule = {
  aggregations: Aggregation[];
  sort: ProductListSort | null;
  /** 8, or none: the query then carries no `Flags` key at all. */
  flags: 8 | undefined;
};

const ONLY_AVAILABLE = 8;

function rule({ filters, sorts, availableFilter }: Refinement): RefinementRule {
  const aggregations = (filters ?? []).map(({ Field, Keys }) => ({ Field, Keys }));
  const sized = aggregations.some((a) => a.Field === productRecords.SIZE_FACET);
  return {
    aggregations,
    sort: sorts,
    flags: sized || availableFilter ? ONLY_AVAILABLE : undefined,
  };
}

/** A copy with the rule's flag, or without any `Flags` key. */
function withFlags(query: ProductListQuery, flags: RefinementRule['flags']): ProductListQuery {
  const { Flags: _dropped, ...rest } = query;
  return flags === undefined ? rest : { ...rest, Flags: flags };
}

/** A copy with `Sort`: null, not left out, when no sort is chosen. */
function withSort(query: ProductListQuery, sort: ProductListSort | null): ProductListQuery {
  return { ...query, Sort: sort ?? null };
}

/** The first request of a list: the route's own filters and sort win over the shared ones. */
function firstPage(route: ProductListQuery, refinement: RefinementRule): ProductListQuery {
  const aggregations = Array.isArray(route.Aggregations)
    ? route.Aggregations
    : refinement.aggregations;
  const query = withSort({ ...route, Aggregations: aggregations }, route.Sort ?? refinement.sort);
  return withFlags(query, refinement.flags);
}

/**
 * The request after a refinement change: the route's first page with the shared refinement, and
 * the content sort the list was first sorted by.
 */
function refresh(
  held: ProductListQuery,
  route: ProductListQuery,
  refinement: RefinementRule,
  contentSort: ContentSortOption[] | null,
): ProductListQuery {
  const sort: ProductListSort = {};
  if (refinement.sort?.Order !== undefined) sort.Order = refinement.sort.Order;
  if (refinement.sort?.Option !== undefined) sort.Option = refinement.sort.Option;
  // Without a remembered content sort the key is left out, as every key without a value.
  if (contentSort !== null) sort.ContentSortOptions = contentSort;
  const { CurrentPage: _page, ...rest } = held;
  const query: ProductListQuery = { ...rest, Aggregations: refinement.aggregations, Sort: sort };
  if (route.CurrentPage !== undefined) query.CurrentPage = route.CurrentPage;
  return withFlags(query, refinement.flags);
}

/** The page after `loaded`, refined as the shared state stands now. */
function nextPage(loaded: ProductListQuery, refinement: RefinementRule): ProductListQuery {
  const query = withSort(
    {
      ...loaded,
      CurrentPage: (loaded.CurrentPage ?? 0) + 1,
      Aggregations: refinement.aggregations,
    },
    refinement.sort,
  );
  return withFlags(query, refinement.flags);
}

/** Whether the list may ask for the page after `loaded`; `pages` is the answer's page count. */
function mayPage(loaded: ProductListQuery | null, pages: number, listed: number): boolean {
  if (!loaded || typeof loaded.CurrentPage !== 'number') return false;
  return pages > 1 && listed > 1 && loaded.CurrentPage < pages - 1;
}

const SORT_LABELS: { Option: string; Order: number; label: string }[] = [
  { Option: 'Newest', Order: 1, label: 'Yeniler' },
  { Option: 'Price', Order: 0, label: 'Artan Fiyat' },
  { Option: 'Price', Order: 1, label: 'Azalan Fiyat' },
  { Option: 'DiscountRate', Order: 1, label: 'İndirim Oranı' },
];

/** The sort button's text for a chosen sort; an unknown record keeps the current text. */
function sortLabel(sort: ProductListSort | null, current: string): string {
  if (sort === null) return 'Sırala';
  const known = SORT_LABELS.find((s) => s.Option === sort.Option && s.Order === sort.Order);
  return known ? known.label : current;
}

/** The content sort a sent query carries, an empty list included; undefined when none. */
function contentSortOf(query: ProductListQuery): ContentSortOption[] | undefined {
  const options = query.Sort?.ContentSortOptions;
  return Array.isArray(options) ? options : undefined;
}

/**
 * What the list keeps of a product: the fields its cards and its reports read. Sizes, attributes
 * and description texts are the bulk of a record and the product page loads its own, so a list
 * scrolled through thousands of products keeps its memory near what its first pages took.
 */
function listed(product: Product): Product {
  const {
    StockBarcodes: _sizes,
    Barcodes: _searchSizes,
    Attributes: _attributes,
    AttributeValueTexts: _texts,
    DefaultImageDocument: _picture,
    ...kept
  } = product;
  const documents = kept.Documents?.map(({ DocumentType, FilePath, Order }) => ({
    DocumentType,
    FilePath,
    Order,
  }));
  return documents ? { ...kept, Documents: documents } : kept;
}

/** The product list's query rules: refinement, first page, refresh, paging and the sort label. */
export const listQuery = {
  rule,
  firstPage,
  refresh,
  nextPage,
  mayPage,
  sortLabel,
  contentSortOf,
  listed,
};

/** The first page's fate: under way, answered, or failed (with a retry). */
export type FirstPage = 'loading' | 'loaded' | 'failed';

/** Cards a row: one full-width card, or two. */
export type ListType = 1 | 2;

/** What the list shows of its pages, its tools and its sort sheet. */
export type ListState = {
  /** Every page answered since the last refinement, in page order. */
  products: Product[];
  firstPage: FirstPage;
  /** A later page is under way. */
  loadingMore: boolean;
  /** A later page failed: the list reports its end only once per length, so it offers a retry. */
  moreFailed: boolean;
  /** The product count of the list's own answer; null until it comes. */
  total: number | null;
  listType: ListType;
  /** The sort button's text. */
  sortText: string;
  sortVisible: boolean;
  /** The strip offered under an empty search's no-result text. */
  recommendation: RecommendationResult | null;
};

export type ListEvent =
  /** A page of the current query came back; its products are added after those shown. */
  | { type: 'pageAnswered'; products: Product[]; total: number | undefined }
  /** The wait for a page ran out or its request failed. */
  | { type: 'waitEnded'; page: 'first' | 'next' }
  /** The failed first page is asked again. */
  | { type: 'firstPageRetried' }
  /** The list's end asked for the next page. */
  | { type: 'nextPageAsked' }
  /** The shared sort changed; an unknown sort keeps the button's text. */
  | { type: 'sortChanged'; sorts: ProductListSort | null }
  /** The shared refinement changed: the list empties, and reloads when it has a query. */
  | { type: 'refined'; reloads: boolean }
  | { type: 'columnsChosen'; listType: ListType }
  | { type: 'sortSheetToggled' }
  /** The recommendation service answered an empty search; the strip stays through refinements. */
  | { type: 'recommended'; result: RecommendationResult };

/** The list before its first answer; a list without a query has nothing to ask. */
export function initialListState(asks: boolean, sorts: ProductListSort | null): ListState {
  return {
    products: [],
    firstPage: asks ? 'loading' : 'loaded',
    loadingMore: false,
    moreFailed: false,
    total: null,
    listType: 2,
    sortText: sortLabel(sorts, 'Sırala'),
    sortVisible: false,
    recommendation: null,
  };
}

export function listReducer(state: ListState, event: ListEvent): ListState {
  switch (event.type) {
    case 'pageAnswered': {
      const products =
        event.products.length > 0 ? [...state.products, ...event.products] : state.products;
      return {
        ...state,
        products,
        // A listing of one product is shown full width; it does not switch back by itself.
        listType: products.length === 1 ? 1 : state.listType,
        total: typeof event.total === 'number' ? event.total : state.total,
        loadingMore: false,
        moreFailed: false,
        firstPage: 'loaded',
      };
    }
    case 'waitEnded':
      return event.page === 'first'
        ? { ...state, loadingMore: false, firstPage: 'failed' }
        : { ...state, loadingMore: false, moreFailed: true };
    case 'firstPageRetried':
      return { ...state, firstPage: 'loading' };
    case 'nextPageAsked':
      return { ...state, moreFailed: false, loadingMore: true };
    case 'sortChanged':
      return { ...state, sortText: sortLabel(event.sorts, state.sortText) };
    case 'refined':
      return {
        ...state,
        products: [],
        total: null,
        loadingMore: false,
        moreFailed: false,
        firstPage: event.reloads ? 'loading' : state.firstPage,
      };
    case 'columnsChosen':
      return { ...state, listType: event.listType };
    case 'sortSheetToggled':
      return { ...state, sortVisible: !state.sortVisible };
    case 'recommended':
      return { ...state, recommendation: event.result };
  }
}
