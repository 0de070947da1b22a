import { useCallback, useEffect, useRef } from 'react';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import type { Product } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { favoritesToStore } from '../../utils/favoritesToStore';
import { storeData } from '../../utils/storage';
import { toasts } from '../../utils/toasts';

type FavoriteToggleOptions = {
  /** Reporting of the caller's own, before the app's, when a product went into the favourites. */
  onAdded?: (product: Product) => void;
  /** Reporting of the caller's own, before the app's, when a product left the favourites. */
  onRemoved?: (product: Product) => void;
  /** The product's new state, once the stored favourites are fresh. */
  onChanged?: (product: Product, nowFavorite: boolean) => void;
  /**
   * Where a guest is sent: "profileTab" opens the profile tab's sign-in page whatever is mounted;
   * "bare" (the default) asks for the sign-in page only where a mounted stack holds it.
   */
  guestRoute?: 'profileTab' | 'bare';
  /** The "added" toast waits for the fresh favourites, and is not shown when they fail. */
  addedToastAfterList?: boolean;
};

/**
 * Adds or removes one product, or sends a guest to the sign-in page; `setFavorite` is told the
 * new state once the stored favourites are fresh.
 */
export type ToggleFavorite = (
  product: Product,
  isFavorite: boolean,
  setFavorite?: (nowFavorite: boolean) => void,
) => void;

const ADDED = 'Bir Ürün Favoriler Listesine Eklendi';
const REMOVED = 'Bir Ürün Favoriler Listesinden Kaldırıldı';

/**
 * The favourite heart of every product card and of the product page: the request, the stored
 * favourites, the toast and the analytics events, or the sign-in page for a guest.
 */
export function useFavoriteToggle(options: FavoriteToggleOptions = {}): ToggleFavorite {
  const navigation = useAppNavigation();
  const userData = useAppSelector(selectMember);
  // Callers pass fresh closures on every drawing; the toggle itself stays one stable function.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const { guestRoute = 'bare' } = options;

  return useCallback(
    (product, isFavorite, setFavorite) => {
      if (!userData) {
        if (guestRoute === 'profileTab') {
          navigation.navigate('profileNavigator', {
            screen: 'loginPage',
            params: { target: 'back' },
          });
        } else navigation.navigate('loginPage', { target: 'back' });
        return;
      }
      const request = { ProductIds: [product.Id] };
      const afterChange = (nowFavorite: boolean, toastAfter: (() => void) | null) => {
        ApiClient.GetFavoriteProducts({}, (answer) => {
          const products = favoritesToStore(answer);
          if (products) storeData('favorites', products);
          setFavorite?.(nowFavorite);
          latest.current.onChanged?.(product, nowFavorite);
          toastAfter?.();
        });
      };
      if (isFavorite) {
        ApiClient.DeleteFavorite(request, () => {
          latest.current.onRemoved?.(product);
          analytics.removeFromFavorites(product);
          afterChange(false, null);
          toasts.itemResult('BAŞARILI', REMOVED);
        });
      } else {
        ApiClient.AddFavoriteProduct(request, () => {
          latest.current.onAdded?.(product);
          analytics.addToFavorites(product);
          const toast = () => toasts.itemResult('BAŞARILI', ADDED);
          if (latest.current.addedToastAfterList) {
            afterChange(true, toast);
          } else {
            afterChange(true, null);
            toast();
          }
        });
      }
    },
    [navigation, userData, guestRoute],
  );
}
