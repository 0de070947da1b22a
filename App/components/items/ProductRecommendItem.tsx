/*
 * Draws a recommendation card in two layouts and hands taps on the product back to its host, while
 * the add button dispatches `showStockBarcodes` with the product's id. The picture is chosen once,
 * when the card mounts, with a delayed fallback kept in state; names and prices are read from
 * `data` at each render. In layout 2 both the card surface and the name call `onPress`, because
 * the card itself is then no single button to a screen reader.
 */
import { Image } from 'expo-image';
import { memo, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Product, ProductDocument } from '../../api/records/product';
import { useAppDispatch } from '../../store/hooks';
import { decorative, pictureName, touchSurface } from '../../utils/accessibility';
import { showStockBarcodes } from '../../store/productSlice';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

/**
 * Only `data` is required. The favourite state belongs to the host: the card draws `favorite` and
 * passes the same value back, without flipping it.
 */
type ProductRecommendItemProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card, with its product. */
  onPress?: (product: Product) => void;
  /** Tap on the heart, with the product and whether it is a favourite now. */
  onFavoritePress?: (product: Product, isFavorite: boolean) => void;
  /** Whether the product is among the member's favourites. */
  favorite?: boolean;
  /** 2 shows name, prices and the quick-add control; 1 takes a larger picture. */
  listType?: 1 | 2;
  /** Multiplies the card's heights and offsets. */
  scale?: number;
  /** Extra layout for the card. */
  style?: StyleProp<ViewStyle>;
  /** Base of the card's test ids. */
  testID?: string;
};

/**
 * The `DocumentType` a document must have to count as a picture in `mainPicture`.
 */
const PICTURE = 1;

/** The model's main picture: the last picture whose path holds no "_". */
function mainPicture(product: Product): ProductDocument | null {
  // A document without a path passes the "_" test, since its path is read as an empty string. From
  // a.jpg, a_1.jpg and b.jpg, the filter leaves a.jpg and b.jpg, and b.jpg is returned.
  const pictures = (product.Documents ?? []).filter(
    (doc) => doc.DocumentType === PICTURE && !(doc.FilePath ?? '').includes('_'),
  );
  return pictures.length > 0 ? pictures[pictures.length - 1] : null;
}

/**
 * Turns a number or a numeric string into a number, so that "120.00" and 120 compare as equal.
 * Text that does not start with a number, null, undefined and infinite values all become NaN.
 */
function amount(value: unknown): number {
  const read = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(read) ? read : NaN;
}

/** A small product card of the recommendation strip; it reports its taps and does no work. */
export const ProductRecommendItem = memo(function ProductRecommendItem({
  data,
  onPress,
  onFavoritePress,
  favorite = false,
  listType = 2,
  scale = 1,
  style,
  testID = `recommend.item.${data.Id}`,
}: ProductRecommendItemProps) {
  const dispatch = useAppDispatch();
  // The initialiser function runs on the first render only, so later renders do not filter the
  // documents again. A null start leaves the grey box empty until the effect supplies a picture.
  const [picture, setPicture] = useState<ProductDocument | null>(() => mainPicture(data));
  // Keeps the product of the first render, so the effect's dependency stays the same object while
  // the card is mounted and a fresh `data` object does not restart the timer.
  const [product] = useState(data);

  useEffect(() => {
    // The fallback applies only when no main picture exists and there is exactly one document. A
    // lone x_2.jpg appears after 1000 ms, whereas x_1.jpg and x_2.jpg together leave the box
    // empty.
    if (mainPicture(product) || product.Documents?.length !== 1) return undefined;
    // A lone picture named like a detail shot is still better than none, a moment later.
    const only = product.Documents[0];
    const timer = setTimeout(() => setPicture(only), 1000);
    // Cancels a pending fallback on unmount, so no state is set for a card that has gone.
    return () => clearTimeout(timer);
  }, [product]);

  // Used for the comparison only; the price drawn is formatted from `data.SalesPrice` itself.
  const salesPrice = amount(data.SalesPrice);
  const listPrice = data.PriceVariations?.[0]?.ValueWithTax;
  // A product without price variations has no list price to show. With a list price of 150 and a
  // sales price of "120.00", 150 is struck through and the sales price turns white on black; with
  // 120 and "120.00" only the plain sales price appears.
  const showsListPrice = listPrice !== undefined && amount(listPrice) !== salesPrice;
  const customPrice = findCustomPrice(data);
  // The width asked of `getImageUrl`, not a layout width: the picture fills its box whatever this
  // value is.
  const pictureWidth = dpWidth(listType === 1 ? 600 : 375);
  // The star's distance from the top and right edges, which grows with the card's height: at scale
  // 2 both double.
  const offset = dpWidth(15) * scale;
  // With its quick-add button inside, the card takes taps but its name is the control that opens.
  const holdsControls = listType === 2;

  return (
    <Pressable
      testID={testID}
      {...(holdsControls
        ? touchSurface
        : { accessibilityRole: 'button' as const, accessibilityLabel: data.Name ?? '' })}
      onPress={() => onPress?.(data)}
      style={({ pressed }) => [
        styles.card,
        { height: dpWidth(290) * scale },
        style,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.pictureBox}>
        {picture?.FilePath ? (
          <Image
            testID={`${testID}.picture`}
            {...(holdsControls ? { accessibilityLabel: pictureName(data.Name, 0) } : decorative)}
            style={styles.picture}
            contentFit="contain"
            priority="high"
            source={{ uri: getImageUrl(picture.FilePath, pictureWidth) }}
          />
        ) : null}
      </View>
      {listType === 2 ? (
        <View style={styles.details}>
          <Text
            style={styles.name}
            numberOfLines={1}
            accessibilityRole="button"
            onPress={() => onPress?.(data)}
          >
            {data.Name}
          </Text>
          <View style={styles.prices}>
            {showsListPrice ? (
              <Text testID={`${testID}.listPrice`} style={[styles.oldPrice, styles.greyPrice]}>
                {priceFormat(listPrice)}
              </Text>
            ) : null}
            {customPrice !== null ? (
              <Text testID={`${testID}.customPrice`} style={styles.oldPrice}>
                {priceFormat(customPrice)}
              </Text>
            ) : null}
            <Text
              testID={`${testID}.price`}
              style={[styles.price, showsListPrice && styles.highlightedPrice]}
            >
              {priceFormat(data.SalesPrice)}
            </Text>
          </View>
          <Pressable
            testID={`${testID}.add`}
            accessibilityRole="button"
            accessibilityLabel="Beden seç"
            onPress={() => dispatch(showStockBarcodes(data.Id))}
            style={({ pressed }) => [styles.add, pressed && styles.pressed]}
          >
            <IcoMoonIcon name="add" size={dpWidth(16)} color={Theme.Colors.Black} />
          </Pressable>
        </View>
      ) : null}
      <Pressable
        testID={`${testID}.favorite`}
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
        onPress={() => onFavoritePress?.(data, favorite)}
        // Laid out but not shown, so it cannot be tapped.
        style={({ pressed }) => [
          styles.star,
          { top: offset, right: offset },
          pressed && styles.pressed,
        ]}
      >
        <IcoMoonIcon
          name={favorite ? 'star' : 'star-outline'}
          size={dpWidth(18)}
          color={Theme.Colors.Black}
        />
      </Pressable>
    </Pressable>
  );
});

/**
 * `pictureBox` takes whatever height `details` leaves, which is the whole card in layout 1. `add`
 * is positioned absolutely inside `details`, so it takes no space from the name and prices.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Theme.Colors.White, overflow: 'hidden' },
  pressed: { opacity: 0.7 },
  pictureBox: { flex: 1, backgroundColor: Theme.Colors.Gray },
  picture: { width: '100%', height: '100%' },
  details: { paddingTop: dpWidth(6), paddingHorizontal: dpWidth(4) },
  name: Theme.text(11, 'regular', Theme.Colors.Black),
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: dpWidth(4) },
  oldPrice: {
    ...Theme.text(10, 'regular', Theme.Colors.Black),
    textDecorationLine: 'line-through',
    marginRight: dpWidth(5),
  },
  greyPrice: { color: Theme.Colors.Gray4 },
  price: Theme.text(11, 'regular', Theme.Colors.Black),
  highlightedPrice: {
    color: Theme.Colors.White,
    backgroundColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(4),
  },
  add: {
    position: 'absolute',
    right: dpWidth(4),
    top: dpWidth(6),
    width: dpWidth(24),
    height: dpWidth(24),
    borderRadius: dpWidth(12),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  star: { position: 'absolute', display: 'none' },
});
