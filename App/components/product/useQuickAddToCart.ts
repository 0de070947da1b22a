import { useCallback } from 'react';

import type { StockBarcode } from '../../api/records/product';
import { cartFlows } from '../../store/cartFlows';
import { useAppDispatch } from '../../store/hooks';

/** The host page's quick add: the size its sheet hands back goes into the cart at once. */
export function useQuickAddToCart(): (barcode: StockBarcode) => void {
  const dispatch = useAppDispatch();
  return useCallback(
    (barcode: StockBarcode) => dispatch(cartFlows.addSizeToCart(barcode)),
    [dispatch],
  );
}
