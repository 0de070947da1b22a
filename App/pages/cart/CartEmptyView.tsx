/*
 * Draws a static notice in the middle of the space it is given, a bag icon on a grey disc above a
 * title, with no props or state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

/** What the cart tab shows while the cart holds no line. */
export function CartEmptyView() {
  return (
    <View testID="cart.empty" style={styles.empty}>
      <View style={styles.emptyDisc}>
        <IcoMoonIcon name="shopping-bag" size={dpWidth(40)} color={Theme.Colors.Black} />
      </View>
      <Text style={styles.emptyTitle}>ALIŞVERİŞ SEPETİN BOŞ</Text>
    </View>
  );
}

/**
 * The disc is a square of dpWidth(100) made round by a radius of dpWidth(50), half its side, so
 * the three sizes change together.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyDisc: {
    width: dpWidth(100),
    height: dpWidth(100),
    borderRadius: dpWidth(50),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyTitle: {
    marginTop: dpWidth(20),
    ...Theme.text(16, 'regular', Theme.Colors.Black),
  },
});
