/*
 * Requests a product list on mount, cuts the answer into pairs and shows each pair as a carousel
 * page. `pages` starts empty and the carousel is drawn only when it has entries, so the title and
 * line stand alone while the answer is pending, empty or failed. A tap on a card runs `open`,
 * which leads to the product page unless the guard refuses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { ApiClient } from '../../api/ApiClient';
import type { Product } from '../../api/records/product';
import type { ProductIdsRequest } from '../../api/records/productQuery';
import type { JsonRecord } from '../../api/types';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import { useTapGuard } from '../../utils/useTapGuard';
import { ProductWidgetItem } from '../items/ProductWidgetItem';

export type ProductWidgetProps = {
  /** The whole `GetProductList` request the widget sends when created. */
  body: ProductIdsRequest | JsonRecord;
  /** The heading over the carousel. */
  title: string;
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Used for the carousel's item size, its own width and the page width; they must agree for one
 * page to fill the view.
 */
const PAGE_WIDTH = dpWidth(335);
const PAGE_CHANGE = { type: 'timing', duration: 200 } as const;
const TAP_GUARD_MS = 500;

/** The products in pairs, in order; an odd last one stands alone. */
function pairsOf(products: Product[]): Product[][] {
  const pairs: Product[][] = [];
  // `slice` stops at the end of the array, so an odd count needs no special case: with 5 products
  // `at` takes 0, 2 and 4, and the last slice holds one. An empty list gives no pages.
  for (let at = 0; at < products.length; at += 2) pairs.push(products.slice(at, at + 2));
  return pairs;
}

/** A titled looping carousel of the products one list request returns, two to a page. */
export function ProductWidget({ body, title, style }: ProductWidgetProps) {
  const navigation = useAppNavigation();
  const [pages, setPages] = useState<Product[][]>([]);
  const guard = useTapGuard(TAP_GUARD_MS);
  // The widget shows what it asked for when it was created.
  const request = useRef(body);

  // Runs once per mount. A changed `body` is not requested, so a host that needs another list has
  // to remount the widget, for example with a new `key`.
  useEffect(() => {
    ApiClient.GetProductList(request.current, (answer) => setPages(pairsOf(answer.Products ?? [])));
  }, []);

  const open = useCallback(
    (product: Product) => {
      // All cards share one guard, so a tap on a different product within 500 ms is dropped as
      // well.
      if (!guard.take()) return;
      navigation.navigate('productDetailPage', { id: product.Id });
    },
    [guard, navigation],
  );

  return (
    <View testID="productWidget" style={[styles.block, style]}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.line} />
      {pages.length > 0 ? (
        <Carousel
          style={styles.carousel}
          itemSize={PAGE_WIDTH}
          data={pages}
          loop
          animation={PAGE_CHANGE}
          onConfigurePanGesture={(gesture) => {
            // The drag starts only after the finger moves more than 10 points left or right, so a
            // slightly slipping tap or a vertical scroll does not turn the page.
            gesture.activeOffsetX([-10, 10]);
          }}
          renderItem={({ item, index }) => (
            <View testID={`productWidget.page.${index}`} style={styles.page}>
              {item.map((product) => (
                <ProductWidgetItem
                  key={product.Id}
                  testID={`productWidget.item.${product.Id}`}
                  data={product}
                  onPress={() => open(product)}
                />
              ))}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

/**
 * `minHeight` keeps room while there are no pages; the carousel, 375 high, then makes the block
 * grow.
 */
const styles = StyleSheet.create({
  block: { minHeight: dpWidth(330), alignItems: 'center' },
  title: {
    width: dpWidth(335),
    textAlign: 'center',
    ...Theme.text(22, 'regular', Theme.Colors.Black),
    fontWeight: '600',
  },
  line: {
    width: dpWidth(335),
    height: 1,
    marginTop: dpWidth(10),
    backgroundColor: Theme.Colors.Black,
  },
  carousel: { width: PAGE_WIDTH, height: dpWidth(375) },
  page: { width: PAGE_WIDTH, height: dpWidth(300), flexDirection: 'row' },
});
