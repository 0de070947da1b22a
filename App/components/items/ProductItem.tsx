/*
 * Draws one row for a product whose size has already been chosen. It resolves `StockBarcodeId` to
 * a barcode and then to that barcode's size type, and turns the outcome into a line of text or
 * null; the other texts come straight from the record. The base price is struck through beside the
 * price only when the two differ as numbers, so "120" and 120 count as equal. The row holds no
 * state and changes only through its props.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { productRecords, type Amount, type Id, type Product } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { I18n } from '../../utils/I18n';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';

export type ProductItemProps = {
  /** The product, carrying also the chosen size's `StockBarcodeId` and the `Quantity`. */
  data: Product & { StockBarcodeId?: Id };
  /** The amount shown as the price. */
  price: Amount;
  /** Extra layout for the row. */
  style?: StyleProp<ViewStyle>;
  /** Tap on the row. */
  onPress?: () => void;
};

/** A compact product row of a chosen size, with its quantity and price. */
export const ProductItem = memo(function ProductItem({
  data,
  price,
  style,
  onPress,
}: ProductItemProps) {
  // A product without `StockBarcodes` yields undefined here and is treated like one where no
  // barcode matches.
  const barcode = data.StockBarcodes?.find((b) => productRecords.sameId(b.Id, data.StockBarcodeId));
  // Kept apart from the barcode lookup because the size line must tell a missing barcode from a
  // barcode without a size. A size type valued "M" gives "Beden : M", and one without a value
  // gives the label alone.
  const sizeType = barcode?.StockTypes?.find(
    (t) => t.StockTypeId === productRecords.SIZE_STOCK_TYPE,
  );
  // Without a matching size the label stays; a size without a size type shows no line at all.
  const sizeLine = !barcode
    ? `${I18n.t('size')} : `
    : sizeType
      ? `${I18n.t('size')} : ${sizeType.StockTypeValue ?? ''}`
      : null;
  // Without a path the row draws an empty grey box of the same dimensions, so the text column
  // keeps its place.
  const picture = data.DefaultImageDocument?.FilePath;
  // The size line's test id extends this one: product 5 gives `productItem.5` and
  // `productItem.5.size`.
  const id = `productItem.${data.Id}`;

  return (
    <Pressable
      onPress={onPress}
      style={[styles.row, style]}
      accessibilityRole="button"
      accessibilityLabel={data.Name ?? ''}
      testID={id}
    >
      {picture ? (
        <Image
          source={{ uri: getImageUrl(picture, 320) }}
          style={styles.picture}
          contentFit="cover"
        />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.column}>
        <Text style={styles.text}>{data.Brand?.Name}</Text>
        <Text style={[styles.text, styles.grey]}>{data.Code}</Text>
        <Text style={styles.text}>{data.Name}</Text>
        {data.Quantity ? (
          <Text style={[styles.text, styles.grey]}>{`${data.Quantity} ${I18n.t('product')}`}</Text>
        ) : null}
        {sizeLine !== null ? (
          <Text style={styles.text} testID={`${id}.size`}>
            {sizeLine}
          </Text>
        ) : null}
        <View style={styles.prices}>
          {Number(data.BasePrice) !== Number(price) ? (
            <Text style={[styles.oldPrice]}>{priceFormat(data.BasePrice)}</Text>
          ) : null}
          <Text style={styles.text}>{priceFormat(price)}</Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The picture is 144 high inside a row of 164, both through `dpWidth`, and the column takes the
 * width left beside it. `grey` holds just a colour, so it must follow `text` in a style array to
 * override it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    width: dpWidth(315),
    height: dpWidth(164),
    backgroundColor: Theme.Colors.White,
  },
  picture: { width: dpWidth(96), height: dpWidth(144), backgroundColor: Theme.Colors.Gray },
  column: { flex: 1, marginLeft: dpWidth(10) },
  text: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(3),
  },
  grey: { color: Theme.Colors.Gray4 },
  prices: { flexDirection: 'row', alignItems: 'center' },
  oldPrice: {
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
    textDecorationLine: 'line-through',
    marginRight: dpWidth(5),
  },
});
