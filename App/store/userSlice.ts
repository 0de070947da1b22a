import type { Dispatch } from 'redux';

import type { Member } from '../api/records/member';

export const SET_USER = 'set_user';

export type UserState = {
  /** Null while a guest uses the app. */
  userData: Member | null;
};

export const initialUserState: UserState = {
  userData: null,
};

export type UserAction = { type: typeof SET_USER; payload: Member | null };

/** Null signs the member out; the member-bound slices forget their choices on it. */
export function setUser(member: Member | null) {
  return (dispatch: Dispatch<UserAction>): void => {
    dispatch({ type: SET_USER, payload: member });
  };
}

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case SET_USER:
      return { ...state, userData: action.payload };
    default:
      return state;
  }
}
