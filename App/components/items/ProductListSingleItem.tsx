import { memo } from 'react';

import { ProductCard, type ProductCardProps } from './ProductCard';

export type ProductListSingleItemProps = ProductCardProps;

/** The product card of the full-width card. */
export const ProductListSingleItem = memo(function ProductListSingleItem(
  props: ProductListSingleItemProps,
) {
  return <ProductCard variant="single" {...props} />;
});
