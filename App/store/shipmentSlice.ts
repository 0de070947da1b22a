import type { Dispatch } from 'redux';

import type { ShipmentOption } from '../api/records/cart';
import { SET_USER, type UserAction } from './userSlice';

export const SET_SHIPMENT_LIST = 'set_shipment_list';
export const SET_SELECTED_SHIPMENT = 'set_selected_shipment';

export type ShipmentState = {
  /** Options the backend offers for the chosen delivery address. */
  shipmentList: ShipmentOption[];
  selectedShipment: ShipmentOption | null;
};

export const initialShipmentState: ShipmentState = {
  shipmentList: [],
  selectedShipment: null,
};

export type ShipmentAction =
  | { type: typeof SET_SHIPMENT_LIST; payload: ShipmentOption[] }
  | { type: typeof SET_SELECTED_SHIPMENT; payload: ShipmentOption | null };

export function setShipmentList(options: ShipmentOption[]) {
  return (dispatch: Dispatch<ShipmentAction>): void => {
    dispatch({ type: SET_SHIPMENT_LIST, payload: options });
  };
}

export function setSelectedShipment(option: ShipmentOption | null) {
  return (dispatch: Dispatch<ShipmentAction>): void => {
    dispatch({ type: SET_SELECTED_SHIPMENT, payload: option });
  };
}

export function shipmentReducer(
  state: ShipmentState = initialShipmentState,
  action: ShipmentAction | UserAction,
): ShipmentState {
  switch (action.type) {
    case SET_SHIPMENT_LIST:
      return { ...state, shipmentList: action.payload };
    case SET_SELECTED_SHIPMENT:
      return { ...state, selectedShipment: action.payload };
    case SET_USER: {
      // Signing out. The options belong to the old member's address too: left in place, the
      // shipment selector would pick their default again for the next member.
      const signedOut = action.payload == null;
      const holdsNothing = state.shipmentList.length === 0 && state.selectedShipment === null;
      return signedOut && !holdsNothing ? { ...initialShipmentState } : state;
    }
    default:
      return state;
  }
}
