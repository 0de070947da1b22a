/*
 * Draws two links side by side, each with an icon, and passes their presses to the parent, which
 * holds whether the size chart or the store popup is open.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

/**
 * Both are plain signals without arguments: the parent knows the product and the chosen size, so
 * nothing has to be passed back.
 */
type ProductLinksProps = {
  /** "Beden Kılavuzu". */
  onSizeChart: () => void;
  /** "Mağazada Bul". */
  onFindInStore: () => void;
};

/** The links under the size strip: the size chart and the store stock. */
export function ProductLinks({ onSizeChart, onFindInStore }: ProductLinksProps) {
  return (
    <View style={styles.links}>
      <Pressable
        testID="product.sizeChart"
        accessibilityRole="button"
        accessibilityLabel="Beden Kılavuzu"
        onPress={onSizeChart}
        style={styles.linkItem}
      >
        <IcoMoonIcon name="meter" size={dpWidth(14)} color={Theme.Colors.Black} />
        <Text style={styles.link}>Beden Kılavuzu</Text>
      </Pressable>
      <Pressable
        testID="product.findInStore"
        accessibilityRole="button"
        accessibilityLabel="Mağazada Bul"
        onPress={onFindInStore}
        style={styles.linkItem}
      >
        <IcoMoonIcon name="map" size={dpWidth(14)} color={Theme.Colors.Black} />
        <Text style={styles.link}>Mağazada Bul</Text>
      </Pressable>
    </View>
  );
}

/**
 * `gap` parts the icon from its text and `marginRight` parts one link from the next. The row
 * starts at the left edge of a column as wide as the description and the detail sections.
 */
const styles = StyleSheet.create({
  links: {
    width: dpWidth(335),
    flexDirection: 'row',
    justifyContent: 'flex-start',
    marginTop: dpWidth(10),
  },
  linkItem: {
    flexDirection: 'row',
    alignItems: 'center',
    marginRight: dpWidth(20),
    gap: dpWidth(4),
  },
  link: {
    ...Theme.text(11, 'regular', Theme.Colors.Black),
    textDecorationLine: 'underline',
    marginTop: dpWidth(6),
  },
});
