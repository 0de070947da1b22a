import { memo } from 'react';

import type { ProductListSingleItemProps } from '../componentProps';
import { ProductCard } from './ProductCard';

/** The product card of the full-width card. */
export const ProductListSingleItem = memo(function ProductListSingleItem(
  props: ProductListSingleItemProps,
) {
  return <ProductCard variant="single" {...props} />;
});
