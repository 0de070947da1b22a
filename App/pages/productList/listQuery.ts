import type {
  Aggregation,
  ContentSortOption,
  ProductListQuery,
  ProductListSort,
} from '../../api/records/productQuery';
import { productRecords } from '../../api/records/product';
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

/** The product list's query rules: refinement, first page, refresh, paging and the sort label. */
export const listQuery = { rule, firstPage, refresh, nextPage, mayPage, sortLabel, contentSortOf };
