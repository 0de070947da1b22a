import type { ReactNode } from 'react';

import type { ContentWidget, ContentWidgetItem } from '../../api/records/content';
import { components } from '../../components';

/** Banners of "TwoItem" rows are this many device points wide, unscaled. */
const TWO_ITEM_WIDTH = 267;

type HomeWidgetProps = {
  /** The content row drawn. */
  row: ContentWidget;
  /** The row's place in the list, for test ids. */
  index: number;
  /** What a "Recommend" row shows: the page's recommendation strips. */
  recommendations: ReactNode;
  /** Tap on a banner of a "OneWideItem" or "TwoItem" row, with its item. */
  onBannerPress: (item: ContentWidgetItem) => void;
};

/** One row of the home page's content list, drawn by its `Type`; unknown types draw nothing. */
export function HomeWidget({ row, index, recommendations, onBannerPress }: HomeWidgetProps) {
  const testID = `home.row.${index}`;
  const items = row.ItemListFaceLift ?? [];
  const banners = (width: number | undefined) =>
    items.map((item, at) => (
      <components.Banner
        key={at}
        testID={`${testID}.item.${at}`}
        data={item}
        width={width}
        widgetData={row}
        onPress={() => onBannerPress(item)}
      />
    ));

  switch (row.Type) {
    case 'BannerSwiper':
      return <components.HomeSlider data={items} />;
    case 'Favorite':
      return <components.FavoriteWidget testID={testID} data={row} />;
    case 'OneWideItem':
      return banners(undefined);
    case 'ThreeItem':
      return <components.BannerSlider testID={testID} data={row} />;
    case 'BandBannerImageVideoStatic':
      return items.map((item, at) => (
        <components.BandBanner key={at} testID={`${testID}.item.${at}`} data={item} />
      ));
    case 'TwoItem':
      return banners(TWO_ITEM_WIDTH);
    case 'ColourfulSection':
      return <components.ColourBanner testID={testID} data={row} />;
    case 'MiniItemSwiper':
      return <components.ItemSwiper testID={testID} data={row} />;
    case 'Recommend':
      return recommendations;
    default:
      return null;
  }
}
