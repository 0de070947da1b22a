/*
 * Checks the product lists from query to navigation: how many cards are drawn, when the "more"
 * link appears, what is sent to the server, and how favourites and quick taps behave. The group
 * list loads its products by request, while the horizontal list is handed them directly.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { storeData } from '../../utils/storage';
import { ProductGroupList } from './ProductGroupList';
import { ProductHorizontalList } from './ProductHorizontalList';
import { ProductCard } from '../items/ProductCard';

const settle = () => act(async () => undefined);
/**
 * Ten ids, so that slices of 9 and 10 fall on either side of the point where the "more" link
 * appears.
 */
const IDS = [1001, 1002, 1011, 1012, 1021, 1022, 1031, 1041, 1042, 1043];
const sent = sentBody;

// Set anew before each test because restoreAllMocks removes it afterwards. The stub keeps the real
// analytics call from running and lets the tap test count selections.
beforeEach(() => jest.spyOn(analytics, 'selectItem').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('ProductGroupList', () => {
  it.each([
    [9, false],
    [10, true],
  ])('with %i products the "more" link shows: %p', async (count, shown) => {
    await renderWithProviders(
      <ProductGroupList
        query={{ ProductIds: IDS.slice(0, count).join(',') }}
        widgetData={{ Type: 'ProductGroupListFaceLift' }}
        more
      />,
    );
    await settle();
    expect(screen.UNSAFE_getAllByType(ProductCard)).toHaveLength(count);
    expect(screen.queryByText('Daha fazla ürün incele') !== null).toBe(shown);
  });

  // The id fields are empty texts, so PageSize is the only limit left: 12 asked for, 12 cards
  // drawn, and the link is shown.
  it("an editor's page size alone draws that many cards of the catalogue", async () => {
    await renderWithProviders(
      <ProductGroupList
        query={{ PageSize: '12', ProductCategoryIds: '', ProductIds: '' }}
        widgetData={{ Type: 'ProductGroupListFaceLift' }}
        more
      />,
    );
    await settle();
    expect(screen.UNSAFE_getAllByType(ProductCard)).toHaveLength(12);
    expect(screen.getByTestId('productGroupList.more')).toBeTruthy();
  });

  it('sends the query once and its "more" link opens the list with that same request', async () => {
    const { requests } = await renderWithProviders(
      <ProductGroupList
        query={{ PageSize: '12', ProductCategoryIds: '', ProductTypeIds: '2001' }}
        widgetData={{ Type: 'ProductGroupListFaceLift' }}
        more
      />,
    );
    await settle();
    // The query as it must be sent: the empty ProductCategoryIds is gone, the text '2001' has
    // become a list, and a sort option for that product type has been added.
    const request = {
      PageSize: '12',
      ProductTypeIds: ['2001'],
      Sort: { ContentSortOptions: [{ ContentTypeName: 'ProductType', Id: '2001' }] },
    };
    // Comparing the whole list also proves that there was a single request; a repeated one would
    // add a second entry.
    expect(requests('GetProducts').map(sent)).toEqual([request]);
    fireEvent.press(screen.getByTestId('productGroupList.more'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productListPage',
      params: { query: request },
    });
  });

  it('marks stored favourites and opens one product page for two quick taps', async () => {
    jest.useFakeTimers();
    // Stored before rendering, so the favourites are already there when the list reads them. Only
    // 1021 is stored, hence true for the first card and false for the second.
    await storeData('favorites', [{ Id: 1021 }]);
    const products = [factories.fakeProduct({ Id: 1021 }), factories.fakeProduct({ Id: 1022 })];
    await renderWithProviders(
      <ProductHorizontalList products={products} widgetData={{ Type: 'ProductThreeItem' }} />,
    );
    await settle();
    const cards = screen.UNSAFE_getAllByType(ProductCard);
    expect(cards.map((c) => c.props.favorite)).toEqual([true, false]);
    // Both presses happen in one act, with no timer time between them. The first must win: one
    // selection is reported and product 1021 opens, not 1022.
    act(() => {
      cards[0].props.onPress();
      cards[1].props.onPress();
    });
    expect(analytics.selectItem).toHaveBeenCalledTimes(1);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1021 },
    });
    act(() => navigationRef.goBack());
    // The hold on further taps must be temporary: after going back and 500 ms of fake time, the
    // second card opens its own page.
    act(() => jest.advanceTimersByTime(500));
    act(() => cards[1].props.onPress());
    expect(navigationRef.getCurrentRoute()).toMatchObject({ params: { id: 1022 } });
    jest.useRealTimers();
  });
});
