/*
 * Draws a product card in one of four looks: the variant picks an entry of `LOOKS` for sizes and
 * switches, and `cardRules` decides which pictures, prices and badges appear. The render first
 * builds the parts as elements and then places them by look, so dots and plus button sit in
 * different spots on narrow and full-width cards. The carousel writes the current page to a shared
 * value that the dots read. Taps leave through `onPress`, the favourite toggle, or a store
 * dispatch that asks for the size sheet.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSharedValue } from 'react-native-reanimated';

import type { Member } from '../../api/records/member';
import type { Product, ProductDocument } from '../../api/records/product';
import { settings } from '../../settings';
import { pictureName, touchSurface } from '../../utils/accessibility';
import { useAppDispatch } from '../../store/hooks';
import { showStockBarcodes } from '../../store/productSlice';
import { deviceUpperCase } from '../../utils/deviceUpperCase';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';
import { thumbSlop } from '../../utils/thumbSlop';
import { KivoCarousel } from '../content/KivoCarousel';
import { PaginationItem } from '../kit/PaginationItem';
import { ThumbPressable } from '../kit/ThumbPressable';
import { useFavoriteToggle } from '../product/useFavoriteToggle';
import { cardRules, type CardVariant } from './cardRules';

/** The props shared by the four product cards. */
export type ProductCardProps = {
  /** The product shown. */
  data: Product;
  /** Tap on the card; a picture of the strip hands its document, which hosts ignore. */
  onPress?: (document?: ProductDocument) => void;
  /** The signed-in member; null or absent for a guest. */
  userData?: Member | null;
  /** Whether the heart starts filled. */
  favorite?: boolean;
  /** Told once a heart tap has taken the product out of the member's favourites. */
  onFavoriteRemoved?: (product: Product) => void;
  /** "light" draws for a dark background; any other value for a light one. */
  theme?: string;
  /** A picture path that replaces the product's own pictures when not empty. */
  image?: string;
  /** A factor on the card's text sizes; 1 by default. */
  scale?: number;
  /** Extra layout for the card, after its own. */
  style?: StyleProp<ViewStyle>;
  /** Accepted and not read; hosts pass "list". */
  type?: string;
  /** Accepted and not read; the product list passes its list type. */
  listType?: number;
  /** Base of the card's test ids; "productCard.<Id>" unless given. */
  testID?: string;
};

/**
 * Layout and behaviour switches that differ between variants. `picture` and `plusGap` hold values
 * already passed through `dpWidth`, whereas `heartSize` is the plain design number handed to the
 * icon and to `thumbSlop`, so the two kinds must not be mixed.
 */
type VariantLook = {
  picture: { width: number; height: number };
  nameLines: number;
  badgeLines: number;
  heartSize: number;
  /** Colour count, dots and heart in one row under the pictures (the narrow cards). */
  narrow: boolean;
  /** The sale price on a line of its own. */
  saleOwnLine: boolean;
  /**
   * When false, an empty view stands in for the count so that the row keeps its layout.
   */
  showsColours: boolean;
  /** Room between the prices and the plus button on the full-width cards. */
  plusGap: number;
  /**
   * Where a guest's heart tap leads: `profileTab` opens the login page inside the profile
   * navigator, `bare` opens it directly.
   */
  guestRoute: 'profileTab' | 'bare';
  /**
   * True holds the "added" toast until the favourites list has come back, so a failed reload shows
   * none. False shows it once the add succeeds, whatever happens to the list.
   */
  addedToastAfterList: boolean;
};

/**
 * The `Record` type demands an entry for each variant, so a new one does not compile until its
 * look is given. The `dpWidth` calls run once, when the module loads. The narrow cards carry a
 * `plusGap` of 0 that has no effect, because their plus button is positioned over the card.
 */
const LOOKS: Record<CardVariant, VariantLook> = {
  grid: {
    picture: { width: dpWidth(186), height: dpWidth(221) },
    nameLines: 2,
    badgeLines: 2,
    heartSize: 14,
    narrow: true,
    saleOwnLine: false,
    showsColours: true,
    plusGap: 0,
    guestRoute: 'profileTab',
    addedToastAfterList: true,
  },
  small: {
    picture: { width: dpWidth(137), height: dpWidth(165) },
    nameLines: 2,
    badgeLines: 2,
    heartSize: 12,
    narrow: true,
    saleOwnLine: true,
    showsColours: true,
    plusGap: 0,
    guestRoute: 'profileTab',
    addedToastAfterList: false,
  },
  single: {
    picture: { width: dpWidth(375), height: dpWidth(500) },
    nameLines: 3,
    badgeLines: 2,
    heartSize: 14,
    narrow: false,
    saleOwnLine: false,
    showsColours: true,
    plusGap: dpWidth(16),
    guestRoute: 'bare',
    addedToastAfterList: false,
  },
  wide: {
    picture: { width: dpWidth(375), height: dpWidth(220) },
    nameLines: 3,
    badgeLines: 3,
    heartSize: 13,
    narrow: false,
    saleOwnLine: false,
    showsColours: false,
    plusGap: dpWidth(15),
    guestRoute: 'bare',
    addedToastAfterList: false,
  },
};

/** The one design of the four product cards; each card file picks its variant. */
export function ProductCard({
  variant,
  data,
  onPress,
  favorite = false,
  onFavoriteRemoved,
  theme,
  image,
  scale = 1,
  style,
  testID = `productCard.${data.Id}`,
}: ProductCardProps & { variant: CardVariant }) {
  const look = LOOKS[variant];
  const dispatch = useAppDispatch();
  // The hook returns the function that the heart calls; route, toast timing and the removal
  // callback are fixed here, while product and heart state are passed at the tap.
  const toggleFavorite = useFavoriteToggle({
    guestRoute: look.guestRoute,
    addedToastAfterList: look.addedToastAfterList,
    onRemoved: onFavoriteRemoved,
  });
  // Both are taken once: a card shows the heart and pictures it was first given.
  const [heart, setHeart] = useState(favorite);
  // The initialiser runs on the first render alone, so later renders reuse the same array. A host
  // that shows another product in the same place has to give the card a new key, or the first
  // product's pictures stay beside the new name and prices.
  const [pictures] = useState(() => cardRules.pictures(data, variant));
  // A shared value can change without rendering the card again, so swiping moves the dots and
  // leaves the rest alone.
  const page = useSharedValue(0);

  const light = theme === 'light';
  const ink = light ? Theme.Colors.White : Theme.Colors.Black;
  // Unlike the pictures, prices and badges are worked out on each render and so follow changed
  // `data`.
  const prices = cardRules.prices(data, variant);
  const badges = cardRules.badges(data, variant);
  // Absent and empty variations both give 0, which hides the count instead of showing "+0 renk".
  const colours = data.Variations?.length ?? 0;
  // `fontSize` comes after the spread and so replaces the theme's own. With `scale` 0.5,
  // `text(12)` gives half of `dpWidth(12)`; the other theme values, the icons and the boxes keep
  // their size.
  const text = (size: number) => ({
    ...Theme.text(size),
    // eslint-disable-next-line no-restricted-syntax -- a scaled card scales the design's sizes with it
    fontSize: dpWidth(size) * scale,
  });
  // Folds undefined and an empty string into null, so the checks below have one value to test for
  // "no campaign picture".
  const campaign = image ? image : null;

  // The tap hands over the current state and its setter and does not flip the heart itself. The
  // toggle does that when the favourites list is back, so a failed reload leaves the heart as it
  // was. The label names what a tap will do, while the selected state tells how things stand now.
  const heartButton = (
    <ThumbPressable
      testID={`${testID}.heart`}
      accessibilityRole="button"
      accessibilityLabel={heart ? 'Favorilerden çıkar' : 'Favorilere ekle'}
      accessibilityState={{ selected: heart }}
      hitSlop={thumbSlop(look.heartSize)}
      onPress={() => toggleFavorite(data, heart, setHeart)}
    >
      <IcoMoonIcon
        name={heart ? 'favori-secili' : 'favori-secili-degil'}
        size={look.heartSize}
        color={ink}
      />
    </ThumbPressable>
  );
  // The empty view matters because the row spreads its children apart: on a full-width card
  // without a count, the heart would be the sole child and move to the left edge.
  const colourCount =
    look.showsColours && colours > 0 ? (
      <View style={styles.colours} testID={`${testID}.colours`}>
        <Ionicons name="color-palette-outline" size={dpWidth(look.narrow ? 11 : 13)} color={ink} />
        <Text style={[styles.colourText, text(look.narrow ? 9 : 11), { color: ink }]}>
          {`+${colours} renk`}
        </Text>
      </View>
    ) : (
      <View />
    );
  // A campaign picture replaces the strip and has no pages, so it gets no dots. The index is part
  // of the key because two documents may share a file path.
  const dots =
    campaign === null && pictures.length > 0 ? (
      <View style={styles.dots}>
        {pictures.map((document, index) => (
          <PaginationItem
            key={`${document.FilePath}.${index}`}
            animValue={page}
            index={index}
            length={pictures.length}
            backgroundColor={ink}
            theme={theme}
          />
        ))}
      </View>
    ) : null;

  // The rules use null for "do not draw", so the test is against null and not for truthiness; a
  // price of 0 would still be drawn.
  const listPrice =
    prices.listPrice !== null ? (
      <Text testID={`${testID}.listPrice`} style={[styles.struck, text(11), { color: ink }]}>
        {priceFormat(prices.listPrice)}
      </Text>
    ) : null;
  const customPrice =
    prices.customPrice !== null ? (
      <Text
        testID={`${testID}.customPrice`}
        style={[styles.struck, text(11), { color: look.narrow ? Theme.Colors.Black : ink }]}
      >
        {priceFormat(prices.customPrice)}
      </Text>
    ) : null;
  // The highlight sets its own white on black and so ignores the theme's ink. On the grid card a
  // reduced product at 399,90 ₺ is highlighted and a club-priced one is not; on the small card it
  // is the other way round.
  const salePrice = (
    <Text
      testID={`${testID}.price`}
      style={[styles.price, text(12), prices.highlighted ? styles.highlighted : { color: ink }]}
    >
      {priceFormat(prices.salesPrice)}
    </Text>
  );
  // The inner button takes the touch, so the card's own `onPress` does not run as well. Only the
  // product id goes to the store.
  const plus = (
    <Pressable
      testID={`${testID}.add`}
      accessibilityRole="button"
      accessibilityLabel="Sepete hızlı ekle"
      onPress={() => dispatch(showStockBarcodes(data.Id))}
      style={({ pressed }) => [
        styles.plus,
        look.narrow ? styles.plusOverCard : { marginTop: look.plusGap },
        pressed && styles.pressed,
      ]}
    >
      <Ionicons name="add" size={dpWidth(16)} color={Theme.Colors.Black} />
    </Pressable>
  );

  // The card and the name call `onPress` with no argument, since passing it straight through would
  // hand the press event over as if it were a document. The campaign picture has no handler, so a
  // tap on it falls to the card. The host's `style` comes last in the array and wins over the
  // variant's own.
  return (
    <Pressable
      testID={testID}
      // The card takes taps anywhere, but its pictures, name, heart and plus are the controls.
      {...touchSurface}
      onPress={() => onPress?.()}
      style={[
        variant === 'grid' && styles.gridCard,
        variant === 'small' && styles.smallCard,
        style,
      ]}
    >
      <View style={[styles.pictureBox, look.picture]}>
        {campaign !== null ? (
          <Image
            testID={`${testID}.campaign`}
            accessibilityLabel={pictureName(data.Name, 0)}
            style={look.picture}
            contentFit="cover"
            source={{ uri: encodeURI(`${settings.IMAGE_PREFIX}${campaign}`) }}
          />
        ) : pictures.length > 0 ? (
          <KivoCarousel
            testID={`${testID}.pictures`}
            images={pictures}
            productName={data.Name}
            width={look.picture.width}
            height={look.picture.height}
            onChange={(index) => {
              // Assigning to the shared value is enough to move the dots; there is no state update
              // here.
              page.value = index;
            }}
            onPress={(document) => onPress?.(document)}
          />
        ) : null}
      </View>
      <View style={styles.row}>
        {colourCount}
        {look.narrow ? dots : null}
        {heartButton}
      </View>
      {look.narrow ? null : dots}
      <View style={styles.details}>
        {badges.map((badge, index) => (
          <Text
            key={`${badge.Name}.${index}`}
            testID={`${testID}.badge.${index}`}
            numberOfLines={look.badgeLines}
            style={[styles.badge, text(10), { color: ink }]}
          >
            {deviceUpperCase(badge.Name ?? '')}
          </Text>
        ))}
        <Text
          testID={`${testID}.name`}
          accessibilityRole="button"
          onPress={() => onPress?.()}
          numberOfLines={look.nameLines}
          style={[
            styles.name,
            text(12),
            { color: look.narrow || light ? ink : Theme.Colors.Gray4 },
          ]}
        >
          {data.Name}
        </Text>
        {look.saleOwnLine ? (
          <>
            <View style={styles.prices}>
              {listPrice}
              {customPrice}
            </View>
            <View style={styles.prices}>{salePrice}</View>
          </>
        ) : (
          <View style={styles.prices}>
            {listPrice}
            {customPrice}
            {salePrice}
          </View>
        )}
        {look.narrow ? null : plus}
      </View>
      {look.narrow ? plus : null}
    </Pressable>
  );
}

/**
 * The grid card has a fixed height, 370 design units on iOS and 390 elsewhere, so a long name
 * can't make one cell taller than its neighbour. `plusOverCard` is measured from the bottom of the
 * button's parent, which is why narrow cards place the plus directly in the card and not inside
 * `details`. The plus is round because its radius of 13 is half its side of 26; change them
 * together.
 */
const styles = StyleSheet.create({
  gridCard: { width: '100%', height: dpWidth(Platform.OS === 'ios' ? 370 : 390) },
  smallCard: { width: dpWidth(137), marginRight: dpWidth(5) },
  pictureBox: { alignSelf: 'center', overflow: 'hidden', backgroundColor: Theme.Colors.Gray },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dpWidth(8),
    paddingVertical: dpWidth(6),
  },
  colours: { flexDirection: 'row', alignItems: 'center' },
  colourText: { marginLeft: dpWidth(3) },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  details: { alignItems: 'center', paddingHorizontal: dpWidth(8) },
  badge: { textAlign: 'center', marginBottom: dpWidth(2) },
  name: { textAlign: 'center', marginVertical: dpWidth(3) },
  prices: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
  },
  struck: {
    textDecorationLine: 'line-through',
    marginRight: dpWidth(5),
  },
  price: { paddingHorizontal: dpWidth(3) },
  highlighted: { color: Theme.Colors.White, backgroundColor: Theme.Colors.Black },
  plus: {
    width: dpWidth(26),
    height: dpWidth(26),
    borderRadius: dpWidth(13),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  plusOverCard: { position: 'absolute', bottom: dpWidth(20) },
  pressed: { opacity: 0.7 },
});
