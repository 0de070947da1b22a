/*
 * Keeps the last login answer and a loading flag in redux state. The creators return thunks that
 * dispatch one plain action, and the reducer answers with a copied state in which only the
 * matching field is replaced.
 */
import type { Dispatch } from 'redux';

import type { LoginResult } from '../api/records/session';

export const SET_API_USER = 'set_api_user';
export const SET_LOADING = 'set_loading';

export type AuthState = {
  apiUserData: LoginResult | null;
  loading: boolean;
};

export const initialAuthState: AuthState = {
  apiUserData: null,
  loading: false,
};

export type AuthAction =
  | { type: typeof SET_API_USER; payload: LoginResult | null }
  | { type: typeof SET_LOADING; payload: boolean };

export function setApiUser(login: LoginResult | null) {
  return (dispatch: Dispatch<AuthAction>): void => {
    dispatch({ type: SET_API_USER, payload: login });
  };
}

export function setLoading(loading: boolean) {
  return (dispatch: Dispatch<AuthAction>): void => {
    dispatch({ type: SET_LOADING, payload: loading });
  };
}

export function authReducer(state: AuthState = initialAuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case SET_API_USER:
      return { ...state, apiUserData: action.payload };
    case SET_LOADING:
      return { ...state, loading: action.payload };
    default:
      // Foreign actions get the same object back, so subscribers comparing by reference see no
      // change.
      return state;
  }
}
