/*
 * Holds the banner list in redux state: the thunk from the creator dispatches the list, and the
 * reducer swaps it in whole.
 */
import type { Dispatch } from 'redux';

import type { Banner } from '../api/records/content';

export const SET_BANNERS = 'set_banners';

export type BannerState = {
  banners: Banner[];
};

export const initialBannerState: BannerState = {
  banners: [],
};

export type BannerAction = { type: typeof SET_BANNERS; payload: Banner[] };

export function setBanners(banners: Banner[]) {
  return (dispatch: Dispatch<BannerAction>): void => {
    dispatch({ type: SET_BANNERS, payload: banners });
  };
}

export function bannerReducer(
  state: BannerState = initialBannerState,
  action: BannerAction,
): BannerState {
  switch (action.type) {
    case SET_BANNERS:
      // The new list replaces the old one without merging, so an empty array clears the banners.
      return { ...state, banners: action.payload };
    default:
      return state;
  }
}
