import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import type { Product } from '../../api/records/product';
import { dpWidth } from '../../utils/dpWidth';
import { components } from '../index';
import { landingEntries } from '../content/landingEntries';
import { useLandingCards } from '../content/useLandingCards';

export type ProductHorizontalListProps = {
  /** The products, taken at mount; null keeps a row entry's place without a card. */
  products: (Product | null)[];
  /** The row the strip belongs to. */
  widgetData: ContentWidget;
};

/** A sideways strip of small product cards on the row's ground. */
export function ProductHorizontalList({ products, widgetData }: ProductHorizontalListProps) {
  const { favorites, open, userData } = useLandingCards();
  // The strip keeps what it was given when it first showed.
  const [list] = useState(products);
  const Card = components.ProductSmallListItem;
  return (
    <View
      style={[styles.block, { backgroundColor: widgetData.BgColor || undefined }]}
      testID="productHorizontalList"
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.strip}
      >
        {list.map((product, position) =>
          product ? (
            <Card
              key={`${position}-${product.Id}`}
              data={product}
              onPress={() => open(product)}
              userData={userData}
              favorite={favorites.has(String(product.Id))}
              theme={widgetData.ContainerTextMode}
              image={landingEntries.entryImage(widgetData, position)}
              type="list"
            />
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // One point up into the row above, so two grounds meet without a seam. The block is the
  // window's width so its scroller, not the landing row, holds the cards that do not fit.
  block: { width: dpWidth(375), height: dpWidth(300), marginTop: -1 },
  strip: { paddingLeft: dpWidth(20) },
});
