import { useCallback } from 'react';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartLine } from '../../api/records/cart';
import { showAlert } from '../../platform/alert';
import { cartFlows } from '../../store/cartFlows';
import { removeGiftBoxNote } from '../../store/cartSlice';
import { useAppDispatch } from '../../store/hooks';
import { storeData } from '../../utils/storage';
import { toasts } from '../../utils/toasts';

const TITLE = 'Uyarı';
const QUESTION = 'Ürünü sepetinizden silmek istediğinize emin misiniz?';
const REMOVE_AND_FAVORITE = 'SİL VE FAVORİLERE EKLE';

/** Asks before a cart line goes; `removeText` is the plain removal button's caption. */
export type ConfirmRemoval = (line: CartLine, removeText: string) => void;

/**
 * The removal dialog of a cart line, shared by the row's delete icon and stepper and by the swipe
 * action: the removal, the line's gift-box entry, the fresh cart and, when asked, the favourite.
 */
export function useCartLineRemoval(): ConfirmRemoval {
  const dispatch = useAppDispatch();

  return useCallback(
    (line, removeText) => {
      const remove = (thenFavorite: boolean) => {
        ApiClient.RemoveFromCart(
          { Flags: cartRecords.FLAGS.refresh, ItemId: line.DocumentId },
          () => {
            dispatch(removeGiftBoxNote(line.DocumentId));
            if (line.Product) analytics.removeFromCart(line.Product);
            dispatch(cartFlows.refreshCart(cartRecords.CART_READ.inRequestInfo));
            const product = line.Product;
            if (!thenFavorite || !product) {
              toasts.itemResult('BAŞARILI', 'Bir Ürün Silindi');
              return;
            }
            ApiClient.AddFavoriteProduct({ ProductIds: [product.Id] }, () => {
              ApiClient.GetFavoriteProducts({}, (answer) =>
                storeData('favorites', answer.Products ?? []),
              );
              analytics.addToFavorites(product);
              toasts.itemResult('BAŞARILI', 'Bir Ürün Silindi ve Favoriler Listesine Eklendi');
            });
          },
        );
      };
      showAlert(TITLE, QUESTION, [
        { text: removeText, onPress: () => remove(false) },
        { text: REMOVE_AND_FAVORITE, onPress: () => remove(true) },
      ]);
    },
    [dispatch],
  );
}
