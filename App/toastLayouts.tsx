/*
 * Draws the app's toasts for react-native-toast-message, which picks an entry of `toastLayouts` by
 * the toast's type and calls it with that toast's params. The `info` card shows the caller's texts
 * and is one large button; the `addToCart` card has fixed texts and hands the toast's `onPress` to
 * its inner button alone. Both build on the `card` style, and the style sheet's sizes are worked
 * out once, as the module loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { IcoMoonIcon } from './utils/IcoMoonIcon';
import { Theme } from './utils/Theme';
import { dpWidth } from './utils/dpWidth';

/**
 * An empty or missing text draws no element, so an absent `text2` leaves no gap from its top
 * margin. The label uses `||`, so an empty title also falls back: '' with 'Mesaj' is announced as
 * 'Mesaj'.
 */
function InfoToast({ text1, text2, onPress }: ToastConfigParams<unknown>) {
  return (
    <View style={styles.card} testID="toast.info">
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={text1 || text2}
        testID="toast.info.body"
        style={({ pressed }) => [styles.infoBody, pressed && styles.pressed]}
      >
        {text1 ? (
          <Text style={styles.title} testID="toast.info.title">
            {text1}
          </Text>
        ) : null}
        {text2 ? (
          <Text style={styles.text} testID="toast.info.text">
            {text2}
          </Text>
        ) : null}
      </Pressable>
    </View>
  );
}

/**
 * The outer card is a plain View, so taps on the tick or its label do nothing. Without `goToCart`
 * the button is still drawn, but pressing it has no effect.
 */
function AddToCartToast({ goToCart }: { goToCart?: () => void }) {
  return (
    <View style={[styles.card, styles.cartCard]} testID="toast.addToCart">
      <View style={styles.row}>
        <IcoMoonIcon name="tick" size={dpWidth(13)} color={Theme.Colors.Black} />
        <Text style={styles.added}>SEPETE EKLENDİ</Text>
      </View>
      <Pressable
        onPress={goToCart}
        accessibilityRole="button"
        accessibilityLabel="SEPETE GİT"
        testID="toast.addToCart.goToCart"
        style={({ pressed }) => [styles.goButton, pressed && styles.pressed]}
      >
        <Text style={styles.goText}>SEPETE GİT</Text>
      </Pressable>
    </View>
  );
}

/** The two toast layouts of the app: messages and the added-to-cart card. */
export const toastLayouts: ToastConfig = {
  info: (params) => <InfoToast {...params} />,
  // Forwards `onPress` alone, so texts passed with this type never reach the screen.
  addToCart: ({ onPress }) => <AddToCartToast goToCart={onPress} />,
};

/**
 * Android takes its depth from `elevation` and iOS from the other values, so change them together.
 */
const shadow = {
  shadowColor: Theme.Colors.Black,
  shadowOpacity: 0.12,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 3,
};

/**
 * `cartCard` is layered over `card`: of the 280 units of width, 12 of padding on each side leave
 * 256, and the 98-unit button leaves 158 for tick and label.
 */
const styles = StyleSheet.create({
  card: { width: dpWidth(280), backgroundColor: Theme.Colors.White, ...shadow },
  infoBody: { paddingVertical: dpWidth(15), paddingHorizontal: dpWidth(25) },
  title: {
    fontFamily: Theme.Font1.Regular,
    fontWeight: '400',
    fontSize: dpWidth(14),
    color: Theme.Colors.Black,
  },
  text: {
    fontFamily: Theme.Font1.Regular,
    fontWeight: '300',
    fontSize: dpWidth(13),
    marginTop: dpWidth(5),
    color: Theme.Colors.Black,
  },
  cartCard: {
    height: dpWidth(42),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: dpWidth(12),
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  added: {
    fontFamily: Theme.Font1.Regular,
    fontWeight: '400',
    fontSize: dpWidth(12),
    marginLeft: dpWidth(8),
    color: Theme.Colors.Black,
  },
  goButton: {
    width: dpWidth(98),
    height: dpWidth(19),
    backgroundColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  goText: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(10), color: Theme.Colors.White },
});
