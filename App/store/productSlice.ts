/*
 * Stores what the product list, its filter page and two product sheets need: list data, facets,
 * chosen filters, sorting and the open or closed state of each sheet. Creators return functions
 * that send one plain action each, and the reducer answers with a copy in which just the fields of
 * that action differ. The sheet actions change a flag together with its content, so the two stay
 * in step. A selector at the end reads the chosen filters back out of the whole application state.
 */
import type { Dispatch } from 'redux';

import type { Aggregation, ProductListSort } from '../api/records/productQuery';
import type { Facet, Id } from '../api/records/product';
import type { RootState } from './rootReducer';

/** A facet chosen on the filter page; the product query sends it back without its `Id`. */
export type FilterEntry = Aggregation & { Id?: unknown };

/** One chosen value of the filter page. */
export type SelectedFilterValue = { name: string; key: string };

export const SET_PRODUCT_LIST_DATA = 'set_product_list_data';
export const SET_PRODUCT_DATA = 'set_product_data';
export const SET_FACETS = 'set_facets';
export const SET_FILTERS = 'set_filters';
export const SET_SORTS = 'set_sorts';
export const SET_SELECTED_SORT = 'set_selected_sort';
export const SET_FILTERS_STATE = 'set_filters_state';
export const SHOW_VARIATIONS = 'show_variations';
export const HIDE_VARIATIONS = 'hide_variations';
export const SHOW_STOCKBARCODES = 'show_stockbarcodes';
export const HIDE_STOCKBARCODES = 'hide_stockbarcodes';
export const SET_TOTAL_ITEM_COUNT = 'set_total_item_count';
export const SET_AVAILABLE_FILTER = 'set_available_filter';
export const SET_SELECTED_FILTER = 'set_selected_filter';

export type ProductState = {
  productListData: unknown;
  productData: unknown;
  facets: Facet[] | null;
  /** An empty list after "clear all"; null once the product list has closed. */
  filters: FilterEntry[] | null;
  sorts: ProductListSort | null;
  /**
   * Null means that no sort is chosen. Since 0 is also a number that can be stored, readers should
   * compare with null and not test for a falsy value.
   */
  selectedSort: number | null;
  filtersState: unknown;
  /** Product ids of the colour family the variations sheet lists. */
  variations: Id[];
  /**
   * Changes together with variations: opening fills the list and closing empties it.
   */
  showVariations: boolean;
  /**
   * Changes together with productId, which is null again as soon as the sheet closes.
   */
  showStockBarcodes: boolean;
  /** "Hide sold-out products" switch of the product list. */
  availableFilter: boolean;
  /**
   * Held apart from filters and set by its own action. The reducer does not derive one from the
   * other, so a caller that clears the filters must update both.
   */
  selectedFilter: SelectedFilterValue[];
  /** The product whose sizes the size sheet shows. */
  productId: Id | null;
  /** Absent until the first product list has answered. */
  totalItems?: number;
};

/**
 * Leaves totalItems out on purpose of the optional field: a missing key says no count is known,
 * while a stored 0 says the count is zero.
 */
export const initialProductState: ProductState = {
  productListData: [],
  productData: null,
  facets: null,
  filters: null,
  sorts: null,
  selectedSort: null,
  filtersState: null,
  variations: [],
  showVariations: false,
  showStockBarcodes: false,
  availableFilter: false,
  selectedFilter: [],
  productId: null,
};

/**
 * The type field tells the members apart, so each case in the reducer sees the right payload type.
 * The two hide actions have no payload because the reducer itself knows the closed values.
 */
export type ProductAction =
  | { type: typeof SET_PRODUCT_LIST_DATA; payload: unknown }
  | { type: typeof SET_PRODUCT_DATA; payload: unknown }
  | { type: typeof SET_FACETS; payload: Facet[] | null }
  | { type: typeof SET_FILTERS; payload: FilterEntry[] | null }
  | { type: typeof SET_SORTS; payload: ProductListSort | null }
  | { type: typeof SET_SELECTED_SORT; payload: number | null }
  | { type: typeof SET_FILTERS_STATE; payload: unknown }
  | { type: typeof SHOW_VARIATIONS; payload: Id[] }
  | { type: typeof HIDE_VARIATIONS }
  | { type: typeof SHOW_STOCKBARCODES; payload: Id }
  | { type: typeof HIDE_STOCKBARCODES }
  | { type: typeof SET_TOTAL_ITEM_COUNT; payload: number }
  | { type: typeof SET_AVAILABLE_FILTER; payload: boolean }
  | { type: typeof SET_SELECTED_FILTER; payload: SelectedFilterValue[] };

/**
 * Limits the creators to this slice's actions, so a type paired with the wrong payload fails to
 * compile.
 */
type ProductDispatch = Dispatch<ProductAction>;

export function setProductListData(data: unknown) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_PRODUCT_LIST_DATA, payload: data });
  };
}

export function setTotalItemCount(count: number) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_TOTAL_ITEM_COUNT, payload: count });
  };
}

export function setFacets(facets: Facet[] | null) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_FACETS, payload: facets });
  };
}

export function setFilters(filters: FilterEntry[] | null) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_FILTERS, payload: filters });
  };
}

export function setSorts(sort: ProductListSort | null) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_SORTS, payload: sort });
  };
}

export function setSelectedSort(position: number | null) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_SELECTED_SORT, payload: position });
  };
}

export function setFiltersState(data: unknown) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_FILTERS_STATE, payload: data });
  };
}

/**
 * The ids replace the former list; they are not added to it. Calling this while the sheet is open
 * therefore swaps its content.
 */
export function showVariations(productIds: Id[]) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SHOW_VARIATIONS, payload: productIds });
  };
}

export function hideVariations() {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: HIDE_VARIATIONS });
  };
}

export function showStockBarcodes(productId: Id) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SHOW_STOCKBARCODES, payload: productId });
  };
}

export function hideStockBarcodes() {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: HIDE_STOCKBARCODES });
  };
}

/**
 * Records the switch position only. The reducer leaves productListData alone, so the list has to
 * be filtered or fetched again elsewhere.
 */
export function setAvailableFilter(hideSoldOut: boolean) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_AVAILABLE_FILTER, payload: hideSoldOut });
  };
}

export function setSelectedFilter(values: SelectedFilterValue[]) {
  return (dispatch: ProductDispatch): void => {
    dispatch({ type: SET_SELECTED_FILTER, payload: values });
  };
}

export function productReducer(
  state: ProductState = initialProductState,
  action: ProductAction,
): ProductState {
  switch (action.type) {
    case SET_PRODUCT_LIST_DATA:
      return { ...state, productListData: action.payload };
    case SET_PRODUCT_DATA:
      return { ...state, productData: action.payload };
    case SET_FACETS:
      return { ...state, facets: action.payload };
    // Null and an empty list are kept as different values here, although selectFilterKeyCount
    // gives 0 for both.
    case SET_FILTERS:
      return { ...state, filters: action.payload };
    case SET_SORTS:
      return { ...state, sorts: action.payload };
    case SET_SELECTED_SORT:
      return { ...state, selectedSort: action.payload };
    case SET_FILTERS_STATE:
      return { ...state, filtersState: action.payload };
    // Content and flag change in one action, so no render can find the sheet open with the
    // previous ids.
    case SHOW_VARIATIONS:
      return { ...state, variations: action.payload, showVariations: true };
    case HIDE_VARIATIONS:
      return { ...state, showVariations: false, variations: [] };
    case SHOW_STOCKBARCODES:
      return { ...state, showStockBarcodes: true, productId: action.payload };
    // Clearing the id with the flag keeps the last product from showing when the sheet is next
    // opened.
    case HIDE_STOCKBARCODES:
      return { ...state, showStockBarcodes: false, productId: null };
    case SET_TOTAL_ITEM_COUNT:
      return { ...state, totalItems: action.payload };
    case SET_AVAILABLE_FILTER:
      return { ...state, availableFilter: action.payload };
    case SET_SELECTED_FILTER:
      return { ...state, selectedFilter: action.payload };
    default:
      // Actions of the other slices end here as well, and returning the same object tells
      // subscribers that nothing changed.
      return state;
  }
}

/** How many facet keys are chosen: the count beside the filter page's title. */
export function selectFilterKeyCount(state: RootState): number {
  // The key must match the one given to combineReducers. RootState is imported as a type only, so
  // this slice and the root reducer do not import each other in a circle at run time.
  const filters = state.ProductResponse.filters;
  if (!filters) return 0;
  // Adds up keys, not entries: one entry with S and M and another with three keys give 2 + 3 = 5.
  // An entry without Keys adds 0.
  return filters.reduce((sum, entry) => sum + (entry.Keys?.length ?? 0), 0);
}
