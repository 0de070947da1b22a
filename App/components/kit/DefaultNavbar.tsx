/*
 * Draws a screen's header bar: the `type` text picks a layout, which fills left, middle and right
 * slots that are then placed in one row over a white or transparent background. The cart quantity
 * and the filter count come from the store and feed two small badges. Back, close, search and cart
 * taps share one tap guard, and leaving the screen also goes through a ref so that a single
 * departure is scheduled. The hooks run before the check that returns null for an unknown type, so
 * the title reaches the navigator even when no bar is drawn.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { hasDynamicIsland } from '../../platform/dynamicIsland';
import { resetGiftBoxNote, selectCartQuantity } from '../../store/cartSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectFilterKeyCount } from '../../store/productSlice';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { thumbSlop } from '../../utils/thumbSlop';
import { useTapGuard } from '../../utils/useTapGuard';
import { ThumbPressable } from './ThumbPressable';

const logo = require('../../assets/icons/logo.png');
const closePicture = require('../../assets/icons/close.png');

/**
 * A new layout has to be added here, in `LAYOUTS` and in the `switch` below; without the `LAYOUTS`
 * entry the bar returns null before the `switch` is reached.
 */
export type NavbarType = 'default' | 'back' | 'productDetail' | 'backOnly' | 'none' | 'filter';

/**
 * `string & {}` accepts any text as `type` while editors still suggest the known layout names.
 */
export type DefaultNavbarProps = {
  /** The layout; any other text draws no bar (the follow page passes "cart"). */
  type: NavbarType | (string & {});
  /** An empty or missing title shows the logo where the layout has one. */
  title?: string;
  /** Lays the bar over the content ("backOnly", "none" and "filter" only). */
  absolute?: boolean;
  /** With `absolute`: true gives a transparent background, anything else a white one. */
  transparency?: boolean;
  /** Passed by some screens; has no effect. */
  headerMode?: string;
};

/**
 * Typed as plain strings so that `includes` accepts whatever text `type` holds.
 */
const LAYOUTS: readonly string[] = [
  'default',
  'back',
  'productDetail',
  'backOnly',
  'none',
  'filter',
];
/**
 * For other layouts `absolute` is ignored and the bar keeps its place in the page flow.
 */
const FLOATING: readonly string[] = ['backOnly', 'none', 'filter'];
const GUARD_MS = 500;
// The 45-unit buttons fall short of a thumb only on the narrowest phones.
const BUTTON_SLOP = thumbSlop(dpWidth(45));
/**
 * The pause between dismissing the keyboard and leaving the screen. It is shorter than `GUARD_MS`,
 * so the first departure is decided before the guard lets a second tap through.
 */
const BACK_DELAY_MS = 100;

/**
 * Before scaling, the 45-high row ends at 35 + 45 = 80 of the bar's 90 on iOS, at 45 + 45 = 90
 * with a Dynamic Island, and at 15 + 45 = 60 of 70 elsewhere. Raising an offset without raising
 * the bar height can push the row out of the bar.
 */
const IOS = Platform.OS === 'ios';
/** How far down the bar's row sits; the phone model is only asked for once a bar is drawn. */
const rowTop = () => (IOS ? (hasDynamicIsland() ? 45 : 35) : 15);

/** The header bar every screen with a header draws at its top, in one of six layouts. */
export function DefaultNavbar({ type, title, absolute, transparency }: DefaultNavbarProps) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const cartQuantity = useAppSelector(selectCartQuantity);
  const filterCount = useAppSelector(selectFilterKeyCount);
  // One guard per bar: a tap on any of its buttons blocks all of them for half a second.
  const guard = useTapGuard(GUARD_MS);
  // True from the moment a departure is scheduled. It is a ref because the timer and later taps
  // must see the current value and no redraw is needed.
  const leaving = useRef(false);
  const screenNavigation = navigation.navigation;

  // The bar's title is the screen's name for the browser's document title and screen readers.
  useEffect(() => {
    // The check covers navigation objects without `setOptions`. A missing title is sent as empty
    // text, so an earlier title does not linger.
    if ('setOptions' in screenNavigation) screenNavigation.setOptions({ title: title ?? '' });
  }, [screenNavigation, title]);

  // Must stay below every hook: React needs the same hooks in the same order on each draw, even if
  // `type` changes between a known and an unknown text.
  if (!LAYOUTS.includes(type)) return null;

  // Runs the action only if the shared guard grants the tap; a refused tap is dropped, not queued.
  const guarded = (action: () => void) => {
    if (!guard.take()) return;
    action();
  };

  const back = () =>
    guarded(() => {
      // Comes before both checks, so an accepted tap closes the keyboard even when there is no
      // screen to return to.
      Keyboard.dismiss();
      if (leaving.current) return;
      // With nothing behind, the button stays usable for when there is somewhere to go back to.
      if (!navigation.canGoBack()) return;
      // Set before the timer starts, so a tap that passes the guard while this screen is still up
      // cannot schedule a second `goBack`, which would leave two screens.
      leaving.current = true;
      setTimeout(() => {
        // Asked again because the stack may have changed during the delay. If nothing is left
        // behind, the flag is cleared and the button works again.
        if (navigation.canGoBack()) navigation.goBack();
        else leaving.current = false;
      }, BACK_DELAY_MS);
    });

  const search = () => guarded(() => navigation.navigate('searchPage'));

  const openCart = () =>
    guarded(() => {
      // Dispatched before navigating, so the reset precedes the opening of the cart summary.
      dispatch(resetGiftBoxNote());
      navigation.navigate('cartNavigator', { screen: 'cartSummaryPage' });
    });

  // Decides between logo and text inside `getTitle`. The "back" and "backOnly" layouts use
  // `titleText` instead, which stays blank without a title.
  const hasTitle = typeof title === 'string' && title !== '';

  const titleText = (
    <Text numberOfLines={1} style={styles.title} testID="navbar.title">
      {title ?? ''}
    </Text>
  );

  // Builds the middle for "default" and "none" and the heading for "filter": the logo, which
  // resets to home on a tap, or the title text.
  const getTitle = (forType: string): ReactNode => {
    if (!hasTitle) {
      return (
        <Pressable
          testID="navbar.logo"
          accessibilityRole="button"
          accessibilityLabel="Lorvena"
          onPress={() => navigation.resetToHome()}
          style={({ pressed }) => [styles.logoButton, pressed && styles.pressed]}
        >
          <Image source={logo} style={styles.logo} resizeMode="contain" />
        </Pressable>
      );
    }
    // The filter heading sits at the left and takes only its own width, so the count can follow
    // right after it; elsewhere the title fills the free space.
    const isFilter = forType === 'filter';
    return (
      <View style={[styles.titleArea, isFilter && styles.filterTitleArea]}>
        <Text
          numberOfLines={1}
          style={[styles.title, isFilter && styles.filterTitle]}
          testID="navbar.title"
        >
          {title}
        </Text>
      </View>
    );
  };

  const backButton = (
    <ThumbPressable
      testID="navbar.back"
      hitSlop={BUTTON_SLOP}
      accessibilityRole="button"
      accessibilityLabel="Geri"
      onPress={back}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IcoMoonIcon name="left-arrow" size={dpWidth(15)} color={Theme.Colors.Black} />
    </ThumbPressable>
  );

  const searchButton = (
    <Pressable
      testID="navbar.search"
      accessibilityRole="button"
      accessibilityLabel="Ara"
      onPress={search}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <IcoMoonIcon name="search" size={20} color={Theme.Colors.Black} />
    </Pressable>
  );

  // The badge lies over the button as a sibling with its own press handler, so a tap on the number
  // opens the cart too. At quantity 0 it is not drawn.
  const cartButton = (
    <View>
      <Pressable
        testID="navbar.cart"
        accessibilityRole="button"
        accessibilityLabel="Sepet"
        onPress={openCart}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <IcoMoonIcon name="shopping-bag" size={20} color={Theme.Colors.Black} />
      </Pressable>
      {cartQuantity > 0 ? (
        <Pressable
          testID="navbar.cart.badge"
          accessibilityRole="button"
          accessibilityLabel={`Sepet, ${cartQuantity} ürün`}
          onPress={openCart}
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
        >
          <Text style={styles.badgeText}>{cartQuantity}</Text>
        </Pressable>
      ) : null}
    </View>
  );

  let left: ReactNode = null;
  let middle: ReactNode = null;
  let right: ReactNode = null;
  // When true, the row is split into three equal columns, which keeps the middle centred although
  // one or both sides are empty. A 375-wide row gives 125 to each. The `right` slot is not drawn
  // in this mode.
  let balanced = false;

  switch (type) {
    case 'default':
      // The title area's left padding of 45 matches the 45-wide search button on the right, so the
      // text is centred in the whole bar.
      middle = getTitle(type);
      right = searchButton;
      break;
    case 'back':
      left = backButton;
      // Equal 45-wide buttons on both sides keep this title centred without the balanced columns.
      middle = <View style={styles.middle}>{titleText}</View>;
      right = searchButton;
      break;
    case 'productDetail':
      left = backButton;
      // Draws no title here; the empty flexible box pushes the two right-hand buttons to the edge.
      middle = <View style={styles.middle} />;
      right = (
        <View style={styles.rightGroup}>
          {searchButton}
          {cartButton}
        </View>
      );
      break;
    case 'backOnly':
      balanced = true;
      left = backButton;
      middle = <View style={styles.middle}>{titleText}</View>;
      break;
    case 'none':
      // Despite its name this layout draws a bar, with the title or logo but no buttons beside it.
      balanced = true;
      middle = getTitle(type);
      break;
    case 'filter':
      left = (
        <View style={styles.filterHead}>
          {getTitle(type)}
          {filterCount > 0 ? (
            <View style={styles.filterCount} testID="navbar.filterCount">
              <Text style={styles.filterCountText}>{filterCount}</Text>
            </View>
          ) : null}
        </View>
      );
      // Closing uses the same `back` as the arrow, with its guard, keyboard dismissal and delay.
      right = (
        <ThumbPressable
          testID="navbar.close"
          hitSlop={BUTTON_SLOP}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          onPress={back}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Image source={closePicture} style={styles.close} resizeMode="contain" />
        </ThumbPressable>
      );
      break;
  }

  const floating = absolute === true && FLOATING.includes(type);
  // Transparency counts only for a floating bar: "back" with both flags set is still white and in
  // the flow.
  const clear = floating && transparency === true;

  return (
    <View
      testID="navbar"
      style={[
        styles.bar,
        floating && styles.floating,
        clear ? styles.transparent : styles.white,
        type === 'filter' && styles.filterLine,
      ]}
    >
      <View style={[styles.row, { top: dpWidth(rowTop()) }]}>
        {balanced ? (
          <>
            <View style={styles.side}>{left}</View>
            <View style={styles.middle}>{middle}</View>
            <View style={[styles.side, styles.sideEnd]} />
          </>
        ) : (
          <>
            {left}
            {middle}
            {right}
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The bar's height is fixed and its row is positioned absolutely, so the content does not stretch
 * the bar.
 */
const styles = StyleSheet.create({
  bar: {
    width: '100%',
    height: dpWidth(IOS ? 90 : 70),
    zIndex: 10,
    elevation: 10,
  },
  floating: { position: 'absolute', top: 0, left: 0, right: 0 },
  white: { backgroundColor: Theme.Colors.White },
  transparent: { backgroundColor: 'transparent' },
  filterLine: { borderBottomWidth: 1, borderBottomColor: Theme.Colors.Gray3 },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: dpWidth(45),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  sideEnd: { justifyContent: 'flex-end' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  rightGroup: { flexDirection: 'row', alignItems: 'center' },
  button: {
    width: dpWidth(45),
    height: dpWidth(45),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  titleArea: { flex: 1, paddingLeft: dpWidth(45), alignItems: 'center', justifyContent: 'center' },
  filterTitleArea: { flex: 0, paddingLeft: dpWidth(65) },
  title: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '300',
    textAlign: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- enlarges the title above and keeps its face
  filterTitle: { fontSize: dpWidth(16), fontWeight: '600' },
  logoButton: { flex: 1, justifyContent: 'center', paddingLeft: dpWidth(10) },
  logo: { width: dpWidth(100), height: dpWidth(20) },
  filterHead: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  filterCount: {
    width: dpWidth(20),
    height: dpWidth(20),
    borderRadius: dpWidth(10),
    marginLeft: dpWidth(8),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // eslint-disable-next-line no-restricted-syntax -- the count is set in the platform's face, which Theme.text does not offer
  filterCountText: { color: Theme.Colors.White, fontSize: dpWidth(11), fontWeight: '500' },
  close: { width: dpWidth(22), height: dpWidth(22) },
  badge: {
    position: 'absolute',
    left: 26,
    top: 14,
    minWidth: dpWidth(14),
    alignItems: 'center',
  },
  badgeText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    fontWeight: '500',
  },
});
