import { memo } from 'react';

import type { ProductListItemProps } from '../componentProps';
import { ProductCard } from './ProductCard';

/** The product card of the two-column grid cell. */
export const ProductListItem = memo(function ProductListItem(props: ProductListItemProps) {
  return <ProductCard variant="grid" {...props} />;
});
