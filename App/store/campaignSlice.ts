/*
 * Holds campaign data in redux state; a thunk dispatches the value and the reducer stores it
 * unchecked.
 */
import type { Dispatch } from 'redux';

export const SET_CAMPAIGN = 'set_campaign';

export type CampaignState = {
  /**
   * Typed unknown because nothing here validates the shape: it starts as an array, but readers
   * must narrow it before use.
   */
  campaigns: unknown;
};

export const initialCampaignState: CampaignState = {
  campaigns: [],
};

export type CampaignAction = { type: typeof SET_CAMPAIGN; payload: unknown };

export function setCampaign(campaigns: unknown) {
  return (dispatch: Dispatch<CampaignAction>): void => {
    dispatch({ type: SET_CAMPAIGN, payload: campaigns });
  };
}

export function campaignReducer(
  state: CampaignState = initialCampaignState,
  action: CampaignAction,
): CampaignState {
  switch (action.type) {
    case SET_CAMPAIGN:
      return { ...state, campaigns: action.payload };
    default:
      return state;
  }
}
