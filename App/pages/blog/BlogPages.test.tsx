/*
 * Tests the list page and the detail page against the mock backend. Each case renders a page as a
 * routed screen, lets pending answers arrive, then checks the requests sent, the store or what is
 * on screen. The detail cases start from posts put into the store by hand, as the list page is not
 * rendered there. Size picks and carousel moves go straight through the components' props instead
 * of gestures.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Carousel } from 'react-native-reanimated-carousel';

import type { MockBackend } from '../../../mock-backend/core/backend';
import type { StockBarcode } from '../../api/records/product';
import { components } from '../../components';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { routedScreen } from '../../testing/routedScreen';
import { BlogDetailPage } from './BlogDetailPage';
import { BlogListPage } from './BlogListPage';

/**
 * Lets promises that are ready to resolve run inside `act`, so state updates land before the next
 * check.
 */
const settle = () => act(async () => undefined);
const sent = sentBody;
/**
 * A number here but passed as text in the route params, so the cases also cover ids of the two
 * kinds.
 */
const LOOKBOOK = 150;

/** The detail page as the list page leaves it: the lookbook posts in the state. */
async function openDetail(index: number, backend?: (b: MockBackend) => void) {
  const view = await renderWithProviders(routedScreen(BlogDetailPage), {
    route: { name: 'blogDetailPage', params: { id: String(LOOKBOOK), index } },
    backend,
    // Three looks: the first and the last have two products each, the middle one has an empty
    // product list.
    setup: (store) => {
      store.dispatch({
        type: 'set_blog_data',
        payload: [
          {
            Id: LOOKBOOK,
            ExtensionData: {
              LookbookWrap: [
                {
                  Item: [
                    {
                      LookbookMedia: { MobileImage: 'icerik/lookbook-1.jpg' },
                      LookbookProductList: '1001,1051',
                    },
                    {
                      LookbookMedia: { MobileImage: 'icerik/lookbook-2.jpg' },
                      LookbookProductList: '',
                    },
                    {
                      LookbookMedia: { MobileImage: 'icerik/lookbook-3.jpg' },
                      LookbookProductList: '1061,1081',
                    },
                  ],
                },
              ],
            },
          },
        ],
      });
    },
  });
  await settle();
  return view;
}

const sheet = () => screen.UNSAFE_getByType(components.ProductStockBarcodesPopup);
/**
 * Calls the sheet's callback prop directly, whether or not the sheet has been opened.
 */
const pickSize = (size: StockBarcode) => act(() => sheet().props.callback(size));
const sizeTitle = (productId: number) =>
  screen
    .UNSAFE_getAllByType(components.ProductStockBarcodesButton)
    .find((b) => b.props.productId === productId)?.props.title;

describe('BlogListPage', () => {
  it('asks for the post, lists its looks and opens a look in place of the list', async () => {
    const { requests, store } = await renderWithProviders(routedScreen(BlogListPage), {
      route: { name: 'blogListPage', params: { id: String(LOOKBOOK) } },
    });
    await settle();
    expect(requests('GetBlogList').map(sent)).toEqual([{ BlogPostIds: [String(LOOKBOOK)] }]);
    expect(screen.getAllByText('Detaylı İncele')).toHaveLength(3);
    expect(store.getState().BlogResponse.blogData).toHaveLength(1);
    fireEvent.press(screen.getByTestId('blogListPage.look.2'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'blogDetailPage',
      params: { id: String(LOOKBOOK), index: 2 },
    });
    // The look replaced the list in the stack, so going back cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).not.toContain('blogListPage');
    // Once the list screen is gone, its posts go with it.
    await waitFor(() => expect(store.getState().BlogResponse.blogData).toEqual([]));
  });
});

describe('BlogDetailPage', () => {
  it("opens at the route index and shows that look's products", async () => {
    const { requests } = await openDetail(2);
    // Look 2 carries the text '1061,1081', which goes out as two ids in one request.
    expect(requests('GetProductList').map(sent)).toEqual([{ ProductIds: ['1061', '1081'] }]);
    expect(screen.getByTestId('blogDetailPage.product.1061')).toBeTruthy();
    expect(screen.getByTestId('blogDetailPage.product.1081')).toBeTruthy();
  });

  it('asks nothing for a look without products', async () => {
    const { requests } = await openDetail(1);
    expect(requests('GetProductList')).toHaveLength(0);
    expect(screen.queryByTestId(/^blogDetailPage\.product\./)).toBeNull();
  });

  it.each([
    ['once its answer is in', 0],
    ['while its answer is still on the way', 200],
  ])(
    'shows no rows for a look without products after one with products, %s',
    async (_case, delayMs) => {
      // The delay is set before the first render, so with 200 ms the answer for look 0 is still
      // out when the carousel moves on.
      const { requests } = await openDetail(0, (b) => Object.assign(b.state.faults, { delayMs }));
      if (delayMs === 0) expect(screen.getByTestId('blogDetailPage.product.1001')).toBeTruthy();
      act(() => screen.UNSAFE_getByType(Carousel).props.onSnapToItem(1));
      // Waits 100 ms past the delay, so that a late answer for look 0 has come in before the rows
      // are checked.
      await act(() => new Promise((resolve) => setTimeout(resolve, delayMs + 100)));
      expect(requests('GetProductList')).toHaveLength(1);
      expect(screen.queryByTestId(/^blogDetailPage\.product\./)).toBeNull();
    },
  );

  it('keeps one size pick per product, the last one for each', async () => {
    await openDetail(0);
    const size = (id: number, productId: number, text: string): StockBarcode => ({
      Id: id,
      productId,
      Quantity: 2,
      StockTypes: [{ StockTypeValue: text }],
    });
    expect(sizeTitle(1001)).toBe('Beden Seçiniz');
    pickSize(size(1, 1001, 'S'));
    pickSize(size(2, 1051, 'M'));
    // The second pick for 1001 takes the place of S, while the pick for 1051 stays.
    pickSize(size(3, 1001, 'L'));
    expect(sizeTitle(1001)).toBe('Beden: L');
    expect(sizeTitle(1051)).toBe('Beden: M');
  });

  it('asks for a size first, then adds the pick and shows every add button busy', async () => {
    const { requests } = await openDetail(0);
    fireEvent.press(screen.getByTestId('blogDetailPage.product.1001.add'));
    expect(screen.getByText('Beden Seçimi')).toBeTruthy();
    expect(requests('AddToCart')).toHaveLength(0);

    // With a pick for 1001 in place, the same button now adds to the cart instead of opening the
    // sheet.
    pickSize({ Id: 50001, productId: 1001, Quantity: 2 });
    fireEvent.press(screen.getByTestId('blogDetailPage.product.1001.add'));
    // Checked before the answer is let in: the button of the other product is busy too.
    expect(screen.getByTestId('blogDetailPage.product.1051.add')).toHaveTextContent('EKLENİYOR');
    await settle();
    // One unit is added although the picked size has 2 in stock; the pick's `Id` goes out as
    // `StockBarcodeId`.
    expect(requests('AddToCart').map(sent)).toEqual([
      { ProductId: 1001, Quantity: 1, StockBarcodeId: 50001 },
    ]);
    expect(requests('GetCart').map(sent)).toEqual([{ Flags: 17, PlatformId: 4 }]);
  });
});
