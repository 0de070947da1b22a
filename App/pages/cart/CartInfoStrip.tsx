/*
 * Maps a constant list to one row of captioned icon discs, taking no props and holding no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

/**
 * The icon name is also the React key in the row, so two items must not share one. The const
 * assertion keeps each icon a literal type instead of a plain string, which lets the compiler
 * check it against the names the icon component accepts.
 */
const INFO_ITEMS = [
  { icon: 'like', text: 'Lorvena Kart ile Avantajlı Alışveriş' },
  { icon: 'degisim-iade', text: 'Ücretsiz İade & Değişim' },
  { icon: 'security', text: 'Güvenli Alışveriş' },
] as const;

/** The shop's three promises above the cart's lines. */
export function CartInfoStrip() {
  return (
    <View style={styles.infoStrip}>
      {INFO_ITEMS.map((item) => (
        <View key={item.icon} style={styles.infoItem}>
          <View style={styles.infoDisc}>
            <IcoMoonIcon name={item.icon} size={dpWidth(18)} color={Theme.Colors.Black} />
          </View>
          <Text style={styles.infoText}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The disc's radius of 18 is half its side of 36, which makes it round.
 */
const styles = StyleSheet.create({
  infoStrip: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: dpWidth(15),
    paddingHorizontal: dpWidth(10),
  },
  infoItem: { width: dpWidth(110), alignItems: 'center' },
  infoDisc: {
    width: dpWidth(36),
    height: dpWidth(36),
    borderRadius: dpWidth(18),
    backgroundColor: Theme.Colors.Gray2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: {
    marginTop: dpWidth(6),
    textAlign: 'center',
    ...Theme.text(10, 'regular', Theme.Colors.Black),
  },
});
