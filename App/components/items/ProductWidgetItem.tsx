/*
 * Draws a fixed-size carousel card, deriving everything from the product during render, with no
 * state and no store access. When the first price variation differs from the sales price, the card
 * shows the variation struck through and the sales price in red; otherwise it shows one plain
 * price. A missing picture or label just drops its element, while the picture box and the text
 * panel keep their heights. `onPress` goes to the Pressable as given, so a host that needs the
 * product must bind it.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product } from '../../api/records/product';
import { decorative } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';

/**
 * The parts' test ids are the widget's id followed by `.picture`, `.listPrice` or `.price`; the
 * list price exists only for a discounted product.
 */
export type ProductWidgetItemProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card. */
  onPress?: () => void;
  /** Extra layout for the card. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not used. */
  favorite?: boolean;
  /** Test id of the widget; its parts' ids extend it. */
  testID?: string;
};

/**
 * Worked out once when the module loads and shared by every card. It is the width asked of
 * `getImageUrl`, independent of the card's own width of 185.
 */
const PICTURE_WIDTH = dpWidth(375);

/** The label of the last product type that is approved and shown on pages, or none. */
function typeLabel(product: Product): string | undefined {
  // Both flags must be set. If A and C have both and B is only approved, the filter leaves A and
  // C, and the label is C. An empty result is indexed at -1, which gives undefined and so no
  // label.
  const shown = (product.Types ?? []).filter((type) => type.IsApproved && type.IsShowedOnPage);
  return shown[shown.length - 1]?.Name;
}

/** A product card of the product carousel: picture, name, price and the product-type label. */
export const ProductWidgetItem = memo(function ProductWidgetItem({
  data,
  onPress,
  style,
  testID = `productWidgetItem.${data.Id}`,
}: ProductWidgetItemProps) {
  // Only the first variation counts as the list price; further ones are ignored.
  const listPrice = data.PriceVariations?.[0]?.ValueWithTax;
  // The length check keeps a product without variations out of the comparison, where an undefined
  // list price would differ from the sales price and draw an empty struck price. A list price of
  // 150 against a sales price of 120 gives true.
  const discounted = data.PriceVariations?.length ? listPrice !== data.SalesPrice : false;
  // This card takes the default image alone and does not search `Documents`.
  const picture = data.DefaultImageDocument?.FilePath;
  const label = typeLabel(data);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={data.Name ?? ''}
      style={[styles.card, style]}
      onPress={onPress}
    >
      <View style={styles.pictureBox}>
        {picture ? (
          <Image
            testID={`${testID}.picture`}
            {...decorative}
            style={StyleSheet.absoluteFill}
            source={{ uri: getImageUrl(picture, PICTURE_WIDTH) }}
            contentFit="contain"
            priority="high"
          />
        ) : null}
      </View>
      <View style={styles.panel}>
        <Text numberOfLines={1} style={styles.name}>
          {data.Name}
        </Text>
        <View style={styles.prices}>
          {discounted ? (
            <>
              <Text testID={`${testID}.listPrice`} style={styles.oldPrice}>
                {priceFormat(listPrice)}
              </Text>
              <Text testID={`${testID}.price`} style={[styles.price, styles.salePrice]}>
                {priceFormat(data.SalesPrice)}
              </Text>
            </>
          ) : (
            <Text testID={`${testID}.price`} style={styles.price}>
              {priceFormat(data.SalesPrice)}
            </Text>
          )}
        </View>
        {label ? <Text style={styles.label}>{label}</Text> : null}
      </View>
    </Pressable>
  );
});

/**
 * The panel is fixed at 70 of the card's 280, and the picture box takes the rest, which the
 * absolutely filled image covers. `salePrice` sets only the colour, so it has to come after
 * `price` in the style array.
 */
const styles = StyleSheet.create({
  card: { flex: 1, width: dpWidth(185), height: dpWidth(280), padding: 1 },
  pictureBox: { flex: 1 },
  panel: { height: dpWidth(70), paddingLeft: dpWidth(12) },
  name: Theme.text(13, 'regular', Theme.Colors.Gray4),
  prices: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    textDecorationLine: 'line-through',
    marginRight: dpWidth(10),
  },
  price: Theme.text(13, 'regular', Theme.Colors.Black),
  salePrice: { color: Theme.Colors.Red },
  label: Theme.text(13, 'regular', Theme.Colors.Red),
});
