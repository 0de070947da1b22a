/*
 * Holds three independent category values in redux state: the category tree, the count data and
 * the series data. Each has its own thunk creator and action type, and the reducer replaces just
 * the matching field, so the values can arrive in any order without disturbing one another.
 */
import type { Dispatch } from 'redux';

import type { CategoryTreeAnswer as CategoryTree } from '../api/records/content';

export const SET_CATEGORY_DATA = 'set_category_data';
export const SET_CATEGORY_COUNT_DATA = 'set_category_count_data';
export const SET_SERIES = 'set_series';

export type CategoryState = {
  /**
   * Count and series data are typed unknown and stored unchecked, so readers must narrow them
   * before use; only the tree has a declared record type.
   */
  categoryCountData: unknown;
  categoryData: CategoryTree | null;
  seriesData: unknown;
};

export const initialCategoryState: CategoryState = {
  categoryCountData: null,
  categoryData: null,
  seriesData: null,
};

export type CategoryAction =
  | { type: typeof SET_CATEGORY_DATA; payload: CategoryTree | null }
  | { type: typeof SET_CATEGORY_COUNT_DATA; payload: unknown }
  | { type: typeof SET_SERIES; payload: unknown };

export function setCategoryData(tree: CategoryTree | null) {
  return (dispatch: Dispatch<CategoryAction>): void => {
    dispatch({ type: SET_CATEGORY_DATA, payload: tree });
  };
}

export function setCategoryCountData(data: unknown) {
  return (dispatch: Dispatch<CategoryAction>): void => {
    dispatch({ type: SET_CATEGORY_COUNT_DATA, payload: data });
  };
}

export function setSeries(data: unknown) {
  return (dispatch: Dispatch<CategoryAction>): void => {
    dispatch({ type: SET_SERIES, payload: data });
  };
}

export function categoryReducer(
  state: CategoryState = initialCategoryState,
  action: CategoryAction,
): CategoryState {
  switch (action.type) {
    case SET_CATEGORY_DATA:
      // The stored tree is replaced, not merged, so a later answer drops any branches it does not
      // contain.
      return { ...state, categoryData: action.payload };
    case SET_CATEGORY_COUNT_DATA:
      return { ...state, categoryCountData: action.payload };
    case SET_SERIES:
      return { ...state, seriesData: action.payload };
    default:
      return state;
  }
}
