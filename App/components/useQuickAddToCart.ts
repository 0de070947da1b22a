import { useCallback, useRef } from 'react';
import { useStore } from 'react-redux';

import { ApiClient } from '../api/ApiClient';
import type { StockBarcode } from '../api/records/product';
import { productRecords } from '../api/records/product';
import { failureTexts } from '../api/failureTexts';
import { setCart } from '../store/cartSlice';
import { useAppDispatch } from '../store/hooks';
import type { RootState } from '../store/rootReducer';
import { toasts } from '../utils/toasts';

/**
 * The host page's quick add: the size its sheet hands back goes into the cart at once. The same
 * record handed back twice adds once.
 */
export function useQuickAddToCart(): (barcode: StockBarcode) => void {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const held = useRef<StockBarcode | null>(null);

  return useCallback(
    (barcode: StockBarcode) => {
      if (held.current === barcode) return;
      held.current = barcode;
      // While the sheet loads the next product it still lists the one before: a size of that
      // earlier product must not go into the cart in place of the one asked for.
      const { productId } = barcode;
      const asked = store.getState().ProductResponse.productId;
      if (productId === undefined || !productRecords.sameId(productId, asked)) return;
      ApiClient.AddToCart(
        { ProductId: productId, Quantity: 1, StockBarcodeId: barcode.Id },
        (ok, answer) => {
          if (!ok) {
            toasts.message('UYARI', failureTexts.messageOf(answer));
            return;
          }
          ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, (cart) => dispatch(setCart(cart)));
          toasts.addedToCart();
        },
      );
    },
    [dispatch, store],
  );
}
