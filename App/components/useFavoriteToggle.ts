import { useCallback, useEffect, useRef } from 'react';

import { analytics } from '../analytics/analytics';
import { ApiClient } from '../api/ApiClient';
import type { Product } from '../api/records/product';
import { useAppNavigation } from '../navigation/useAppNavigation';
import { useAppSelector } from '../store/hooks';
import { storeData } from '../utils/storage';
import { toasts } from '../utils/toasts';

type FavoriteToggleOptions = {
  /** Reporting of the caller's own, before the app's, when a product went into the favourites. */
  onAdded?: (product: Product) => void;
  /** Reporting of the caller's own, before the app's, when a product left the favourites. */
  onRemoved?: (product: Product) => void;
  /** The product's new state, once the stored favourites are fresh. */
  onChanged?: (product: Product, nowFavorite: boolean) => void;
};

/** Adds or removes one product, or sends a guest to the sign-in page. */
export type ToggleFavorite = (product: Product, isFavorite: boolean) => void;

/**
 * The favourite heart of every product card and of the product page: the request, the stored
 * favourites, the toast and the analytics events, or the sign-in page for a guest.
 */
export function useFavoriteToggle(options: FavoriteToggleOptions = {}): ToggleFavorite {
  const navigation = useAppNavigation();
  const userData = useAppSelector((state) => state.UserResponse.userData);
  // Callers pass fresh closures on every drawing; the toggle itself stays one stable function.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  return useCallback(
    (product, isFavorite) => {
      if (!userData) {
        navigation.navigate('loginPage', { target: 'back' });
        return;
      }
      const request = { ProductIds: [product.Id] };
      const afterChange = (nowFavorite: boolean) => {
        ApiClient.GetFavoriteProducts({}, (answer) => {
          storeData('favorites', answer.Products ?? []);
          latest.current.onChanged?.(product, nowFavorite);
        });
      };
      if (isFavorite) {
        ApiClient.DeleteFavorite(request, () => {
          latest.current.onRemoved?.(product);
          analytics.removeFromFavorites(product);
          toasts.itemResult('BAŞARILI', 'Bir Ürün Favoriler Listesinden Kaldırıldı');
          afterChange(false);
        });
      } else {
        ApiClient.AddFavoriteProduct(request, () => {
          latest.current.onAdded?.(product);
          analytics.addToFavorites(product);
          toasts.itemResult('BAŞARILI', 'Bir Ürün Favoriler Listesine Eklendi');
          afterChange(true);
        });
      }
    },
    [navigation, userData],
  );
}
