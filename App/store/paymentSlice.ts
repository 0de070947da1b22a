/*
 * Holds what a shopper has picked on the way to paying, such as bank, installment count and a
 * pending Masterpass code request. Creators return functions that take dispatch, so the store has
 * to run middleware that accepts functions. The reducer replaces one field per payment action and
 * also listens to the user slice's action, so one sign-out dispatch clears both the user and the
 * choices kept here.
 */
import type { Dispatch } from 'redux';

import type { MasterpassOtpData, TransferBank } from '../api/records/cart';
import { SET_USER, type UserAction } from './userSlice';

export const SET_TRANSFER = 'set_transfer';
export const SET_PAYATDOOR = 'set_payatdoor';
export const SET_INSTALLMENT = 'set_installment';
export const SET_MASTERPASS_OTP_DATA = 'set_masterpass_otp_data';
export const REFRESH_MASTERPASS = 'refresh_masterpass';

export type PaymentState = {
  /** The bank chosen in the bank-transfer panel. */
  selectedTransfer: TransferBank | null;
  selectedPayAtDoor: unknown;
  /**
   * Starts at 1 rather than 0 and returns to 1 on sign-out; the reducer stores the number as
   * given.
   */
  selectedInstallment: number;
  /** The one-time-code request in progress; null closes the code popup. */
  masterPassOtpData: MasterpassOtpData | null;
  /** Time stamp of the last accepted code: the Masterpass panel reloads when it changes. */
  refreshMasterpass: number | null;
};

export const initialPaymentState: PaymentState = {
  selectedTransfer: null,
  selectedPayAtDoor: null,
  selectedInstallment: 1,
  masterPassOtpData: null,
  refreshMasterpass: null,
};

export type PaymentAction =
  | { type: typeof SET_TRANSFER; payload: TransferBank | null }
  | { type: typeof SET_PAYATDOOR; payload: unknown }
  | { type: typeof SET_INSTALLMENT; payload: number }
  | { type: typeof SET_MASTERPASS_OTP_DATA; payload: MasterpassOtpData | null }
  | { type: typeof REFRESH_MASTERPASS; payload: number };

type PaymentDispatch = Dispatch<PaymentAction>;

export function setSelectedTransfer(bank: TransferBank | null) {
  return (dispatch: PaymentDispatch): void => {
    dispatch({ type: SET_TRANSFER, payload: bank });
  };
}

export function setSelectedPayAtDoor(data: unknown) {
  return (dispatch: PaymentDispatch): void => {
    dispatch({ type: SET_PAYATDOOR, payload: data });
  };
}

export function setSelectedInstallment(count: number) {
  return (dispatch: PaymentDispatch): void => {
    dispatch({ type: SET_INSTALLMENT, payload: count });
  };
}

export function setMasterPassOtpData(request: MasterpassOtpData | null) {
  return (dispatch: PaymentDispatch): void => {
    dispatch({ type: SET_MASTERPASS_OTP_DATA, payload: request });
  };
}

/**
 * The caller supplies the stamp, which keeps the reducer free of clock reads. Sending the same
 * number twice leaves the value equal, so a reload needs a new one.
 */
export function setRefreshMasterpass(stamp: number) {
  return (dispatch: PaymentDispatch): void => {
    dispatch({ type: REFRESH_MASTERPASS, payload: stamp });
  };
}

export function paymentReducer(
  state: PaymentState = initialPaymentState,
  action: PaymentAction | UserAction,
): PaymentState {
  switch (action.type) {
    case SET_TRANSFER:
      return { ...state, selectedTransfer: action.payload };
    case SET_PAYATDOOR:
      return { ...state, selectedPayAtDoor: action.payload };
    case SET_INSTALLMENT:
      return { ...state, selectedInstallment: action.payload };
    case SET_MASTERPASS_OTP_DATA:
      return { ...state, masterPassOtpData: action.payload };
    case REFRESH_MASTERPASS:
      return { ...state, refreshMasterpass: action.payload };
    case SET_USER: {
      // Signing out: the old member's Masterpass code request, installment and bank choice
      // must not travel with the next member's payment.
      const signedOut = action.payload == null;
      // Strict comparison is enough because the three starting values are null, 1 and null. With
      // an installment of 6 this is false, so a sign-out resets it to 1.
      const holdsNothing =
        state.selectedTransfer === initialPaymentState.selectedTransfer &&
        state.selectedInstallment === initialPaymentState.selectedInstallment &&
        state.masterPassOtpData === initialPaymentState.masterPassOtpData;
      // A sign-in, or a sign-out with nothing to clear, returns the same object, so readers of
      // this slice see no change. The spread lets selectedPayAtDoor and refreshMasterpass survive
      // a sign-out.
      return signedOut && !holdsNothing
        ? {
            ...state,
            selectedTransfer: initialPaymentState.selectedTransfer,
            selectedInstallment: initialPaymentState.selectedInstallment,
            masterPassOtpData: initialPaymentState.masterPassOtpData,
          }
        : state;
    }
    default:
      // The combined reducer passes other slices' actions here too, and a copy would signal a
      // change that did not happen.
      return state;
  }
}
