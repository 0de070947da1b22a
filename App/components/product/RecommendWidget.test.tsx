/*
 * Mounts the recommendation strip and its card against a test backend and reads the outcome from
 * the recorded requests, the analytics spies, the current route and the stored favourites. Spies
 * and fake timers are set up before each test and undone after it. `press` settles by itself, so
 * checks can follow it directly. Favourites have to be stored before mounting, because the strip
 * reads them only then.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState, type ComponentProps } from 'react';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData, storeData } from '../../utils/storage';
import { ProductRecommendItem } from '../items/ProductRecommendItem';
import { RecommendWidget } from './RecommendWidget';

const { fakeProduct } = factories;
/**
 * These methods are replaced by empty spies before each test. An event missing from the list would
 * run the real `analytics` code, and `as const` keeps the entries as literal method names for
 * `jest.spyOn`.
 */
const reported = [
  'clickFromWidget',
  'send',
  'likeFromWidget',
  'dislikeFromWidget',
  'addToFavorites',
  'removeFromFavorites',
] as const;

/** A host page with its own busy flag, as the product and cart pages hold one. */
function Host(props: Omit<ComponentProps<typeof RecommendWidget>, 'onPress' | 'isDisabled'>) {
  // Starts at false, the one value that lets a tap through. The setter goes straight in as
  // `onPress`, so the strip's own true and, 500 ms later, false come back to it as `isDisabled`.
  const [busy, setBusy] = useState(false);
  return <RecommendWidget {...props} isDisabled={busy} onPress={setBusy} />;
}

/** Lets the stand-in's answers and the storage reads settle. */
const settle = () => act(async () => undefined);
/**
 * Finds hidden elements too, and waits so that navigation, requests and storage writes are done
 * before the caller's next check.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID, { includeHiddenElements: true }));
  await settle();
};
/**
 * Tests read the heart's state from its label: "Favorilerden çıkar" on a favourite, "Favorilere
 * ekle" on any other product.
 */
const heart = (card: string) =>
  screen.getByTestId(`${card}.favorite`, { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  for (const name of reported) jest.spyOn(analytics, name).mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('RecommendWidget', () => {
  it('shows PersonaClick ids as cards, marks stored favourites, and a tap opens the product from the block', async () => {
    // The id is stored as text while the product carries the number 1001, so the marked heart
    // below depends on both being turned into text.
    await storeData('favorites', [{ Id: '1001' }]);
    const onPress = jest.fn();
    const code = '5b017913b35968b0e4bb07642356d282';
    const { requests } = await renderWithProviders(
      <RecommendWidget
        data={{ recommends: [1001, 1021], title: 'Sizin İçin Seçtiklerimiz' }}
        provider="personaclick"
        code={code}
        isDisabled={false}
        onPress={onPress}
      />,
    );
    await settle();
    // Comparing the whole list proves that one request went out and that no lookup by code was
    // made.
    expect(requests().map((r) => r.path.split('/').pop())).toEqual(['GetProductList']);
    expect(requests('GetProductList')[0].body).toMatchObject({ ProductIds: [1001, 1021] });
    const strip = `recommend.${code}`;
    expect(screen.getByTestId(`${strip}.title`)).toHaveTextContent('Sizin İçin Seçtiklerimiz');
    expect(screen.getByText('Çiçek Desenli Midi Elbise')).toBeTruthy();
    expect(screen.getByText('Fırfırlı Poplin Bluz')).toBeTruthy();
    // The stored favourite marks its card, by id compared loosely.
    expect(heart(`${strip}.item.1001`)).toHaveProp('accessibilityLabel', 'Favorilerden çıkar');
    expect(heart(`${strip}.item.1021`)).toHaveProp('accessibilityLabel', 'Favorilere ekle');

    await press(`${strip}.item.1001`);
    expect(onPress).toHaveBeenLastCalledWith(true);
    // The widget reports this fixed provider name for a PersonaClick strip as well; the `provider`
    // prop decides the kind of lookup and whether `send` is called.
    expect(analytics.clickFromWidget).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1001 }),
      'intelistyle',
    );
    expect(analytics.send).not.toHaveBeenCalled();
    // `recommended_by` is "dynamic" because the strip has a `code`, which travels on to the
    // product page.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1001, recommended_by: 'dynamic', code },
    });
    // The strip resets its host's flag from a timer, so false arrives only after the clock has
    // moved 500 ms.
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenLastCalledWith(false);
  });

  // The title alone picks the event here: the exact outfit title gives the first, a different
  // title the second.
  it.each([
    ['Görünümü Satın Alın', 'IntelistyleShopTheLook'],
    ['Benzer Ürünler', 'IntelistyleSimilars'],
  ])('looks outfit codes up by code; a tap under "%s" sends %s', async (title, event) => {
    const { requests } = await renderWithProviders(
      <RecommendWidget
        data={{ recommends: ['LV-ELB-002'] }}
        provider="intelistyle"
        title={title}
        isDisabled={false}
      />,
    );
    await settle();
    // The test backend resolves this code to the product with id 1011, which is why the card and
    // the click event below carry that number.
    expect(requests('GetProducts')[0].body).toMatchObject({ ProductCodes: ['LV-ELB-002'] });
    expect(requests('GetProductList')).toEqual([]);
    expect(screen.getByTestId('recommend.intelistyle.title')).toHaveTextContent(title);
    await press('recommend.intelistyle.item.1011');
    expect(analytics.send).toHaveBeenCalledWith(event, { click: 1011 });
    expect(analytics.clickFromWidget).toHaveBeenCalledTimes(1);
    // Without a `code` both parameters are empty texts, not undefined.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1011, recommended_by: '', code: '' },
    });
  });

  it('acts on a tap only while the host flag is exactly false, and once per 500 ms', async () => {
    const data = { recommends: [1001, 1021] };
    // `isDisabled` is left out and so undefined. The strip compares with `!== false`, so it
    // ignores the tap just as it would while busy.
    const first = await renderWithProviders(
      <RecommendWidget data={data} provider="personaclick" code="c1" />,
    );
    await settle();
    await press('recommend.c1.item.1001');
    expect(navigationRef.getCurrentRoute()?.name).toBe('homePage');
    // The next strip has the same test ids and uses the same `navigationRef`, so the first tree is
    // taken down before it.
    first.unmount();

    await renderWithProviders(<Host data={data} provider="personaclick" code="c1" />);
    await settle();
    await press('recommend.c1.item.1001');
    act(() => navigationRef.goBack());
    // No time has passed since the first tap, so `Host` still holds true and this press must not
    // be counted. After 500 ms the timer sets the flag to false and the same press raises the
    // count to 2.
    await press('recommend.c1.item.1021');
    expect(analytics.clickFromWidget).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(500));
    await press('recommend.c1.item.1021');
    expect(analytics.clickFromWidget).toHaveBeenCalledTimes(2);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ id: 1021 });
  });

  it('draws nothing at all for an empty answer and asks for nothing', async () => {
    const { toJSON, requests } = await renderWithProviders(
      <RecommendWidget data={{ recommends: [], title: 'Boş' }} provider="personaclick" code="c1" />,
    );
    await settle();
    expect(screen.queryByTestId('recommend.c1.title')).toBeNull();
    // Shows that the surrounding tree is still mounted, so the absent title comes from the strip
    // drawing nothing and not from a broken render.
    expect(toJSON()).not.toBeNull();
    // With no ids the effect returns before any lookup.
    expect(requests()).toEqual([]);
  });

  it('keeps an empty row under its title when the lookup fails', async () => {
    await renderWithProviders(
      <RecommendWidget
        data={{ recommends: [1001], title: 'Yeni Gelenler' }}
        provider="personaclick"
        code="c2"
      />,
      { backend: (backend) => (backend.state.faults.htmlErrorNext = 1) },
    );
    await settle();
    // Whether the strip shows depends on the ids it was given, not on the products that came back,
    // so a failed lookup still leaves the title.
    expect(screen.getByTestId('recommend.c2.title')).toHaveTextContent('Yeni Gelenler');
    expect(screen.queryByTestId('recommend.c2.item.1001')).toBeNull();
  });
});

describe('favourite heart of the strip', () => {
  // `isDisabled` is absent, which blocks taps on the cards but not on the heart: the heart's
  // handler does not look at that flag.
  const strip = { data: { recommends: [1001, 1021] }, provider: 'personaclick', code: 'c1' };

  it('removes and adds a member favourite, with the toast, the events and fresh stored favourites', async () => {
    // Only 1021 starts as a favourite, so one test can go through removal on that card and
    // addition on 1001.
    await storeData('favorites', [{ Id: 1021 }]);
    // A member session is needed here; a guest's tap on the heart leads to sign-in instead.
    const { requests } = await renderWithProviders(<RecommendWidget {...strip} />, {
      member: true,
    });
    await settle();

    await press('recommend.c1.item.1021.favorite');
    expect(requests('DeleteFavorite')[0].body).toMatchObject({ ProductIds: [1021] });
    expect(screen.getByText('Bir Ürün Favoriler Listesinden Kaldırıldı')).toBeTruthy();
    // One removal gives two events. This one comes from the callbacks the strip hands to
    // `useFavoriteToggle`, while `removeFromFavorites` is not called in the strip's own code.
    expect(analytics.dislikeFromWidget).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1021 }),
      'intelistyle',
    );
    expect(analytics.removeFromFavorites).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1021 }),
    );
    expect(heart('recommend.c1.item.1021')).toHaveProp('accessibilityLabel', 'Favorilere ekle');
    // The heart follows the strip's state and this list is in storage, so each is checked
    // separately.
    expect(await getData('favorites')).toEqual([]);

    await press('recommend.c1.item.1001.favorite');
    expect(requests('AddFavoriteProduct')[0].body).toMatchObject({ ProductIds: [1001] });
    expect(screen.getByText('Bir Ürün Favoriler Listesine Eklendi')).toBeTruthy();
    expect(analytics.likeFromWidget).toHaveBeenCalledTimes(1);
    expect(analytics.addToFavorites).toHaveBeenCalledTimes(1);
    expect(heart('recommend.c1.item.1001')).toHaveProp('accessibilityLabel', 'Favorilerden çıkar');
    // Storage went from [1021] to [] and then to [1001]; a leftover 1021 would fail this
    // comparison.
    expect((await getData('favorites'))?.map((p) => p.Id)).toEqual([1001]);
  });

  it('sends a guest to the sign-in page that comes back, and asks for nothing', async () => {
    const { requests } = await renderWithProviders(<RecommendWidget {...strip} />);
    await settle();
    await press('recommend.c1.item.1001.favorite');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'back' },
    });
    // The pattern matches both `AddFavoriteProduct` and `DeleteFavorite`. The strip's product
    // lookup is still sent for a guest, so the full request list would not be empty.
    expect(requests().filter((r) => /Favorite/.test(r.path))).toEqual([]);
  });
});

describe('ProductRecommendItem', () => {
  it('shows the main picture, the struck list price and the sales price; plus opens the size sheet', async () => {
    const { store } = await renderWithProviders(
      <ProductRecommendItem testID="card" data={fakeProduct({ Id: 1001 })} />,
    );
    // Turning the source into text lets the check look for the path without relying on the shape
    // of the `source` prop.
    expect(JSON.stringify(screen.getByTestId('card.picture').props.source)).toContain(
      '/-/urun/1001-2.jpg',
    );
    expect(screen.getByTestId('card.listPrice')).toHaveTextContent('499,90 ₺');
    expect(screen.getByTestId('card.price')).toHaveTextContent('399,90 ₺');
    // Neither `favorite` nor `onFavoritePress` is passed, and the card then has no heart.
    expect(screen.queryByTestId('card.favorite')).toBeNull();
    fireEvent.press(screen.getByTestId('card.add'));
    // The plus button is checked through the store, which must hold both the open flag and the id
    // of this card's product.
    expect(store.getState().ProductResponse).toMatchObject({
      showStockBarcodes: true,
      productId: 1001,
    });
  });

  it('shows a lone picture named with "_" after a second', async () => {
    // A single document with "_" in its file name delays the picture; the empty `PriceVariations`
    // leaves the card without a list price.
    const product = fakeProduct({
      Documents: [{ DocumentType: 1, FilePath: 'urun/1001_on.jpg' }],
      PriceVariations: [],
    });
    await renderWithProviders(<ProductRecommendItem testID="card" data={product} />);
    expect(screen.queryByTestId('card.picture')).toBeNull();
    expect(screen.queryByTestId('card.listPrice')).toBeNull();
    // The picture depends on a timer, so it is absent right after mounting and present once 1000
    // ms have been played.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('card.picture')).toBeTruthy();
  });

  it('reports its taps with its product and its heart with the current state', async () => {
    const product = fakeProduct();
    const onPress = jest.fn();
    const onFavoritePress = jest.fn();
    await renderWithProviders(
      <ProductRecommendItem
        testID="card"
        data={product}
        favorite
        onPress={onPress}
        onFavoritePress={onFavoritePress}
      />,
    );
    await press('card');
    await press('card.favorite');
    expect(onPress).toHaveBeenCalledWith(product);
    // The second argument is the state before the tap, true here because `favorite` is set, so the
    // host can tell a removal from an addition.
    expect(onFavoritePress).toHaveBeenCalledWith(product, true);
  });
});
