import { StyleSheet, View } from 'react-native';

import { dpWidth } from '../utils/dpWidth';
import type { ProductOneItemProps } from './componentProps';
import { components } from './index';
import { useLandingCards } from './useLandingCards';

/** One product as a full-width card on the row's ground. */
export function ProductOneItem({ product, image, theme, widget, style }: ProductOneItemProps) {
  const { favorites, open, userData } = useLandingCards();
  const Card = components.ProductListSingleItem;
  return (
    <View style={[styles.block, style]} testID="productOneItem">
      <View style={[styles.cell, { backgroundColor: widget.BgColor || undefined }]}>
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
  // The cell runs one point into the next row so no seam shows between two grounds.
  cell: { width: dpWidth(375), minHeight: dpWidth(360), marginBottom: -1 },
});
