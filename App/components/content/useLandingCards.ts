import { useCallback, useEffect, useState } from 'react';

import { analytics } from '../../analytics/analytics';
import type { Member } from '../../api/records/member';
import type { Product } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { getData } from '../../utils/storage';
import { useTapGuard } from '../../utils/useTapGuard';

const TAP_GUARD_MS = 500;

/** What every card of one landing product widget shares. */
export type LandingCards = {
  /** Product ids (as text) that the stored favourites held when the widget mounted. */
  favorites: ReadonlySet<string>;
  /** The card tap: opens the product, once per 500 ms for the whole widget. */
  open: (product: Product) => void;
  /** The signed-in member, none for a guest. */
  userData: Member | null;
};

/** Favourites read once at mount and the guarded card tap of one landing product widget. */
export function useLandingCards(): LandingCards {
  const navigation = useAppNavigation();
  const userData = useAppSelector(selectMember);
  const [favorites, setFavorites] = useState<ReadonlySet<string>>(() => new Set());
  const guard = useTapGuard(TAP_GUARD_MS);

  useEffect(() => {
    let live = true;
    getData('favorites')
      .then((stored) => {
        if (live && stored) setFavorites(new Set(stored.map((entry) => String(entry.Id))));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  const open = useCallback(
    (product: Product) => {
      if (!guard.take()) return;
      analytics.selectItem(product);
      navigation.navigate('productDetailPage', { id: product.Id });
    },
    [guard, navigation],
  );

  return { favorites, open, userData };
}
