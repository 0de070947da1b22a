/*
 * Draws product cards two to a row and, under a long enough list, a link to the product list page.
 * At mount the cards get one of two sources: a query sent through ApiClient, or the products
 * handed in. Both end in the `list` state, which the render maps to cells, while favourites, user
 * data and the tap handler come from useLandingCards. The link passes on the query in force at the
 * tap, or one built from `productIds`.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ApiClient } from '../../api/ApiClient';
import type { ContentWidget } from '../../api/records/content';
import type { Product, Id } from '../../api/records/product';
import type { ProductListQuery } from '../../api/records/productQuery';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { components } from '../index';
import { landingEntries } from '../content/landingEntries';
import { productGroupQuery, type ProductGroupQuery } from './productGroupQuery';
import { useLandingCards } from '../content/useLandingCards';

export type ProductGroupListProps = {
  /** The query that selects the products; without it `products` is shown. */
  query?: ProductGroupQuery | null;
  /** The products handed over, taken at mount when there is no `query`; null keeps a row entry's place without a card. */
  products?: (Product | null)[];
  /** The row the grid belongs to. */
  widgetData: ContentWidget;
  /** Whether the "more" link may show. */
  more?: boolean;
  /** The ids the "more" link lists when there is no `query`. */
  productIds?: Id[];
  /** Extra layout for the block. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Compared with the length of `list`, where null places count too: eight products and two nulls
 * make 10 and pass, nine products do not.
 */
const MORE_LINK_MIN = 10;

/** A two-column grid of product cards: a content-managed query's products or those handed over. */
export function ProductGroupList({
  query,
  products,
  widgetData,
  more,
  productIds,
  style,
}: ProductGroupListProps) {
  const navigation = useAppNavigation();
  const { favorites, open, userData } = useLandingCards();
  const request = productGroupQuery(query);
  // With a query the grid starts empty and fills when the answer comes. The initialiser runs at
  // mount, so later `products` props leave the grid as it is.
  const [list, setList] = useState<(Product | null)[]>(() => (query ? [] : (products ?? [])));
  // A ref keeps its first value, so this stays the mount-time request although `request` is worked
  // out again on each render. Null means there is nothing to fetch.
  const firstRequest = useRef(query ? request : null);

  // The empty dependency list ties the fetch to mounting; a query that changes later is not
  // fetched again.
  useEffect(() => {
    const asked = firstRequest.current;
    if (!asked) return;
    let live = true;
    ApiClient.GetProducts(asked, (answer) => {
      if (live) setList(answer.Products ?? []);
    });
    // The request is not cancelled; clearing `live` makes a late answer fall through without
    // setting state on an unmounted grid.
    return () => {
      live = false;
    };
  }, []);

  const openMore = () => {
    const listQuery: ProductListQuery = query
      ? request
      : {
          ProductIds: productIds ?? [],
          CurrentPage: 0,
          PageSize: 20,
          Flags: null,
          AggregateBy: [],
          Aggregations: [],
        };
    navigation.navigate('productListPage', { query: listQuery });
  };

  // Null products draw nothing but keep their index, which also picks the entry's picture: in [A,
  // null, B], B asks entryImage for position 2. Filtering the nulls out first would shift the
  // pictures.
  const Card = components.ProductListItem;
  return (
    <View
      style={[styles.block, { backgroundColor: widgetData.BgColor || undefined }, style]}
      testID="productGroupList"
    >
      <View style={styles.grid}>
        {list.map((product, position) =>
          product ? (
            <View key={`${position}-${product.Id}`} style={styles.cell}>
              <Card
                data={product}
                onPress={() => open(product)}
                userData={userData}
                favorite={favorites.has(String(product.Id))}
                theme={widgetData.ContainerTextMode}
                image={landingEntries.entryImage(widgetData, position)}
                type="list"
              />
            </View>
          ) : null,
        )}
      </View>
      {more && list.length >= MORE_LINK_MIN ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="Daha fazla ürün incele"
          testID="productGroupList.more"
          onPress={openMore}
          style={styles.more}
        >
          <Text style={styles.moreText}>Daha fazla ürün incele</Text>
          <View style={styles.moreLine} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Two cells of 185 take 370 of the 375 width, so `space-between` leaves a gap of 5 between the
 * columns and a third cell wraps.
 */
const styles = StyleSheet.create({
  block: { width: dpWidth(375) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: dpWidth(185) },
  more: { width: dpWidth(375), alignItems: 'center', marginBottom: dpWidth(44) },
  moreText: { ...Theme.text(10), fontWeight: '300' },
  moreLine: {
    width: dpWidth(100),
    height: 0.5,
    marginTop: dpWidth(2),
    backgroundColor: Theme.Colors.Black,
  },
});
