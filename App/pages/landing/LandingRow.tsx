/*
 * Turns one content row into a widget, taking item data from the row itself and product data from
 * the list the page has already fetched. Product entries are matched to that list through
 * `landingEntries`, while a product group row hands over a query instead. The page stores the
 * products before the rows, so the matching has its data when a row is first drawn. The component
 * keeps no state and is memoised, so a parent render with the same `row` and `products` references
 * does not draw it again.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ContentWidget } from '../../api/records/content';
import type { Product } from '../../api/records/product';
import { components } from '../../components';
import { landingEntries } from '../../components/content/landingEntries';
import { dpWidth } from '../../utils/dpWidth';

type LandingRowProps = {
  /** The content row drawn. */
  row: ContentWidget;
  /** The page's one product answer, shared by every product row. */
  products: Product[];
};

// The blocks are inert on landing pages: only their own links act.
const noAction = () => undefined;

/**
 * Reads entry 0, the same entry `first` is looked up from, so picture and product belong together.
 * A gap at any level gives an empty string.
 */
const firstPicture = (row: ContentWidget) =>
  row.ProductListFaceLift?.[0]?.MediaList?.[0]?.AppImage ?? '';

/** One content row as its widget, chosen by the row's `Type`; unknown types draw nothing. */
export const LandingRow = memo(function LandingRow({ row, products }: LandingRowProps) {
  const entries = row.ProductListFaceLift ?? [];
  // Looked up for every type, with an undefined id when the row has no entries. Only the two
  // one-item cases read the result, and both draw nothing when it is missing.
  const first = landingEntries.productOf(entries[0]?.ProductId, products);
  switch (row.Type) {
    case 'BannerImageVideoStatic': {
      // Only the first item is drawn; further items in the row are ignored.
      const item = row.ItemListFaceLift?.[0];
      if (!item) return null;
      const Widget = components.BannerImageVideoStatic;
      return <Widget data={item} widgetData={row} onPress={noAction} />;
    }
    case 'CollectionMiniContent': {
      const Widget = components.CollectionMiniContent;
      return <Widget data={row} />;
    }
    // All three types get the same widget and props; what tells them apart travels inside `row`.
    case 'CollectionHorizontalOneItem':
    case 'CollectionVerticalOneItem':
    case 'CollectionHorizontalWideOneItem': {
      const Widget = components.ColectionOneItem;
      return <Widget data={row} onPress={noAction} />;
    }
    case 'CollectionTwoItem': {
      const Widget = components.ColectionTwoItem;
      return <Widget data={row} onPress={noAction} />;
    }
    // Does not use `products`: the widget receives the row's query and asks for its own list. This
    // is also the only case that sets `more`.
    case 'ProductGroupListFaceLift': {
      const Widget = components.ProductGroupList;
      return <Widget query={row.ProductGroupListFaceLift} widgetData={row} more />;
    }
    case 'GiftItem': {
      const items = row.ItemListFaceLift ?? [];
      // Returning early avoids mounting an empty wrapper view.
      if (items.length === 0) return null;
      return (
        <View>
          {items.map((item, index) => (
            <components.GiftItem
              key={index}
              data={item}
              width={dpWidth(300)}
              widgetData={row}
              onPress={noAction}
            />
          ))}
        </View>
      );
    }
    case 'ProductOneItem': {
      // A missing first product empties the row even when later entries have one.
      if (!first) return null;
      const Widget = components.ProductOneItem;
      return (
        <Widget
          product={first}
          image={firstPicture(row)}
          theme={row.ContainerTextMode}
          widget={row}
          style={styles.overlapAbove}
        />
      );
    }
    case 'ProductWideOneItem': {
      if (!first) return null;
      const Widget = components.ProductWideOneItem;
      return (
        <Widget
          product={first}
          image={firstPicture(row)}
          theme={row.ContainerTextMode}
          widget={row}
        />
      );
    }
    case 'ProductTwoItem': {
      // The check is on entries, not on matches. With entries 1021, 4040 and 1061, and no product
      // for 4040, the widget gets two products.
      if (entries.length === 0) return null;
      const Widget = components.ProductGroupList;
      return (
        <Widget
          products={landingEntries.productsOf(row, products)}
          widgetData={row}
          style={styles.spaceBelow}
        />
      );
    }
    // The count in the type name is not enforced here; the widget gets whatever `productsOf`
    // returns.
    case 'ProductThreeItem':
    case 'ProductFourItem': {
      if (entries.length === 0) return null;
      const Widget = components.ProductHorizontalList;
      return <Widget products={landingEntries.productsOf(row, products)} widgetData={row} />;
    }
    case 'ProductTitleDescription': {
      const Widget = components.ProductTitleDescription;
      return <Widget widgetData={row} />;
    }
    // The page's wrapper view remains even then, so the indexes of later rows do not shift.
    default:
      return null;
  }
});

/**
 * The negative margin pulls a one-product block one scaled unit up over the row above it.
 */
const styles = StyleSheet.create({
  overlapAbove: { marginTop: -dpWidth(1) },
  spaceBelow: { marginBottom: dpWidth(16) },
});
