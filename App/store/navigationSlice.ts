/*
 * Keeps the route name of the focused tab in the store. The creator returns a function that
 * receives dispatch and sends one plain action; the reducer stores the name as given and hands
 * back the same state object for other actions.
 */
import type { Dispatch } from 'redux';

export const SET_ACTIVE_TAB = 'set_active_tab';

export type NavigationState = {
  /** Route name of the focused tab; "" until the tab bar first draws. */
  activeTab: string;
};

export const initialNavigationState: NavigationState = {
  activeTab: '',
};

export type NavigationAction = { type: typeof SET_ACTIVE_TAB; payload: string };

export function setActiveTab(routeName: string) {
  return (dispatch: Dispatch<NavigationAction>): void => {
    dispatch({ type: SET_ACTIVE_TAB, payload: routeName });
  };
}

export function navigationReducer(
  state: NavigationState = initialNavigationState,
  action: NavigationAction,
): NavigationState {
  switch (action.type) {
    case SET_ACTIVE_TAB:
      return { ...state, activeTab: action.payload };
    default:
      return state;
  }
}
