/*
 * Draws a followed product and lets the user put a chosen size in the cart. The picker reports a
 * place in the in-stock list, which is turned into a barcode `Id` and kept; `add` sends that `Id`,
 * and the answer leads either to a message or to an analytics report and a cart refresh. Meanwhile
 * the button title moves from its resting text to 'adding', and goes back a second after the
 * answer. Removal is left to the host through `onRemove`.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import {
  Image as PlainImage,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { productRecords, type Id, type Product } from '../../api/records/product';
import { transport } from '../../api/transport';
import { useAppDispatch } from '../../store/hooks';
import { cartFlows } from '../../store/cartFlows';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { I18n } from '../../utils/I18n';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { useScreenTimers } from '../../utils/useScreenTimers';
import { DefaultButton } from '../kit/DefaultButton';
import { Picker } from '../kit/Picker';

export type ProductFavoriteItemProps = {
  /** The followed product. */
  data: Product;
  /** Tap on the row. */
  onPress?: () => void;
  /** Tap on the row's close picture, with the product's `Id`. */
  onRemove?: (productId: Id) => void;
  /** Layout for the row's content; the host sets its width. */
  style?: StyleProp<ViewStyle>;
};

const closePicture = require('../../assets/icons/close.png');
/**
 * Counted from the answer, after a refusal as well as after a success.
 */
const TITLE_BACK_MS = 1000;

type TitleKey = 'addToBasket' | 'adding' | 'added';

/** A followed product: its picture, prices, an in-stock size picker and an add button. */
export const ProductFavoriteItem = memo(function ProductFavoriteItem({
  data,
  onPress,
  onRemove,
  style,
}: ProductFavoriteItemProps) {
  const dispatch = useAppDispatch();
  // The `Id` is kept, not the place, and it stays after an add, so another press sends the same
  // size again. `null` means no size has been picked.
  const [chosen, setChosen] = useState<Id | null>(null);
  const [title, setTitle] = useState<TitleKey>('addToBasket');
  const { later } = useScreenTimers();

  // A missing or non-numeric `Quantity` becomes 0 and counts as sold out; 5 and '5' both pass.
  const inStock = (data.StockBarcodes ?? []).filter((b) => (Number(b.Quantity) || 0) > 0);
  // Same order and length as `inStock`, which is what lets the picker's index look up the barcode
  // below. Filtering or sorting one without the other would add the wrong size.
  const sizeNames = inStock.map((b) => productRecords.pickerSize(b));
  const hasStock = inStock.length > 0;
  const id = `followItem.${data.Id}`;

  const add = () => {
    if (!hasStock) return;
    // Nothing is sent without a size: the user gets a message and the title stays as it is.
    if (chosen === null) {
      toasts.message('Beden Seçimi', 'Lüften beden seçiniz.');
      return;
    }
    // Request and analytics use the same `Id`, even if another size is picked before the answer
    // arrives.
    const stockBarcodeId = chosen;
    setTitle('adding');
    ApiClient.AddToCart(
      { ProductId: data.Id, Quantity: 1, StockBarcodeId: stockBarcodeId },
      (ok, answer) => {
        // The title stays at 'adding' for one more second while the message shows the backend's
        // own words.
        if (!ok) {
          later(TITLE_BACK_MS, () => setTitle('addToBasket'));
          toasts.message('UYARI', transport.messageOf(answer));
          return;
        }
        analytics.addToCart(data, stockBarcodeId, '', '');
        // The product is in the cart now: the title says so even if the cart refresh fails.
        setTitle('added');
        later(TITLE_BACK_MS, () => setTitle('addToBasket'));
        dispatch(cartFlows.refreshCart());
      },
    );
  };

  const picture = data.DefaultImageDocument?.FilePath;
  // Of several labels the last one is shown; with an empty list `at(-1)` gives `undefined` and the
  // line is left out.
  const type = productRecords.shownLabels(data).at(-1)?.Name;
  const customPrice = findCustomPrice(data);
  // Both sides are made numbers first, so 399.9 and '399.90' count as equal and no struck base
  // price is drawn; 499.9 against 399.9 draws one.
  const showsBase = Number(data.BasePrice) !== Number(data.SalesPrice);

  // The close picture lies inside a row that is pressable itself; the innermost one takes the
  // touch, so removing a product does not open it too. The host's `style` goes on the inner view,
  // not on the pressable row.
  return (
    <Pressable
      onPress={onPress}
      style={styles.row}
      accessibilityRole="button"
      accessibilityLabel={data.Name ?? ''}
      testID={id}
    >
      <View style={style}>
        <View style={styles.upper}>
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
            <View style={styles.nameRow}>
              <Text style={styles.name}>{data.Name}</Text>
              <Pressable
                onPress={() => onRemove?.(data.Id)}
                accessibilityRole="button"
                accessibilityLabel="Takipten çıkar"
                testID={`${id}.remove`}
              >
                <PlainImage source={closePicture} style={styles.close} />
              </Pressable>
            </View>
            <Text style={styles.detail}>Renk: {data.ShortName}</Text>
            {type ? <Text style={[styles.detail, styles.type]}>{type}</Text> : null}
            <View style={styles.prices}>
              {showsBase ? (
                <Text style={[styles.price, styles.struck, styles.grey]}>
                  {priceFormat(data.BasePrice)}
                </Text>
              ) : null}
              {customPrice !== null ? (
                <Text style={[styles.price, styles.struck]}>{priceFormat(customPrice)}</Text>
              ) : null}
              <Text
                style={[styles.price, customPrice !== null && styles.custom]}
                testID={`${id}.price`}
              >
                {priceFormat(data.SalesPrice)}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.lower}>
          <Picker
            testID={`${id}.size`}
            placeholder={I18n.t('size')}
            items={sizeNames}
            onChangeItem={() => undefined}
            // Sizes may share a name: the place tapped picks the size.
            onChangeIndex={(index) => setChosen(inStock[index]?.Id ?? null)}
            style={styles.picker}
            buttonStyle={styles.pickerButton}
          />
          <DefaultButton
            type="primary"
            title={hasStock ? I18n.t(title) : I18n.t('noStock')}
            disabled={!hasStock}
            onPress={add}
            fontSize={13}
            style={styles.button}
            testID={`${id}.add`}
          />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * In `name` the weight follows the spread of `Theme.text`, so it wins over one set there. The
 * automatic top margin pushes the prices to the bottom of the fixed-height upper part, and
 * `custom` comes after `price` in the style array, which is how its white replaces the black.
 */
const styles = StyleSheet.create({
  row: {
    minWidth: dpWidth(200),
    minHeight: dpWidth(240),
    backgroundColor: Theme.Colors.White,
    alignSelf: 'center',
    marginBottom: dpWidth(10),
  },
  upper: { flexDirection: 'row', height: dpWidth(160) },
  picture: { width: dpWidth(96), height: dpWidth(144), backgroundColor: Theme.Colors.Gray },
  column: { flex: 1, marginLeft: dpWidth(10) },
  nameRow: { flexDirection: 'row', justifyContent: 'space-between' },
  name: {
    flex: 1,
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '600',
  },
  close: { width: dpWidth(12), height: dpWidth(12), marginLeft: dpWidth(6) },
  detail: {
    marginTop: dpWidth(10),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  type: { color: Theme.Colors.Orange },
  prices: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 'auto',
    paddingBottom: dpWidth(16),
  },
  price: {
    marginLeft: dpWidth(5),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
  },
  struck: { textDecorationLine: 'line-through' },
  grey: { color: Theme.Colors.Gray4 },
  custom: {
    color: Theme.Colors.White,
    backgroundColor: Theme.Colors.Burgundy,
    paddingHorizontal: dpWidth(4),
  },
  lower: {
    width: dpWidth(315),
    height: dpWidth(100),
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  picker: { width: dpWidth(120) },
  pickerButton: { width: dpWidth(120), height: dpWidth(35) },
  button: { width: dpWidth(120), height: dpWidth(33), borderRadius: 0, marginTop: dpWidth(35) },
});
