import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import type { Product } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { components } from '../index';
import { useLandingCards } from '../content/useLandingCards';

export type ProductOneItemProps = {
  /** The product shown. */
  product: Product;
  /** An editor-chosen picture path, or the empty text for the product's own pictures. */
  image?: string;
  /** The row's text mode; "light" gives white texts. */
  theme?: string;
  /** The row the card belongs to. */
  widget: ContentWidget;
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
};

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
