/*
 * Mounts LandingPage on a routed screen against the mock backend and checks the requests sent, the
 * rows drawn, the store and the navigation. Most cases place their own post with `withPost`, open
 * the page with `openLanding` and then await `settle`, because rows appear only after the post and
 * the product answer have both arrived. The quick-add cases call the size sheet's callback
 * directly instead of tapping through the sheet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import type { MockBackend } from '../../../mock-backend/core/backend';
import type { BlogPost, ContentWidget } from '../../api/records/content';
import type { StockBarcode } from '../../api/records/product';
import { components } from '../../components';
import { navigationRef } from '../../navigation/navigationRef';
import { settings } from '../../settings';
import { showStockBarcodes } from '../../store/productSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { routedScreen } from '../../testing/routedScreen';
import { LandingPage } from './LandingPage';
import { ProductCard } from '../../components/items/ProductCard';

/**
 * An empty async act lets pending promise callbacks, and the state updates they cause, run before
 * the next expectation.
 */
const settle = () => act(async () => undefined);
const picture = { MediaType: 'Image', MobileImage: 'icerik/landing-hero.jpg' };
const item = { Title: 'Başlık', Media: picture, Button: { Title: 'KEŞFET', Link: '/kadin' } };
/**
 * Without an image the entry gets an empty media list, the case in which a row has a product but
 * no picture of its own.
 */
const entry = (id: string, image = '') => ({
  ProductId: id,
  MediaList: image ? [{ AppImage: image }] : [],
});

/**
 * Returns a set-up function, because the backend it changes is only handed over at render time.
 * The post replaces the whole list, and its id 900 matches the default of `openLanding`.
 */
function withPost(rows: ContentWidget[], extra: Partial<BlogPost['ExtensionData']> = {}) {
  return (backend: MockBackend) => {
    const post = {
      Id: 900,
      Title: 'Deneme',
      Url: '/deneme',
      ExtensionData: { ContentListFaceLift: [{ List: rows }], ...extra },
    };
    backend.state.db.posts = [post];
  };
}

const openLanding = (backend?: (b: MockBackend) => void, blogPostId = '900') =>
  renderWithProviders(routedScreen(LandingPage), {
    route: { name: 'landingPage', params: { blogPostId, title: 'Kampanya' } },
    backend,
  });

const row = (index: number) => screen.getByTestId(`landingPage.row.${index}`);
const sent = sentBody;

describe('LandingPage loading', () => {
  it('sends one product request for every row, content rows included, and draws rows after it', async () => {
    const { requests } = await openLanding(undefined, '140');
    await settle();
    // The page's one request for its product rows; the query row then asks for its own list.
    expect(requests().map((r) => r.path.split('/').pop())).toEqual([
      'GetBlogPost',
      'GetProducts',
      'GetProducts',
    ]);
    expect(sent(requests('GetBlogPost')[0])).toEqual({ BlogPostId: '140' });
    expect(requests('GetProducts').map(sent)).toEqual([
      { ProductIds: ['1051', '1001', '1021', '1061', '1081', '1091'] },
      { PageSize: '4', ProductCategoryIds: ['11'] },
    ]);
    expect(screen.getByTestId('landingPage')).toHaveStyle({ backgroundColor: '#F5F5F5' });
    // The page wraps each row in a view with this id before a widget is chosen, so this counts
    // content rows, not widgets drawn.
    expect(screen.getAllByTestId(/^landingPage\.row\./)).toHaveLength(11);
    // The header carries no title, whatever the route was given.
    expect(screen.queryByText('Kampanya')).toBeNull();
  });

  it('asks for products even without product rows, and shows nothing until they answer', async () => {
    const { requests } = await openLanding((backend) => {
      withPost([{ Type: 'CollectionMiniContent', Title: 'Yalnız metin' }])(backend);
      backend.state.faults.match = 'GetProducts';
      // One matching request is left without an answer, which holds the page between the post
      // answer and the product answer.
      backend.state.faults.hangNext = 1;
    });
    await settle();
    // The empty request matters: the page stores its rows inside the product callback, so skipping
    // the call when there are no ids would leave a text-only page blank.
    expect(requests('GetProducts').map(sent)).toEqual([{ ProductIds: [] }]);
    expect(screen.queryByText('Yalnız metin')).toBeNull();
    expect(screen.getByTestId('landingPage')).not.toHaveStyle({
      backgroundColor: expect.anything(),
    });
  });
});

describe('LandingPage widget table', () => {
  // The third column is the test id expected inside the row, or null when the row must stay empty.
  // The null cases are an unknown type, an empty item list and a first entry whose product is not
  // found; in that last case the second entry, 1051, is not used as a substitute.
  it.each<[string, ContentWidget, string | null]>([
    ['BannerImageVideoStatic', { ItemListFaceLift: [item] }, 'bannerImageVideoStatic'],
    ['CollectionMiniContent', { Title: 'Mini' }, 'collectionMiniContent'],
    ['CollectionHorizontalOneItem', { ItemListFaceLift: [item] }, 'colectionOneItem'],
    ['CollectionVerticalOneItem', { ItemListFaceLift: [item] }, 'colectionOneItem'],
    ['CollectionHorizontalWideOneItem', { ItemListFaceLift: [item] }, 'colectionOneItem'],
    ['CollectionTwoItem', { ItemListFaceLift: [item, item] }, 'colectionTwoItem.1'],
    [
      'ProductGroupListFaceLift',
      { ProductGroupListFaceLift: { PageSize: '2', ProductCategoryIds: '1' } },
      'productGroupList',
    ],
    ['GiftItem', { ItemListFaceLift: [item] }, 'giftItem'],
    ['ProductOneItem', { ProductListFaceLift: [entry('1051')] }, 'productOneItem'],
    ['ProductWideOneItem', { ProductListFaceLift: [entry('1001')] }, 'productWideOneItem'],
    ['ProductTwoItem', { ProductListFaceLift: [entry('1021')] }, 'productGroupList'],
    ['ProductThreeItem', { ProductListFaceLift: [entry('1021')] }, 'productHorizontalList'],
    ['ProductFourItem', { ProductListFaceLift: [entry('1021')] }, 'productHorizontalList'],
    ['ProductTitleDescription', { Title: 'Büyük' }, 'productTitleDescription'],
    ['InstagramFeed', { Title: 'Yok' }, null],
    ['GiftItem', { ItemListFaceLift: [] }, null],
    ['ProductOneItem', { ProductListFaceLift: [entry('4040'), entry('1051')] }, null],
  ])('a %s row draws %p', async (type, fields, widget) => {
    // The tested row sits at index 1 between two text rows, which shows that an empty row does not
    // take its neighbours with it.
    const rows: ContentWidget[] = [
      { Type: 'ProductTitleDescription', Title: 'Önce' },
      { Type: type, ...fields },
      { Type: 'ProductTitleDescription', Title: 'Sonra' },
    ];
    await openLanding(withPost(rows));
    await settle();
    expect(screen.getByText('Önce')).toBeTruthy();
    expect(screen.getByText('Sonra')).toBeTruthy();
    if (widget) expect(within(row(1)).getByTestId(widget)).toBeTruthy();
    else expect(row(1)).toBeEmptyElement();
  });

  // Entry 4040 has no product, so it is dropped together with its picture. Pairing by position
  // after the drop would give 1061 the second picture; it must keep the third.
  it('keeps each product in its entry position, with its own picture', async () => {
    await openLanding(
      withPost([
        {
          Type: 'ProductTwoItem',
          ProductListFaceLift: [
            entry('1021', 'icerik/iki-kadin.jpg'),
            entry('4040', 'icerik/kayip.jpg'),
            entry('1061', 'icerik/iki-erkek.jpg'),
          ],
        },
      ]),
    );
    await settle();
    const cards = screen.UNSAFE_getAllByType(ProductCard);
    expect(cards.map((c) => [c.props.data.Id, c.props.image])).toEqual([
      [1021, 'icerik/iki-kadin.jpg'],
      [1061, 'icerik/iki-erkek.jpg'],
    ]);
    // Handed-over products never offer the "more" link.
    expect(screen.queryByTestId('productGroupList.more')).toBeNull();
  });
});

describe('LandingPage quick add', () => {
  // The product stays the same, so two sizes differ only in their id.
  const size = (id: number): StockBarcode => ({ Id: id, Quantity: 3, productId: 1021 });
  // Looked up anew on each call, so the callback comes from the latest render.
  const sheet = () => screen.UNSAFE_getByType(components.ProductStockBarcodesPopup);

  it('adds each newly chosen size once, updates the cart and offers the cart', async () => {
    const { requests, store } = await openLanding(
      withPost([{ Type: 'ProductTwoItem', ProductListFaceLift: [entry('1021')] }]),
    );
    await settle();
    const first = size(50021);
    await act(async () => sheet().props.callback(first));
    // The same object is passed again: the state does not change, so the effect that adds to the
    // cart does not run a second time. A new object would count as a new choice, as the last step
    // of this case shows.
    await act(async () => sheet().props.callback(first));
    expect(requests('AddToCart').map(sent)).toEqual([
      { ProductId: 1021, Quantity: 1, StockBarcodeId: 50021 },
    ]);
    // A successful add dispatches the cart refresh and then shows the toast, so the request, the
    // stored cart and the toast's button are checked in turn.
    expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    expect(JSON.stringify(store.getState().CartResponse)).toContain('1021');
    expect(screen.getByText('SEPETE GİT')).toBeTruthy();

    await act(async () => sheet().props.callback(size(50022)));
    expect(requests('AddToCart')).toHaveLength(2);
  });

  it('shows the backend message when the add fails', async () => {
    await openLanding(withPost([]));
    await settle();
    // The backend refuses this size and product pair, which takes the page down its failure
    // branch: a warning toast and no cart refresh.
    await act(async () => sheet().props.callback({ Id: 999999, productId: 4040 }));
    expect(screen.getByText('UYARI')).toBeTruthy();
    // The toast is driven through a static call, not by the page, so it is put away here instead
    // of being left for the next case.
    Toast.hide();
  });

  it('puts the size sheet away when the page goes', async () => {
    const { store, unmount } = await openLanding(withPost([]));
    await settle();
    // The flag is set straight in the store, without opening the sheet from a card. The store
    // outlives the page, so only the page's own clean-up can turn the flag off again.
    act(() => store.dispatch(showStockBarcodes(1021)));
    expect(store.getState().ProductResponse.showStockBarcodes).toBe(true);
    unmount();
    expect(store.getState().ProductResponse.showStockBarcodes).toBe(false);
  });
});

describe('LandingPage chat bubble', () => {
  it('opens the help chat in the in-app web page', async () => {
    await openLanding(withPost([]));
    // No `settle` is needed, since the bubble is drawn outside the rows and does not wait for
    // them.
    fireEvent.press(screen.getByTestId('landingPage.chat'));
    expect(screen.getByTestId('webPage')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Size Nasıl Yardımcı Olabilirim?',
      url: `${settings.CHAT_URL}/chatbot-test?channelId=lorvena-mobile&isFullScreen=true`,
    });
  });
});
