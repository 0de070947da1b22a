import { memo } from 'react';

import { ProductCard, type ProductCardProps } from './ProductCard';

export type ProductListItemProps = ProductCardProps;

/** The product card of the two-column grid cell. */
export const ProductListItem = memo(function ProductListItem(props: ProductListItemProps) {
  return <ProductCard variant="grid" {...props} />;
});
