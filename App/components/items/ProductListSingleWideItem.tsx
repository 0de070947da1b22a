import { memo } from 'react';

import { ProductCard, type ProductCardProps } from './ProductCard';

export type ProductListSingleWideItemProps = ProductCardProps;

/** The product card of the full-width card with a low, wide picture. */
export const ProductListSingleWideItem = memo(function ProductListSingleWideItem(
  props: ProductListSingleWideItemProps,
) {
  return <ProductCard variant="wide" {...props} />;
});
