import { memo } from 'react';

import type { Product } from '../../api/records/product';
import { components } from '../../components';
import type { ProductCardProps } from '../../components/items/ProductCard';
import type { ListType } from './listQuery';

type ProductRowProps = Omit<ProductCardProps, 'onPress'> & {
  /** Cards a row: the single card for one, the list card for two. */
  listType: ListType;
  /** Tap on the card, handed its product. */
  onOpen: (product: Product) => void;
};

/** One cell: the card of the list type, its tap handed the product. */
export const ProductRow = memo(function ProductRow({
  listType,
  onOpen,
  data,
  ...card
}: ProductRowProps) {
  const Card = listType === 1 ? components.ProductListSingleItem : components.ProductListItem;
  return (
    <Card
      {...card}
      data={data}
      type="list"
      listType={listType}
      testID={`productList.item.${data.Id}`}
      onPress={() => onOpen(data)}
    />
  );
});
