import { memo } from 'react';

import { ProductCard, type ProductCardProps } from './ProductCard';

export type ProductSmallListItemProps = ProductCardProps;

/** The product card of the item of a horizontal product strip. */
export const ProductSmallListItem = memo(function ProductSmallListItem(
  props: ProductSmallListItemProps,
) {
  return <ProductCard variant="small" {...props} />;
});
