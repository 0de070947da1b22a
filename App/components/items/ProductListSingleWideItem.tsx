import { memo } from 'react';

import type { ProductListSingleWideItemProps } from '../componentProps';
import { ProductCard } from './ProductCard';

/** The product card of the full-width card with a low, wide picture. */
export const ProductListSingleWideItem = memo(function ProductListSingleWideItem(
  props: ProductListSingleWideItemProps,
) {
  return <ProductCard variant="wide" {...props} />;
});
