/*
 * Exercises the recommendation strip against a real store, with analytics, the API client, routing
 * and storage replaced by mocks. A test usually sets what the product lookup answers, renders,
 * lets pending promises settle with an empty async act, and then finds cards by test id. Fake
 * timers stand in for the tap lock and the picture delay, so no test really waits. The mocks are
 * shared by the whole module and put back to a known state before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Provider } from 'react-redux';

import type { Product } from '../api/records/product';
import { createAppStore } from '../store/createAppStore';
import { RecommendWidget } from './RecommendWidget';

// Jest's Babel transform lifts these mock calls above the imports, so the widget loads with the
// fakes already in place. For the same reason a factory creates its own jest.fn instead of using a
// variable declared in this module.
jest.mock('../analytics/analytics', () => ({
  analytics: {
    clickFromWidget: jest.fn(),
    send: jest.fn(),
    likeFromWidget: jest.fn(),
    dislikeFromWidget: jest.fn(),
    addToFavorites: jest.fn(),
    removeFromFavorites: jest.fn(),
  },
}));
jest.mock('../api/ApiClient', () => ({
  ApiClient: { GetProductList: jest.fn(), GetProducts: jest.fn(), GetFavoriteProducts: jest.fn() },
}));
jest.mock('../navigation/routeResolver', () => ({ routeResolver: { navigate: jest.fn() } }));
// The real navigation module stays, with only useNavigation replaced, so the widget can render
// without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // A new object comes back on each call, so the tests match the navigation argument with
  // expect.anything() and not by identity.
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../utils/storage', () => ({ getData: jest.fn(async () => null), storeData: jest.fn() }));

/**
 * requireMock returns the same objects the widget imported, which lets a test set answers on them
 * and read their calls.
 */
const { analytics } = jest.requireMock('../analytics/analytics') as {
  analytics: Record<string, jest.Mock>;
};
const { ApiClient } = jest.requireMock('../api/ApiClient') as {
  ApiClient: Record<string, jest.Mock>;
};
const { routeResolver } = jest.requireMock('../navigation/routeResolver') as {
  routeResolver: { navigate: jest.Mock };
};
const storage = jest.requireMock('../utils/storage') as { getData: jest.Mock };

/**
 * Builds a product whose name, code and picture paths follow from its id: 1001 gives "LRV-1001"
 * and "urun/1001-1.jpg". Overrides replace whole top-level fields, so passing Documents drops all
 * three default pictures.
 */
function fakeProduct(id: number, overrides: Partial<Product> = {}): Product {
  return {
    Id: id,
    Name: `Ürün ${id}`,
    Code: `LRV-${id}`,
    SalesPrice: 399.9,
    PriceVariations: [{ ValueWithTax: 499.9, ProductRefId: null }],
    Documents: [
      { DocumentType: 1, FilePath: `urun/${id}-1.jpg` },
      { DocumentType: 1, FilePath: `urun/${id}-2.jpg` },
      { DocumentType: 1, FilePath: `urun/${id}_detay.jpg` },
    ],
    ...overrides,
  };
}

/** The backend answers the lookup with these products, in its own order. */
function answerWith(products: Product[]) {
  // Calls back at once, inside the lookup call, and ignores the request. Both lookups get the same
  // answer, so a test has to check separately which of them was used.
  const answer = (_request: unknown, done: (a: { Products: Product[] }) => void) =>
    done({ Products: products });
  ApiClient.GetProductList.mockImplementation(answer);
  ApiClient.GetProducts.mockImplementation(answer);
}

/** A host page with its own busy flag, as the product and cart pages hold one. */
function Host(props: Omit<React.ComponentProps<typeof RecommendWidget>, 'onPress' | 'isDisabled'>) {
  // Closes the loop between widget and page: the true reported on a tap comes back as isDisabled,
  // and the later false frees the strip again.
  const [busy, setBusy] = useState(false);
  return <RecommendWidget {...props} isDisabled={busy} onPress={setBusy} />;
}

function renderStrip(element: React.ReactElement) {
  const store = createAppStore();
  const utils = render(<Provider store={store}>{element}</Provider>);
  return { ...utils, store };
}

beforeEach(() => {
  // Fake timers go in before anything renders, so the timers the widget starts are under the
  // test's control.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations. The lookups are reset as well, so an
  // answer set by one test cannot reach the next, and a lookup without an answer never calls back.
  Object.values(ApiClient).forEach((fn) => fn.mockReset());
  // The first test swaps in stored favourites, and clearing would not undo that, so the empty
  // default is set again here.
  storage.getData.mockImplementation(async () => null);
});
afterEach(() => jest.useRealTimers());

describe('RecommendWidget', () => {
  it('shows PersonaClick ids as cards in the backend order, and a tap opens the product from the block', async () => {
    // The stored favourites are read before the products arrive.
    ApiClient.GetProductList.mockImplementation((_request, done) =>
      setTimeout(() => done({ Products: [fakeProduct(1021), fakeProduct(1001)] }), 10),
    );
    // The stored id is the string '1001' while the product carries the number 1001; the favourite
    // label checked below depends on the two being matched.
    storage.getData.mockImplementation(async () => [{ Id: '1001' }]);
    const onPress = jest.fn();
    renderStrip(
      <RecommendWidget
        data={{ recommends: [1001, 1021], title: 'Sizin İçin Seçtiklerimiz' }}
        provider="personaclick"
        code="5b017913b35968b0e4bb07642356d282"
        isDisabled={false}
        onPress={onPress}
      />,
    );
    // Settles the favourites read first. The products are still held by the 10 ms timer, which the
    // next step releases.
    await act(async () => undefined);
    act(() => jest.advanceTimersByTime(10));
    expect(ApiClient.GetProductList).toHaveBeenCalledWith(
      { ProductIds: [1001, 1021] },
      expect.any(Function),
    );
    expect(ApiClient.GetProducts).not.toHaveBeenCalled();
    const strip = 'recommend.5b017913b35968b0e4bb07642356d282';
    expect(screen.getByTestId(`${strip}.title`)).toHaveTextContent('Sizin İçin Seçtiklerimiz');
    // The request asked for 1001 then 1021 and the answer came back reversed, so this order shows
    // that cards follow the answer and not the request.
    const names = screen.getAllByText(/^Ürün /).map((node) => node.props.children);
    expect(names).toEqual(['Ürün 1021', 'Ürün 1001']);
    // The stored favourite marks its card, by id compared loosely.
    expect(
      screen.getByTestId(`${strip}.item.1001.favorite`, { includeHiddenElements: true }).props
        .accessibilityLabel,
    ).toBe('Favorilerden çıkar');

    fireEvent.press(screen.getByTestId(`${strip}.item.1001`));
    // A tap reports true straight away, and false follows once the 500 ms have passed, as the end
    // of this test checks.
    expect(onPress).toHaveBeenLastCalledWith(true);
    expect(analytics.clickFromWidget).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1001 }),
      'intelistyle',
    );
    // For this provider the tap is reported through clickFromWidget alone; the named events sent
    // below belong to the outfit provider.
    expect(analytics.send).not.toHaveBeenCalled();
    expect(routeResolver.navigate).toHaveBeenCalledWith(expect.anything(), 'productDetailPage', {
      id: 1001,
      recommended_by: 'dynamic',
      code: '5b017913b35968b0e4bb07642356d282',
    });
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  // The two rows differ only in title, so it is the title that decides which event is sent for the
  // same provider and product.
  it.each([
    ['Görünümü Satın Alın', 'IntelistyleShopTheLook'],
    ['Benzer Ürünler', 'IntelistyleSimilars'],
  ])('looks outfit codes up by code; a tap under "%s" sends %s', async (title, event) => {
    answerWith([fakeProduct(1051)]);
    renderStrip(
      <RecommendWidget
        data={{ recommends: ['LRV-1051'] }}
        provider="intelistyle"
        title={title}
        isDisabled={false}
      />,
    );
    await act(async () => undefined);
    expect(ApiClient.GetProducts).toHaveBeenCalledWith(
      { ProductCodes: ['LRV-1051'] },
      expect.any(Function),
    );
    // With no code given, the test ids are built from the provider's name instead.
    expect(screen.getByTestId('recommend.intelistyle.title')).toHaveTextContent(title);
    fireEvent.press(screen.getByTestId('recommend.intelistyle.item.1051'));
    expect(analytics.send).toHaveBeenCalledWith(event, { click: 1051 });
    expect(analytics.clickFromWidget).toHaveBeenCalledTimes(1);
    expect(routeResolver.navigate).toHaveBeenCalledWith(expect.anything(), 'productDetailPage', {
      id: 1051,
      recommended_by: '',
      code: '',
    });
  });

  it('acts on a tap only while the host flag is exactly false, and once per 500 ms', async () => {
    answerWith([fakeProduct(1001), fakeProduct(1021)]);
    const data = { recommends: [1001, 1021] };
    // isDisabled is left out here, so it is undefined and not false, and the tap below must do
    // nothing.
    const home = renderStrip(<RecommendWidget data={data} provider="personaclick" code="c1" />);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('recommend.c1.item.1001'));
    expect(routeResolver.navigate).not.toHaveBeenCalled();
    home.unmount();

    renderStrip(<Host data={data} provider="personaclick" code="c1" />);
    await act(async () => undefined);
    // The first tap sets the host's flag, so the second one, on another card, is dropped: the lock
    // covers the whole strip and the count stays at 1.
    fireEvent.press(screen.getByTestId('recommend.c1.item.1001'));
    fireEvent.press(screen.getByTestId('recommend.c1.item.1021'));
    expect(routeResolver.navigate).toHaveBeenCalledTimes(1);
    // After 500 ms the host's flag is false again, so the same card that was ignored now navigates
    // and the count becomes 2.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('recommend.c1.item.1021'));
    expect(routeResolver.navigate).toHaveBeenCalledTimes(2);
  });

  it('draws nothing at all for an empty answer and asks for nothing', async () => {
    const { toJSON } = renderStrip(
      <RecommendWidget
        data={{ recommends: [], title: 'Boş' }}
        provider="personaclick"
        code="c1"
        isDisabled={false}
      />,
    );
    await act(async () => undefined);
    // Even the title is left out, although one was passed: an empty list of recommendations
    // removes the whole strip.
    expect(toJSON()).toBeNull();
    expect(ApiClient.GetProductList).not.toHaveBeenCalled();
  });

  it('keeps an empty row under its title when the lookup fails', async () => {
    // Lookups call back only on success.
    renderStrip(
      <RecommendWidget
        data={{ recommends: [1001], title: 'Yeni Gelenler' }}
        provider="personaclick"
        code="c2"
      />,
    );
    // The lookup was reset before this test and given no answer, so its callback never runs, which
    // is how a failed lookup looks to the widget.
    await act(async () => undefined);
    expect(screen.getByTestId('recommend.c2.title')).toHaveTextContent('Yeni Gelenler');
    expect(screen.queryByTestId('recommend.c2.item.1001')).toBeNull();
  });
});

describe('ProductRecommendItem', () => {
  it('shows the main picture, the struck list price and the sales price; plus opens the size sheet', async () => {
    answerWith([fakeProduct(1001)]);
    const { store } = renderStrip(
      <RecommendWidget data={{ recommends: [1001] }} provider="personaclick" code="c1" />,
    );
    await act(async () => undefined);
    const card = 'recommend.c1.item.1001';
    // The product has three pictures; the expected one is the second, "1001-2.jpg", not the first
    // in the list.
    expect(JSON.stringify(screen.getByTestId(`${card}.picture`).props.source)).toContain(
      '/-/urun/1001-2.jpg',
    );
    expect(screen.getByTestId(`${card}.listPrice`)).toHaveTextContent('499,90 ₺');
    expect(screen.getByTestId(`${card}.price`)).toHaveTextContent('399,90 ₺');
    expect(screen.queryByTestId(`${card}.favorite`)).toBeNull();
    fireEvent.press(screen.getByTestId(`${card}.add`));
    // The plus button is checked through the store: it must record the product's id along with the
    // flag that shows the sheet.
    expect(store.getState().ProductResponse).toMatchObject({
      showStockBarcodes: true,
      productId: 1001,
    });
  });

  it('shows a lone picture named with "_" after a second', async () => {
    // The only picture has "_" in its name, and the empty price list leaves no list price to
    // strike through.
    answerWith([
      fakeProduct(1001, {
        Documents: [{ DocumentType: 1, FilePath: 'urun/1001_on.jpg' }],
        PriceVariations: [],
      }),
    ]);
    renderStrip(
      <RecommendWidget data={{ recommends: [1001] }} provider="personaclick" code="c1" />,
    );
    await act(async () => undefined);
    expect(screen.queryByTestId('recommend.c1.item.1001.picture')).toBeNull();
    expect(screen.queryByTestId('recommend.c1.item.1001.listPrice')).toBeNull();
    // Nothing was drawn before this point; advancing the clock by a full second is what brings the
    // picture in.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('recommend.c1.item.1001.picture')).toBeTruthy();
  });
});
