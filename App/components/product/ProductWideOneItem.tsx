/*
 * Places the `ProductListSingleWideItem` card in a block as wide as the design, coloured by the
 * row's `BgColor` when it has one. The favourites, the user data and the opening of a product come
 * from `useLandingCards`.
 */
import { StyleSheet, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { components } from '../index';
import type { ProductOneItemProps } from './ProductOneItem';
import { useLandingCards } from '../content/useLandingCards';

export type ProductWideOneItemProps = ProductOneItemProps;

/** One product as a wide, low card on the row's ground. */
export function ProductWideOneItem({
  product,
  image,
  theme,
  widget,
  style,
}: ProductWideOneItemProps) {
  const { favorites, open, userData } = useLandingCards();
  // Looked up during rendering, so the `components` registry need not be filled when this module
  // loads.
  const Card = components.ProductListSingleWideItem;
  return (
    <View
      style={[styles.block, { backgroundColor: widget.BgColor || undefined }, style]}
      testID="productWideOneItem"
    >
      <View style={styles.cell}>
        <Card
          data={product}
          onPress={() => open(product)}
          userData={userData}
          favorite={favorites.has(String(product.Id))}
          theme={theme}
          image={image ?? ''}
          type="list"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: dpWidth(375) },
  cell: { width: dpWidth(375) },
});
