/*
 * Lays out one row with the product's colour choices on the left and the share and favourite
 * buttons on the right. It keeps no state: a press only calls the handler from the props, and the
 * heart's glyph and spoken label change when the parent passes a new `favorite`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Product } from '../../api/records/product';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';

type ProductActionsRowProps = {
  /** The product whose colours are offered. */
  product: Product;
  /** Whether the product is among the favourites. */
  favorite: boolean;
  /** The share button. */
  onShare: () => void;
  /** The heart. */
  onFavorite: () => void;
};

/** The row under the pictures: the product's colours, the share button and the heart. */
export function ProductActionsRow({
  product,
  favorite,
  onShare,
  onFavorite,
}: ProductActionsRowProps) {
  // Reading the selector from `components` during render, not while the module loads, keeps this
  // working even if the two modules import each other.
  const { VariationsSelector } = components;
  return (
    <View style={styles.actionsRow}>
      <View style={styles.colours}>
        <VariationsSelector id={product.Id} variationIds={product.Variations} />
      </View>
      <Pressable
        testID="product.share"
        accessibilityRole="button"
        accessibilityLabel="Paylaş"
        onPress={onShare}
        style={styles.iconButton}
      >
        <IcoMoonIcon name="share" size={dpWidth(18)} color={Theme.Colors.Black} />
      </Pressable>
      <Pressable
        testID="product.favorite"
        accessibilityRole="button"
        accessibilityLabel={favorite ? 'Favorilerden çıkar' : 'Favorilere ekle'}
        onPress={onFavorite}
        style={styles.iconButton}
      >
        <IcoMoonIcon
          name={favorite ? 'favori-secili' : 'favori-secili-degil'}
          size={dpWidth(18)}
          color={Theme.Colors.Black}
        />
      </Pressable>
    </View>
  );
}

/**
 * The colours take all the width the buttons leave, which pushes those to the right edge. Padding
 * of 6 around an 18 wide icon makes each press area 30 wide.
 */
const styles = StyleSheet.create({
  actionsRow: {
    width: dpWidth(335),
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: dpWidth(10),
  },
  colours: { flex: 1 },
  iconButton: { padding: dpWidth(6) },
});
