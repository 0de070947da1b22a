import type { Dispatch } from 'redux';

import type { Member } from '../api/records/member';
import type { RootState } from './rootReducer';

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

/** The signed-in member; null while a guest uses the app. */
export function selectMember(state: RootState): Member | null {
  return state.UserResponse.userData;
}

export function userReducer(state: UserState = initialUserState, action: UserAction): UserState {
  switch (action.type) {
    case SET_USER:
      return { ...state, userData: action.payload };
    default:
      return state;
  }
}
