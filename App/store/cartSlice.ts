import type { Dispatch } from 'redux';

import type { CartData, CartLine } from '../api/records/cart';
import type { RootState } from './rootReducer';
import { SET_USER, type UserAction } from './userSlice';

/** A gift-box wish typed on one cart line. */
export type GiftBoxNote = {
  DocumentId: CartLine['DocumentId'];
  GiftBoxNote: string;
  IsGiftBoxRequested: true;
};

export const SET_CART = 'set_cart';
export const ADD_GIFT_BOX_NOTE = 'add_gift_box_note';
export const REMOVE_GIFT_BOX_NOTE = 'remove_gift_box_note';
export const UPDATE_GIFT_BOX_NOTE = 'update_gift_box_note';
export const RESET_GIFT_BOX_NOTE = 'reset_gift_box_note';

export type CartState = {
  /** The last cart answer, kept whole. */
  cart: CartData | null;
  giftBoxNotes: GiftBoxNote[];
};

export const initialCartState: CartState = {
  cart: null,
  giftBoxNotes: [],
};

export type CartAction =
  | { type: typeof SET_CART; payload: CartData | null }
  | { type: typeof ADD_GIFT_BOX_NOTE; payload: GiftBoxNote }
  | { type: typeof REMOVE_GIFT_BOX_NOTE; payload: CartLine['DocumentId'] }
  | { type: typeof UPDATE_GIFT_BOX_NOTE; payload: GiftBoxNote }
  | { type: typeof RESET_GIFT_BOX_NOTE };

type CartDispatch = Dispatch<CartAction>;

export function setCart(cart: CartData | null) {
  return (dispatch: CartDispatch): void => {
    dispatch({ type: SET_CART, payload: cart });
  };
}

export function addGiftBoxNote(note: GiftBoxNote) {
  return (dispatch: CartDispatch): void => {
    dispatch({ type: ADD_GIFT_BOX_NOTE, payload: note });
  };
}

export function removeGiftBoxNote(documentId: CartLine['DocumentId']) {
  return (dispatch: CartDispatch): void => {
    dispatch({ type: REMOVE_GIFT_BOX_NOTE, payload: documentId });
  };
}

/** Replaces the line's note; the edited note moves to the end of the list. */
export function updateGiftBoxNote(note: GiftBoxNote) {
  return (dispatch: CartDispatch): void => {
    dispatch({ type: UPDATE_GIFT_BOX_NOTE, payload: note });
  };
}

export function resetGiftBoxNote() {
  return (dispatch: CartDispatch): void => {
    dispatch({ type: RESET_GIFT_BOX_NOTE });
  };
}

export function cartReducer(
  state: CartState = initialCartState,
  action: CartAction | UserAction,
): CartState {
  switch (action.type) {
    case SET_CART:
      return { ...state, cart: action.payload };
    case ADD_GIFT_BOX_NOTE:
      return { ...state, giftBoxNotes: [...state.giftBoxNotes, action.payload] };
    case REMOVE_GIFT_BOX_NOTE: {
      const documentId = action.payload;
      return {
        ...state,
        giftBoxNotes: state.giftBoxNotes.filter((note) => note.DocumentId !== documentId),
      };
    }
    case UPDATE_GIFT_BOX_NOTE: {
      const note = action.payload;
      return {
        ...state,
        giftBoxNotes: [
          ...state.giftBoxNotes.filter((kept) => kept.DocumentId !== note.DocumentId),
          note,
        ],
      };
    }
    case RESET_GIFT_BOX_NOTE:
      return { ...state, giftBoxNotes: [] };
    case SET_USER: {
      // Signing out: the guest who takes the device over must never see the member's cart, not
      // even until the guest cart arrives (or when it never does).
      const signedOut = action.payload == null;
      const holdsNothing = state.cart === null && state.giftBoxNotes.length === 0;
      return signedOut && !holdsNothing ? { ...initialCartState } : state;
    }
    default:
      return state;
  }
}

/** Units in the cart, every line counted (shipping and service lines too): the cart badges' number. */
export function selectCartQuantity(state: RootState): number {
  const items = state.CartResponse.cart?.Cart?.Items;
  if (!items) return 0;
  return items.reduce((sum, line) => sum + (Number(line.Quantity) || 0), 0);
}
