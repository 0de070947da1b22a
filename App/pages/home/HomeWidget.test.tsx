/*
 * Renders HomeWidget by itself and checks which content component each row type leads to. `draw`
 * builds the row at a fixed index of 4 with a marker text in place of the page's strips, and
 * `countOf` counts the mounted instances of a component. The table cases count all seven
 * components, so a row that drew an extra one fails just like a row that drew the wrong one.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { BandBanner } from '../../components/content/BandBanner';
import { Banner } from '../../components/content/Banner';
import { BannerSlider } from '../../components/content/BannerSlider';
import { ColourBanner } from '../../components/content/ColourBanner';
import { FavoriteWidget } from '../../components/content/FavoriteWidget';
import { HomeSlider } from '../../components/content/HomeSlider';
import { ItemSwiper } from '../../components/content/ItemSwiper';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { HomeWidget } from './HomeWidget';

const { fakeContentItem, fakeContentRow } = factories;
/**
 * Three items make the counts telling: a component drawn per item is found 3 times, one that takes
 * the whole row only once.
 */
const threeItems = [fakeContentItem(), fakeContentItem(), fakeContentItem()];
const WIDGETS = [
  HomeSlider,
  FavoriteWidget,
  Banner,
  BannerSlider,
  BandBanner,
  ColourBanner,
  ItemSwiper,
];

const draw = (type: string | undefined, items = threeItems, onBannerPress = jest.fn()) =>
  renderWithProviders(
    <HomeWidget
      row={fakeContentRow(type as string, { ItemListFaceLift: items })}
      index={4}
      recommendations={<Text testID="strips">strips</Text>}
      onBannerPress={onBannerPress}
    />,
  );

/**
 * The queryAll form gives an empty list instead of throwing, so a count of 0 can be asserted too.
 */
const countOf = (widget: ComponentType<never>) =>
  screen.UNSAFE_queryAllByType(widget as ComponentType<object>).length;

describe('home widget table', () => {
  it.each<[string, string, number, ComponentType<never>]>([
    ['BannerSwiper', 'HomeSlider', 1, HomeSlider],
    ['Favorite', 'FavoriteWidget', 1, FavoriteWidget],
    ['OneWideItem', 'Banner', 3, Banner],
    ['ThreeItem', 'BannerSlider', 1, BannerSlider],
    ['BandBannerImageVideoStatic', 'BandBanner', 3, BandBanner],
    ['TwoItem', 'Banner', 3, Banner],
    ['ColourfulSection', 'ColourBanner', 1, ColourBanner],
    ['MiniItemSwiper', 'ItemSwiper', 1, ItemSwiper],
  ])('a "%s" row draws %s %i time(s) and nothing else', async (type, _name, times, widget) => {
    await draw(type);
    // For "TwoItem" this asks for 3 Banners and 0 of each of the other six.
    for (const other of WIDGETS) expect(countOf(other)).toBe(other === widget ? times : 0);
    expect(screen.queryByTestId('strips')).toBeNull();
  });

  it('gives "TwoItem" banners 267 unscaled points and "OneWideItem" banners the full width', async () => {
    await draw('TwoItem');
    const widths = screen.UNSAFE_getAllByType(Banner).map((b) => b.props.width);
    expect(widths).toEqual([267, 267, 267]);
    screen.unmount();
    // One item only, because the getBy query below throws when more than one Banner matches.
    await draw('OneWideItem', threeItems.slice(0, 1));
    expect(screen.UNSAFE_getByType(Banner).props.width).toBeUndefined();
  });

  it('hands a banner tap to the page with its item', async () => {
    const onBannerPress = jest.fn();
    await draw('OneWideItem', threeItems, onBannerPress);
    fireEvent.press(screen.getByTestId('home.row.4.item.1'));
    expect(onBannerPress).toHaveBeenCalledWith(threeItems[1]);
  });

  it('shows the page strips for a "Recommend" row', async () => {
    await draw('Recommend');
    expect(screen.getByTestId('strips')).toBeTruthy();
  });

  // The last value differs from a known type only in letter case: types are matched exactly.
  it.each([['StoryList'], [''], [undefined], ['bannerswiper']])(
    'draws nothing for a row of type %p',
    async (type) => {
      const { toJSON } = await draw(type);
      // Hidden elements are included so that a row drawn but hidden from accessibility would still
      // be found.
      expect(screen.queryByTestId('home.row.4', { includeHiddenElements: true })).toBeNull();
      for (const widget of WIDGETS) expect(countOf(widget)).toBe(0);
      expect(JSON.stringify(toJSON())).not.toContain('home.row');
    },
  );

  // These types map over their items, so an empty list leaves nothing. Types that hand over the
  // whole row mount their component whatever the item count, which is why they are not listed.
  it.each([['OneWideItem'], ['TwoItem'], ['BandBannerImageVideoStatic']])(
    'a "%s" row without items draws nothing',
    async (type) => {
      await draw(type, []);
      for (const widget of WIDGETS) expect(countOf(widget)).toBe(0);
    },
  );
});
