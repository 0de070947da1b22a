import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import { productRecords } from '../../api/records/product';
import type { Product, Id } from '../../api/records/product';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { choiceState, decorative } from '../../utils/accessibility';
import { THUMB_SIZE } from '../../utils/thumbSlop';
import { swatchAddress } from './swatchAddress';

export type VariationsSelectorProps = {
  /** The current product's `Id`. */
  id: Id;
  /** The product's `Variations`. */
  variationIds?: Id[];
};

/** The colour swatches of the product page; a tap opens that colour's page. */
export function VariationsSelector({ id, variationIds }: VariationsSelectorProps) {
  const navigation = useAppNavigation();
  const [swatches, setSwatches] = useState<Product[]>([]);
  // The family is asked for once, as the selector is first shown.
  const family = useRef(variationIds ?? []);

  useEffect(() => {
    const ids = family.current;
    if (ids.length <= 1) return;
    ApiClient.GetProductList({ ProductIds: ids }, (answer) => setSwatches(answer.Products ?? []));
  }, []);

  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      testID="colours"
    >
      {swatches.map((product) => {
        const current = productRecords.sameId(product.Id, id);
        return (
          <Pressable
            key={String(product.Id)}
            testID={`colours.swatch.${product.Id}`}
            accessibilityRole="button"
            accessibilityLabel={product.ShortName ? `Renk: ${product.ShortName}` : 'Renk'}
            {...choiceState(current)}
            onPress={() => navigation.navigate('productDetailPage', { id: product.Id })}
            style={styles.touch}
          >
            <View style={[styles.circle, current && styles.ringed]}>
              <Image
                {...decorative}
                testID={`colours.swatch.${product.Id}.picture`}
                source={{ uri: swatchAddress(product) }}
                style={current ? styles.dot : styles.circle}
                contentFit="cover"
              />
            </View>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const SWATCH = dpWidth(22);
// The swatches stand side by side, so only their height can grow to a thumb's; the row gives
// the extra back to the page so that nothing around it moves.
const TOUCH_HEIGHT = Math.max(SWATCH, THUMB_SIZE);

const styles = StyleSheet.create({
  row: { marginVertical: -(TOUCH_HEIGHT - SWATCH) / 2 },
  touch: {
    width: SWATCH,
    height: TOUCH_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: dpWidth(16),
    height: dpWidth(16),
    borderRadius: dpWidth(8),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringed: { borderWidth: 1, borderColor: Theme.Colors.Black },
  dot: { width: dpWidth(10), height: dpWidth(10), borderRadius: dpWidth(5) },
});
