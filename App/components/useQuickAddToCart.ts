import { useCallback, useRef } from 'react';

import { ApiClient } from '../api/ApiClient';
import { transport } from '../api/transport';
import type { StockBarcode } from '../api/records/product';
import { setCart } from '../store/cartSlice';
import { useAppDispatch } from '../store/hooks';
import { toasts } from '../utils/toasts';

/** Adds a size handed back by a host page's size sheet, once per record handed back. */
export type QuickAddToCart = (barcode: StockBarcode) => void;

/**
 * The quick add of every page that hosts the size sheet: the chosen size goes into the cart at
 * once. The sheet hands back the same record for a second tap on a row, so a record already
 * added is not added again; a new opening loads new records.
 */
export function useQuickAddToCart(): QuickAddToCart {
  const dispatch = useAppDispatch();
  const last = useRef<StockBarcode | null>(null);

  return useCallback(
    (barcode) => {
      if (barcode === last.current) return;
      last.current = barcode;
      const request = {
        ProductId: barcode.productId ?? '',
        Quantity: 1,
        StockBarcodeId: barcode.Id,
      };
      ApiClient.AddToCart(request, (ok, answer) => {
        if (!ok) {
          toasts.message('UYARI', transport.messageOf(answer));
          return;
        }
        ApiClient.GetCart({ Flags: 17, PlatformId: 4 }, (cart) => dispatch(setCart(cart)));
        toasts.addedToCart();
      });
    },
    [dispatch],
  );
}
