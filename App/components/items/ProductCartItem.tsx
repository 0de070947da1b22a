/*
 * Draws one cart line and turns its controls into requests and store actions. The quantity has no
 * local copy: a step goes to the backend, a successful answer triggers a cart refresh, and the new
 * number comes back through `data`. Removal is handed to the dialog hook, whether it starts from
 * the delete icon or from a minus at one. The gift box is kept in the store under the line's
 * `DocumentId`, while local state remembers the last note so that it outlives an untick.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { analytics } from '../../analytics/analytics';
import { ApiClient } from '../../api/ApiClient';
import { cartRecords, type CartLine } from '../../api/records/cart';
import { productRecords } from '../../api/records/product';
import { cartFlows } from '../../store/cartFlows';
import { addGiftBoxNote, removeGiftBoxNote, updateGiftBoxNote } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { pictureName, touchSurface } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { findCustomPrice } from '../../utils/findCustomPrice';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { getImageUrl } from '../../utils/media';
import { priceFormat } from '../../utils/priceFormat';
import { clearSpecialChars } from '../../utils/text';
import { Theme } from '../../utils/Theme';
import { thumbSlop } from '../../utils/thumbSlop';
import { CheckBox } from '../kit/CheckBox';
import { ThumbPressable } from '../kit/ThumbPressable';
import { useCartLineRemoval } from '../checkout/useCartLineRemoval';
import { useTapWithoutDrag } from './useTapWithoutDrag';

export type ProductCartItemProps = {
  /** The cart line; nothing is drawn when its `Product` is empty. */
  data: CartLine;
  /** Tap on the row's upper part. */
  onPress?: () => void;
  /** Locks the gift-box box and hides the note field; false by default. */
  disabled?: boolean;
  /** Extra layout for the row's frame. */
  style?: StyleProp<ViewStyle>;
};

/**
 * The input applies this to the typed text, before special characters are taken out.
 */
const NOTE_MAX = 200;
const PICTURE_WIDTH = 320;
// A step button is its padding around one glyph of the 14-unit figures; each grows away from the
// count so the two never share a tap.
const STEP_WIDTH = dpWidth(12 * 2 + 9);
/**
 * The steps come to 12 + 12 + 9 = 33 by 4 + 4 + 17 = 25 units. The paddings repeat those of
 * `styles.step`, so both places have to change together or the tap areas no longer fit the
 * buttons.
 */
const STEP_HEIGHT = dpWidth(4 * 2 + 17);
const DECREASE_SLOP = thumbSlop(STEP_WIDTH, STEP_HEIGHT, { right: false });
const INCREASE_SLOP = thumbSlop(STEP_WIDTH, STEP_HEIGHT, { left: false });
const GIFT_NOTE_HINT = 'ⓘ  Hediye notu ekleyebilirsiniz.';

/** One cart line: picture, texts, prices, campaigns, quantity stepper and its gift box. */
export function ProductCartItem({ data, onPress, disabled = false, style }: ProductCartItemProps) {
  const dispatch = useAppDispatch();
  const confirmRemoval = useCartLineRemoval();
  // The two work as a pair: `onPressIn` notes where a touch starts and `tap` wraps the handler so
  // that a press which turned into a drag is dropped. A control that uses `tap` needs `onPressIn`
  // too.
  const { onPressIn, tap } = useTapWithoutDrag();
  // An `undefined` entry means that the box is not ticked. The selector hands out the stored
  // object itself, which makes the identity check below work.
  const entry = useAppSelector((state) =>
    state.CartResponse.giftBoxNotes.find((note) => note.DocumentId === data.DocumentId),
  );
  // What a fresh tick starts from, so unticking and ticking again brings the last note back.
  const [rememberedNote, setRememberedNote] = useState(entry?.GiftBoxNote ?? '');
  const [seenEntry, setSeenEntry] = useState(entry);
  // State is set during the render, which React allows if a condition ends it: `seenEntry` must be
  // updated here, or the render would repeat without end. Example: an entry with note 'a' is
  // removed, `entry` becomes `undefined`, `rememberedNote` stays 'a', and the next tick starts
  // from 'a'.
  if (seenEntry !== entry) {
    setSeenEntry(entry);
    if (entry?.IsGiftBoxRequested) setRememberedNote(entry.GiftBoxNote);
  }

  const product = data.Product;
  // The return has to stay below all the hooks, since React needs the same hooks in the same order
  // even when `Product` becomes empty between two draws.
  if (!product) return null;

  const id = `cart.line.${data.DocumentId}`;
  const requested = entry?.IsGiftBoxRequested === true;
  const listPrice = productRecords.cardListPrice(product);
  // Both prices go through `amount` before they are compared. A list price of 499.9 against a
  // sales price of 399.9 is drawn; 399.9 against 399.9 is not, and neither is a missing one.
  const showListPrice =
    listPrice !== null && cartRecords.amount(listPrice) !== cartRecords.amount(product.SalesPrice);
  const customPrice = findCustomPrice(product);
  const picture = product.DefaultImageDocument?.FilePath;

  const changeQuantity = (step: 1 | -1) => {
    // At 2 a minus sends 1; at 1 it would send 0, so the removal dialog is opened and no quantity
    // request leaves.
    if (step === -1 && data.Quantity <= 1) {
      confirmRemoval(data, 'Sil');
      return;
    }
    // On a refusal the callback does not run, so nothing is reported or reloaded, and the old
    // quantity stays on screen because it was never changed here.
    ApiClient.ChangeQuantity({ ItemId: data.DocumentId, Quantity: data.Quantity + step }, () => {
      analytics.addToCart(product, data.StockBarcodeId ?? '');
      dispatch(cartFlows.refreshCart());
    });
  };

  const onGiftChange = (ticked: boolean) => {
    if (!ticked) {
      // This deletes the entry with its note; the copy in `rememberedNote` is what remains of the
      // text.
      if (entry) dispatch(removeGiftBoxNote(data.DocumentId));
      return;
    }
    // A line that already has an entry is left as it is, note included.
    if (entry) return;
    dispatch(
      addGiftBoxNote({
        DocumentId: data.DocumentId,
        GiftBoxNote: rememberedNote,
        IsGiftBoxRequested: true,
      }),
    );
  };

  const onNoteChange = (text: string) => {
    if (!requested) return;
    // The field shows the stored value, so the user sees the cleaned text at once: 'doğdun! :) <3'
    // turns into 'doğdun  3', with both blanks kept.
    dispatch(
      updateGiftBoxNote({
        DocumentId: data.DocumentId,
        GiftBoxNote: clearSpecialChars(text),
        IsGiftBoxRequested: true,
      }),
    );
  };

  // Presses are nested here, and in React Native the innermost one takes the touch: a step or the
  // delete icon does not open the line as well. The gift box and the note sit outside the upper
  // part, so a tap on them does not reach `onPress`.
  return (
    <View testID={id} style={[styles.frame, style]}>
      <Pressable
        testID={`${id}.open`}
        // The line takes taps, but its name opens it and its buttons are controls of their own.
        {...touchSurface}
        onPressIn={onPressIn}
        onPress={tap(() => onPress?.())}
        style={styles.upper}
      >
        <Image
          testID={`${id}.picture`}
          accessibilityLabel={pictureName(product.Name, 0)}
          source={picture ? { uri: getImageUrl(picture, PICTURE_WIDTH) } : undefined}
          contentFit="contain"
          style={styles.picture}
        />
        <View style={styles.texts}>
          <Text style={styles.code}>{product.Code}</Text>
          <Text
            testID={`${id}.name`}
            style={styles.name}
            numberOfLines={2}
            accessibilityRole="button"
            onPressIn={onPressIn}
            onPress={tap(() => onPress?.())}
          >
            {product.Name}
          </Text>
          <Text testID={`${id}.size`} style={styles.size}>
            {`Beden: ${productRecords.lineSize(product, data.StockBarcodeId)}`}
          </Text>
          <View style={styles.priceRow}>
            {showListPrice ? (
              <Text testID={`${id}.listPrice`} style={styles.struck}>
                {priceFormat(listPrice)}
              </Text>
            ) : null}
            {customPrice !== null ? (
              <Text testID={`${id}.customPrice`} style={[styles.struck, styles.customPrice]}>
                {priceFormat(customPrice)}
              </Text>
            ) : null}
          </View>
          <View style={styles.salesRow}>
            <Text
              testID={`${id}.price`}
              style={[styles.price, customPrice !== null && styles.clubPrice]}
            >
              {priceFormat(product.SalesPrice)}
            </Text>
          </View>
          <View style={styles.stepper}>
            <ThumbPressable
              testID={`${id}.decrease`}
              hitSlop={DECREASE_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Adedi azalt"
              onPressIn={onPressIn}
              onPress={tap(() => changeQuantity(-1))}
              style={styles.step}
            >
              <Text style={styles.stepText}>-</Text>
            </ThumbPressable>
            <Text testID={`${id}.quantity`} style={styles.stepText}>
              {data.Quantity}
            </Text>
            <ThumbPressable
              testID={`${id}.increase`}
              hitSlop={INCREASE_SLOP}
              accessibilityRole="button"
              accessibilityLabel="Adedi artır"
              onPressIn={onPressIn}
              onPress={tap(() => changeQuantity(1))}
              style={styles.step}
            >
              <Text style={styles.stepText}>+</Text>
            </ThumbPressable>
          </View>
        </View>
        <Pressable
          testID={`${id}.delete`}
          accessibilityRole="button"
          accessibilityLabel="Ürünü sil"
          onPressIn={onPressIn}
          onPress={tap(() => confirmRemoval(data, 'Sil'))}
          style={styles.delete}
        >
          <IcoMoonIcon name="delete" size={dpWidth(16)} color={Theme.Colors.Black} />
        </Pressable>
      </Pressable>
      {cartRecords.campaigns(data).map((campaign) => (
        <Text key={campaign} testID={`${id}.campaign`} style={styles.campaign}>
          {campaign}
        </Text>
      ))}
      <View style={styles.giftRow}>
        <CheckBox
          testID={`${id}.gift`}
          accessibilityLabel="Hediye Paketi"
          checked={requested}
          disabled={disabled}
          onChange={onGiftChange}
        />
        <IcoMoonIcon name="gifting" size={dpWidth(16)} color={Theme.Colors.Black} />
        <Text style={styles.giftText}>Hediye Paketi</Text>
      </View>
      {requested && !disabled ? (
        <View>
          <Text style={styles.hint}>{GIFT_NOTE_HINT}</Text>
          <TextInput
            testID={`${id}.note`}
            accessibilityLabel="Hediye Notu"
            placeholder="Hediye Notu"
            placeholderTextColor={Theme.Colors.Gray4}
            multiline
            maxLength={NOTE_MAX}
            value={entry?.GiftBoxNote ?? ''}
            onChangeText={onNoteChange}
            style={styles.note}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Later entries in a style array win, so `clubPrice` inverts `price`, and `customPrice` recolours
 * `struck`. `priceRow` has a minimum height that holds its place when neither crossed-out price is
 * drawn, and the automatic top margin pushes the stepper to the bottom of the column. The delete
 * icon lies over the top right corner, outside the row's flow, and the name's right margin
 * shortens its text beside it.
 */
const styles = StyleSheet.create({
  frame: {
    width: dpWidth(345),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    padding: dpWidth(10),
  },
  upper: { flexDirection: 'row' },
  picture: { width: dpWidth(118), height: dpWidth(151) },
  texts: { flex: 1, marginLeft: dpWidth(12) },
  code: Theme.text(10, 'regular', Theme.Colors.Gray4),
  name: {
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(4),
    marginRight: dpWidth(20),
  },
  size: {
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    marginTop: dpWidth(6),
  },
  priceRow: { flexDirection: 'row', marginTop: dpWidth(6), minHeight: dpWidth(14) },
  struck: {
    ...Theme.text(11, 'regular', Theme.Colors.Gray4),
    textDecorationLine: 'line-through',
  },
  customPrice: { color: Theme.Colors.Black, marginLeft: dpWidth(10) },
  salesRow: { flexDirection: 'row', marginTop: dpWidth(2) },
  price: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    backgroundColor: Theme.Colors.White,
    paddingHorizontal: dpWidth(2),
  },
  clubPrice: { color: Theme.Colors.White, backgroundColor: Theme.Colors.Black },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: 'auto',
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
  },
  step: { paddingHorizontal: dpWidth(12), paddingVertical: dpWidth(4) },
  stepText: Theme.text(14, 'regular', Theme.Colors.Black),
  delete: { position: 'absolute', top: 0, right: 0, padding: dpWidth(4) },
  campaign: {
    ...Theme.text(11, 'regular', Theme.Colors.Orange),
    marginTop: dpWidth(6),
  },
  giftRow: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10), gap: dpWidth(8) },
  giftText: Theme.text(12, 'regular', Theme.Colors.Black),
  hint: {
    ...Theme.text(11, 'regular', Theme.Colors.Gray4),
    marginTop: dpWidth(8),
  },
  note: {
    marginTop: dpWidth(6),
    minHeight: dpWidth(60),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    padding: dpWidth(8),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    textAlignVertical: 'top',
  },
});
