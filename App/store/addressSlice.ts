/*
 * Keeps the checkout's address book and its chosen delivery and invoice addresses in the Redux
 * state. Each creator returns a function that dispatches a plain action, so the store needs thunk
 * middleware to run it; the reducer then replaces the one field that action names. The reducer
 * also listens to the user slice's `SET_USER`, which is how signing out empties the addresses
 * without a separate call.
 */
import type { Dispatch } from 'redux';

import type { Address } from '../api/records/member';
import { SET_USER, type UserAction } from './userSlice';

export const SET_ADDRESS_LIST = 'set_address_list';
export const SET_SELECTED_ADDRESS = 'set_selected_address';
export const SET_SELECTED_INVOICE_ADDRESS = 'set_selected_invoice_address';

export type AddressState = {
  /** The member's address book as the address screens last loaded it. */
  addressList: Address[];
  /** Chosen delivery address of the checkout. */
  selectedAddress: Address | null;
  selectedInvoiceAddress: Address | null;
};

export const initialAddressState: AddressState = {
  addressList: [],
  selectedAddress: null,
  selectedInvoiceAddress: null,
};

export type AddressAction =
  | { type: typeof SET_ADDRESS_LIST; payload: Address[] }
  | { type: typeof SET_SELECTED_ADDRESS; payload: Address | null }
  | { type: typeof SET_SELECTED_INVOICE_ADDRESS; payload: Address | null };

type AddressDispatch = Dispatch<AddressAction>;

export function setAddressList(addresses: Address[]) {
  return (dispatch: AddressDispatch): void => {
    dispatch({ type: SET_ADDRESS_LIST, payload: addresses });
  };
}

export function setSelectedAddress(address: Address | null) {
  return (dispatch: AddressDispatch): void => {
    dispatch({ type: SET_SELECTED_ADDRESS, payload: address });
  };
}

export function setSelectedInvoiceAddress(address: Address | null) {
  return (dispatch: AddressDispatch): void => {
    dispatch({ type: SET_SELECTED_INVOICE_ADDRESS, payload: address });
  };
}

export function addressReducer(
  state: AddressState = initialAddressState,
  action: AddressAction | UserAction,
): AddressState {
  switch (action.type) {
    // Replaces the whole list and leaves both choices alone, even when the new list no longer
    // contains them.
    case SET_ADDRESS_LIST:
      return { ...state, addressList: action.payload };
    case SET_SELECTED_ADDRESS:
      return { ...state, selectedAddress: action.payload };
    case SET_SELECTED_INVOICE_ADDRESS:
      return { ...state, selectedInvoiceAddress: action.payload };
    // Only a null or undefined user clears the slice; setting a user, including a different one,
    // keeps the addresses.
    case SET_USER: {
      // Signing out: the next person on this device must not see or send these addresses.
      const signedOut = action.payload == null;
      const holdsNothing =
        state.addressList.length === 0 &&
        state.selectedAddress === null &&
        state.selectedInvoiceAddress === null;
      // An already empty slice keeps its reference, so a repeated sign-out does not look like a
      // change to code comparing by identity. With two addresses listed and a null user, a fresh
      // empty state is returned.
      return signedOut && !holdsNothing ? { ...initialAddressState } : state;
    }
    default:
      return state;
  }
}
