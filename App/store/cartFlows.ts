import { ApiClient } from '../api/ApiClient';
import type { GetCartRequest } from '../api/cartApi';
import { failureTexts } from '../api/failureTexts';
import { cartRecords, type CartData } from '../api/records/cart';
import type { StockBarcode } from '../api/records/product';
import { productRecords } from '../api/records/product';
import { TransportError } from '../api/types';
import { toasts } from '../utils/toasts';
import { setCart } from './cartSlice';
import type { AppDispatch } from './createAppStore';
import type { RootState } from './rootReducer';

export type RefreshHandlers = {
  /** Runs with the new cart once it is stored. */
  onCart?: (cart: CartData) => void;
  /** Runs when the cart could not be read; the stored cart stays as it was. */
  onFailure?: () => void;
};

export type CouponHandlers = {
  /** Runs once the backend took the change and its cart is stored. */
  onDone?: () => void;
  /** Runs with the refusal or the lost answer; the client has shown the backend's own text. */
  onFailed?: (answer: unknown) => void;
};

/** Reads the cart again and stores it; the body is the form the calling screen has always sent. */
function refreshCart(
  request: GetCartRequest = cartRecords.CART_READ.plain,
  handlers: RefreshHandlers = {},
) {
  return (dispatch: AppDispatch): void => {
    const { onCart, onFailure } = handlers;
    ApiClient.GetCart(
      { ...request },
      (cart) => {
        dispatch(setCart(cart));
        onCart?.(cart);
      },
      onFailure ? { onFailure } : undefined,
    );
  };
}

// The size sheet hands back one record per tap; a record handed back again (a second tap while
// its add is still out, an echo of the same pick) must not put a second piece into the cart.
let handedBack: StockBarcode | null = null;

/**
 * The quick add of the size sheet's hosts: the size goes into the cart at once, the cart toast
 * shows and the cart is read again.
 */
function addSizeToCart(barcode: StockBarcode) {
  return (dispatch: AppDispatch, getState: () => RootState): void => {
    if (handedBack === barcode) return;
    handedBack = barcode;
    // While the sheet loads the next product it still lists the one before: a size of that
    // earlier product must not go into the cart in place of the one asked for.
    const { productId } = barcode;
    const asked = getState().ProductResponse.productId;
    if (productId === undefined || !productRecords.sameId(productId, asked)) return;
    ApiClient.AddToCart(
      { ProductId: productId, Quantity: 1, StockBarcodeId: barcode.Id },
      (ok, answer) => {
        if (!ok) {
          toasts.message('UYARI', failureTexts.toastText(answer));
          return;
        }
        dispatch(refreshCart());
        toasts.addedToCart();
      },
    );
  };
}

/** The coupon change of the cart page: its answer is the whole cart, stored as it comes. */
function changeCoupon(CouponCode: string, handlers: CouponHandlers) {
  return (dispatch: AppDispatch): void => {
    ApiClient.ChangeCartDetail(
      {
        CouponCode,
        Flags: cartRecords.FLAGS.checkout,
        RequestInfo: { PlatformId: cartRecords.PLATFORM_ID },
      },
      (answer, ok) => {
        if (!ok || TransportError.is(answer)) {
          handlers.onFailed?.(answer);
          return;
        }
        handlers.onDone?.();
        dispatch(setCart(answer));
      },
    );
  };
}

function applyCoupon(code: string, handlers: CouponHandlers = {}) {
  return changeCoupon(code, handlers);
}

function removeCoupon(handlers: CouponHandlers = {}) {
  return changeCoupon('', handlers);
}

/** The cart flows that several screens start: re-read, quick add and the coupon. */
export const cartFlows = { refreshCart, addSizeToCart, applyCoupon, removeCoupon };
