import { memo } from 'react';

import type { ProductSmallListItemProps } from '../componentProps';
import { ProductCard } from './ProductCard';

/** The product card of the item of a horizontal product strip. */
export const ProductSmallListItem = memo(function ProductSmallListItem(
  props: ProductSmallListItemProps,
) {
  return <ProductCard variant="small" {...props} />;
});
