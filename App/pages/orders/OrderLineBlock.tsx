/*
 * Draws one order line as a block: a return notice for refunds, the step bar, a product row and,
 * when there is a waybill number, a parcel row. The block holds no state; what it shows follows
 * from the entry, the step kind and the product, and taps go back to the caller through two
 * callbacks. The entry supplies both the line and its optional shipment, so the notice and the
 * parcel row read the same shipment. Missing product data leaves gaps or a placeholder rather than
 * removing the row.
 */
import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Product } from '../../api/records/product';
import { settings } from '../../settings';
import { decorative } from '../../utils/accessibility';
import { I18n } from '../../utils/I18n';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { getImageUrl } from '../../utils/media';
import { OrderStepper } from './OrderStepper';
import { orderView, type LineEntry, type StepKind } from './orderView';

/**
 * The component is wrapped in memo, which compares these props shallowly. A caller that passes a
 * new entry object or new inline callbacks on each render makes the block redraw each time, so
 * keep their identities stable where the list is long.
 */
type OrderLineBlockProps = {
  /** The line with the status and group it is drawn at. */
  entry: LineEntry;
  /**
   * Besides choosing the steps, the value 'refund' adds the notice with the return code and drops
   * the status text beside the picture.
   */
  kind: StepKind;
  /** The line's product from the products answer; missing draws an empty row. */
  product?: Product;
  /** Base of the block's test ids. */
  testID: string;
  /** Tap on the picture, with the product. */
  onOpenProduct: (product: Product) => void;
  /** Tap on the parcel number, with the courier's tracking address. */
  onOpenTracking: (url: string | undefined) => void;
};

/** One line of the order detail page: return notice, steps, product row and parcel row. */
export const OrderLineBlock = memo(function OrderLineBlock({
  entry,
  kind,
  product,
  testID,
  onOpenProduct,
  onOpenTracking,
}: OrderLineBlockProps) {
  // The shipment can be absent. The notice then shows an empty return code, and the parcel row is
  // left out. That row is tested against undefined and null, not for truthiness, so an empty
  // waybill string would still draw it.
  const { line, shipment } = entry;
  // Just the first document is used. When any step of this chain is missing, path is undefined and
  // a plain view with the same picture style takes the image's place, so the text column does not
  // shift.
  const path = product?.Documents?.[0]?.FilePath;
  // Null is what hides the size row. An empty string is not null, so it would still draw the label
  // with nothing after it.
  const size = orderView.orderLineSize(product, line.StockBarcodeId);
  // The entry's own text wins over the line's. With statusText undefined and CustomLineStatus
  // 'Teslim Edildi', the block shows 'Teslim Edildi'; an empty statusText is kept as it is,
  // because ?? falls through on null and undefined alone.
  const status = entry.statusText ?? line.CustomLineStatus ?? '';
  return (
    <View style={styles.block} testID={testID}>
      {kind === 'refund' ? (
        <View style={styles.notice} testID={`${testID}.notice`}>
          <Text style={styles.noticeTitle}>İade Hakkında:</Text>
          <Text style={styles.text}>
            {`İadenizi ${settings.RETURN_PROJECT_CODE} proje kodu ve ${shipment?.ReferenceNo ?? ''} iade kodu ile ${settings.RETURN_COURIER_NAME} şubelerine ücretsiz yapabilirsiniz.`}
          </Text>
        </View>
      ) : null}
      <OrderStepper kind={kind} status={entry.status} testID={`${testID}.steps`} />
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.picture`}
          accessibilityRole="button"
          accessibilityLabel={product?.Name ?? 'Ürün'}
          disabled={!product}
          onPress={() => product && onOpenProduct(product)}
        >
          {path ? (
            <Image
              {...decorative}
              style={styles.picture}
              contentFit="cover"
              source={{ uri: getImageUrl(path, 320) }}
            />
          ) : (
            <View style={styles.picture} />
          )}
        </Pressable>
        <View style={styles.column}>
          {kind !== 'refund' ? (
            <Text style={styles.status} testID={`${testID}.status`}>
              {status}
            </Text>
          ) : null}
          <Text style={styles.name} testID={`${testID}.name`}>
            {product?.Name ?? ''}
          </Text>
          <Text style={styles.text}>{`${line.Quantity ?? 0} Ürün`}</Text>
          {size === null ? null : (
            <Text
              style={styles.text}
              testID={`${testID}.size`}
            >{`${I18n.t('size')} : ${size}`}</Text>
          )}
          {line.IsGiftBoxRequested ? (
            <View style={styles.gift}>
              <IcoMoonIcon name="gifting" size={dpWidth(14)} color={Theme.Colors.Black} />
              <Text style={[styles.text, styles.giftText]}>Hediye Paketi</Text>
            </View>
          ) : null}
        </View>
      </View>
      {shipment?.WaybillNo !== undefined && shipment.WaybillNo !== null ? (
        <View style={styles.parcel}>
          <Text style={styles.text}>Kargo Takip No: </Text>
          <Pressable
            testID={`${testID}.waybill`}
            accessibilityRole="link"
            accessibilityLabel={`Kargo Takip No ${shipment.WaybillNo}`}
            onPress={() => onOpenTracking(shipment.TrackingUrl)}
          >
            <Text style={[styles.text, styles.link]}>{shipment.WaybillNo}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
});

/**
 * Order matters where styles are combined: giftText comes after text in its array, so its
 * marginTop of 0 replaces the 4 from text and keeps the label level with the icon. The image and
 * its placeholder share the picture style for the same footprint.
 */
const styles = StyleSheet.create({
  block: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.Gray,
    padding: dpWidth(10),
    marginBottom: dpWidth(10),
  },
  notice: { backgroundColor: Theme.Colors.White, padding: dpWidth(8) },
  noticeTitle: Theme.text(12, 'bold', Theme.Colors.Black),
  row: { flexDirection: 'row' },
  picture: { width: dpWidth(80), height: dpWidth(100), backgroundColor: Theme.Colors.Gray2 },
  column: { flex: 1, marginLeft: dpWidth(10) },
  status: {
    textAlign: 'right',
    ...Theme.text(11, 'bold', Theme.Colors.Black),
  },
  name: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(4),
  },
  text: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(4),
  },
  gift: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(4) },
  giftText: { marginTop: 0, marginLeft: dpWidth(4) },
  parcel: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(6) },
  link: { textDecorationLine: 'underline' },
});
