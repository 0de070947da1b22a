/*
 * Shows the pictures of a product's colour variants in a sideways-scrolling row, each one
 * pressable. No choice is stored or marked here: a tap hands the variant's `Id` to `onSelect`, and
 * without that callback it does nothing.
 */
import { Image } from 'expo-image';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Id, Product } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { colourThumbnail } from './colourThumbnail';

export type ProductVariationsProps = {
  /** The colour variants. */
  data: Product[];
  /** Tap on a variant, with its product `Id`. */
  onSelect?: (productId: Id) => void;
  /** Extra layout for the strip. */
  style?: StyleProp<ViewStyle>;
};

/** A labelled strip of colour thumbnails that reports the chosen colour to its host. */
export function ProductVariations({ data, onSelect, style }: ProductVariationsProps) {
  // Covers a list that is absent at run time although the type requires one. An empty array passes
  // this check and still draws the label over an empty strip.
  if (!data) return null;
  return (
    <View style={style} testID="colourStrip">
      <Text style={styles.label}>Renk</Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {data.map((product) => (
          <Pressable
            key={String(product.Id)}
            testID={`colourStrip.item.${product.Id}`}
            accessibilityRole="button"
            accessibilityLabel={product.ShortName ? `Renk: ${product.ShortName}` : 'Renk'}
            onPress={() => onSelect?.(product.Id)}
            style={styles.touch}
          >
            <Image
              testID={`colourStrip.item.${product.Id}.picture`}
              source={colourThumbnail(product)}
              style={styles.picture}
              contentFit="cover"
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The touch area is 60 wide and the picture 52, so the 8 units of gap after each picture still
 * react to its tap. Strip, touch area and picture share the height 78 and have to change together.
 */
const styles = StyleSheet.create({
  label: Theme.text(12, 'regular', Theme.Colors.Black),
  strip: { height: dpWidth(78), width: '100%' },
  touch: { width: dpWidth(60), height: dpWidth(78) },
  picture: { width: dpWidth(52), height: dpWidth(78), backgroundColor: Theme.Colors.Gray },
});
