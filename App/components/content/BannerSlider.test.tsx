/*
 * Checks the banner carousel twice: live, and as the still first frame drawn in its place. Both
 * share the page component and the way an item is followed, so tests of either tap a page and then
 * read the current route. The recorded requests show whether a link had to be looked up on the
 * way. The still is also checked for page order, placement and its call for the live carousel.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { dpWidth } from '../../utils/dpWidth';
import { BannerSlider } from './BannerSlider';
import { BannerSliderStill } from './BannerSliderStill';

const { fakeContentItem, fakeContentRow } = factories;
/**
 * Lets queries match pages that are hidden from assistive technology, which a default query may
 * skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * Takes the first match, so a tap works even where a page is drawn more than once. The empty async
 * act then lets promises started by the press settle before the route is read.
 */
const tap = async (index: number) => {
  fireEvent.press(screen.getAllByTestId(`bannerSlider.item.${index}`, hidden)[0]);
  await act(async () => undefined);
};
/**
 * Builds a row whose slides are exactly the given items, in order.
 */
const slider = (...items: ReturnType<typeof fakeContentItem>[]) =>
  renderWithProviders(
    <BannerSlider data={fakeContentRow('ThreeItem', { ItemListFaceLift: items })} />,
  );

describe('BannerSlider', () => {
  it('keeps 60 units free below itself', async () => {
    await slider(fakeContentItem(), fakeContentItem(), fakeContentItem());
    expect(screen.getByTestId('bannerSlider')).toHaveStyle({
      width: dpWidth(375),
      minHeight: dpWidth(375),
      marginBottom: dpWidth(60),
    });
  });

  // The ids are split at the comma and not trimmed: "1061, 1071" becomes "1061" and " 1071" with
  // its leading space. Ids win over the link, so no address lookup may be sent.
  it('opens the product list for the ids of an item, as written, whatever its link', async () => {
    const { requests } = await slider(
      fakeContentItem({ ProductIds: '1061, 1071', Button: { Title: 'KEŞFET', Link: '/kadin' } }),
      fakeContentItem(),
      fakeContentItem(),
    );
    await tap(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductIds: ['1061', ' 1071'] } },
    });
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
  });

  it('follows the link of an item without ids, and ignores one without either', async () => {
    const { requests } = await slider(
      fakeContentItem({ Button: { Title: 'KEŞFET', Link: '/kadin-bluz' } }),
      fakeContentItem({ Button: undefined, Title: 'Ç&#214;L' }),
      fakeContentItem(),
    );
    // The character reference &#214; has to be shown as Ö.
    expect(screen.getAllByTestId('bannerSlider.item.1.title', hidden)[0]).toHaveTextContent('ÇÖL');
    // This item has neither ids nor a button, so the press must cause no lookup. Tapping it first
    // keeps the request list empty for that check.
    await tap(1);
    expect(requests('GetFriendlyUrlInfo')).toEqual([]);
    await tap(0);
    // The link is sent as written, and the category in the expected route comes from the answer to
    // this request rather than from the link.
    expect(requests('GetFriendlyUrlInfo')[0].body).toMatchObject({ FriendlyUrl: '/kadin-bluz' });
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductCategoryIds: ['12'] } },
    });
  });
});

describe('BannerSliderStill, drawn before the carousel code has arrived', () => {
  const still = (count: number, onReach?: () => void) =>
    renderWithProviders(
      <BannerSliderStill
        onReach={onReach}
        data={fakeContentRow('ThreeItem', {
          ItemListFaceLift: Array.from({ length: count }, (_, i) =>
            fakeContentItem({ Title: `Sayfa ${i}`, ProductIds: `${1000 + i}` }),
          ),
        })}
      />,
    );
  // Where the still stands a page: the nearest view around it that is placed.
  const placeOf = (index: number) => {
    // Starts at the parent of the page, because the offset and scale sit on a wrapper around it.
    // If no ancestor has a left offset, the loop ends without a node and the result is undefined.
    let node = screen.getByTestId(`bannerSlider.item.${index}`).parent;
    while (node && StyleSheet.flatten(node.props.style)?.left === undefined) node = node.parent;
    return StyleSheet.flatten(node?.props.style);
  };
  // For four pages the places -1, 0 and 1 become (-1 + 4) % 4 = 3, then 0 and 1. A single page
  // stands alone, and an empty row draws none.
  it.each([
    [0, []],
    [1, [0]],
    [4, [3, 0, 1]],
  ])(
    'with %i page(s) draws the pages %p as the carousel stands at its start',
    async (count, order) => {
      await still(count);
      const pages = screen.queryAllByTestId(/^bannerSlider\.item\.\d+$/);
      expect(pages.map((page) => page.props.testID)).toEqual(
        order.map((i) => `bannerSlider.item.${i}`),
      );
      // Rows of zero or one page have no neighbours, so the placement checks below do not apply to
      // them.
      if (count < 2) return;
      // The page is 202 units wide in a frame of 375, which leaves 173 units, or 86.5 on either
      // side of the first page.
      const width = dpWidth(202);
      expect(placeOf(0)).toMatchObject({
        left: (dpWidth(375) - width) / 2,
        transform: [{ scale: 1 }],
      });
      // Compared loosely because the offsets are computed by separate floating-point sums.
      expect(placeOf(3).left).toBeCloseTo(placeOf(0).left - width);
      expect(placeOf(1)).toMatchObject({
        left: placeOf(0).left + width,
        transform: [{ scale: 0.9 }],
      });
    },
  );

  it('tells it is still being built, follows a tap and asks for the carousel on touch', async () => {
    const onReach = jest.fn();
    await still(3, onReach);
    expect(screen.getByTestId('bannerSlider')).toBeBusy();
    // The touch alone must ask for the live carousel, before any press is completed. The tap after
    // it shows that the still can already open an item by itself.
    fireEvent(screen.getByTestId('bannerSlider'), 'touchStart');
    expect(onReach).toHaveBeenCalledTimes(1);
    await tap(0);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: { ProductIds: ['1000'] } },
    });
  });
});
