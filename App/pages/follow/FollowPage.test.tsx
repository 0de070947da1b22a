/*
 * Runs the follow page against the mock backend with a signed-in member and checks what the
 * shopper sees, which requests go out and what lands in storage. Each test opens the page through
 * one helper, which can first set backend faults or change the member's alerts. Timers are faked,
 * so the button's label changes and the tap guard depend on time moved by the test. Presses are
 * followed by a settling step wherever an answer or an alert must arrive before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { memberStore } from '../../../mock-backend/handlers/memberStore';
import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import type { ProfileStackScreenProps } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { getData } from '../../utils/storage';
import { FollowPage } from './FollowPage';

// The stand-in's member follows the sold-out pink shirt 1063 (stock alert) and the white shirt
// 1062 (price alert, every size in stock).
const settle = () => act(async () => undefined);
/**
 * Moves the fake clock inside act, so state updates set off by timers are rendered before the next
 * check.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
/**
 * An empty cast is enough because the page ignores its props and gets navigation from a hook.
 */
const screenProps = {} as ProfileStackScreenProps<'followPage'>;

/**
 * Extra options are spread last, so a test can add a backend set-up or override the member and
 * route defaults.
 */
async function openPage(options: Parameters<typeof renderWithProviders>[1] = {}) {
  const view = await renderWithProviders(<FollowPage {...screenProps} />, {
    member: true,
    route: { name: 'followPage' },
    ...options,
  });
  // Lets the two list requests answer and the page draw them; without it the checks would meet the
  // loading view.
  await settle();
  return view;
}

const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// Fake timers go in before the page renders, so timers it starts are under the test's control. The
// analytics spy has an empty body, so the add can be asserted without running the real call.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'addToCart').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('FollowPage', () => {
  it('lists stock and price alerts and stores the price alerts', async () => {
    await openPage();
    const stock = screen.getByTestId('followPage.stock');
    expect(within(stock).getByText('Takip Ettiklerim')).toBeTruthy();
    expect(within(stock).getByTestId('followItem.1063')).toBeTruthy();
    // Every size sold out: a disabled button and an empty picker.
    expect(within(stock).getByTestId('followItem.1063.add')).toHaveTextContent('Stokta Yok');
    expect(screen.getByTestId('followPage.price')).toHaveTextContent(/Fiyat Takibi/);
    // Only the price list is written to storage: the sold-out 1063 is on the page but not in the
    // saved list.
    expect((await getData('priceAlerts'))?.map((p) => p.Id)).toEqual([1062]);
  });

  it.each([
    ['price', 'GetPriceAlertProducts', 'followPage.stock', 'followPage.price'],
    ['stock', 'GetStockAlertProducts', 'followPage.price', 'followPage.stock'],
  ])('still shows the other list when the %s alerts fail', async (_kind, op, shown, hidden) => {
    // The fault matches one operation, so the other request of the pair answers normally and its
    // section must still appear.
    await openPage({
      backend: (b) => Object.assign(b.state.faults, { match: op, htmlErrorNext: 1 }),
    });
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('adds the chosen size and never sticks on "Ekleniyor..." when the cart refresh fails', async () => {
    const { requests, store } = await openPage({
      // The fault targets the cart read, not the add itself: AddToCart succeeds and only the
      // refresh after it gets no cart.
      backend: (b) => Object.assign(b.state.faults, { match: 'GetCart', hangNext: 1 }),
    });
    const add = screen.getByTestId('followItem.1062.add');
    fireEvent.press(add);
    await settle();
    expect(screen.getByText('Beden Seçimi')).toBeTruthy();
    // With no size chosen the press raises an alert and sends nothing.
    expect(requests('AddToCart')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('followItem.1062.size.button'));
    fireEvent.press(screen.getByTestId('followItem.1062.size.item.1'));
    fireEvent.press(add);
    expect(add).toHaveTextContent('Ekleniyor...');
    await settle();
    expect(requests('AddToCart')[0].body).toMatchObject({
      ProductId: 1062,
      Quantity: 1,
      StockBarcodeId: 50061,
    });
    expect(analytics.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ Id: 1062 }),
      50061,
      '',
      '',
    );
    // The label already reports success while the refresh is outstanding, so it depends on the
    // add's answer and not on the cart's.
    expect(add).toHaveTextContent('Eklendi');
    await wait(1000);
    expect(add).toHaveTextContent('Sepete Ekle');
    // Still null after the label is back to normal, which proves the button recovered without a
    // refreshed cart.
    expect(store.getState().CartResponse.cart).toBeNull();

    // The next add refreshes the cart into the state.
    fireEvent.press(add);
    await settle();
    expect(store.getState().CartResponse.cart?.Cart?.Items?.length).toBeGreaterThan(0);
  });

  it('removes an alert only after "Sil", reloads its list and keeps the other section', async () => {
    const { requests } = await openPage();
    fireEvent.press(screen.getByTestId('followItem.1063.remove'));
    await settle();
    expect(screen.getByText('Bu ürün favorilerinizden silinecektir.')).toBeTruthy();
    await pressText('Vazgeç');
    expect(requests('DeleteProductStockAlert')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('followItem.1063.remove'));
    await settle();
    await pressText('Sil');
    expect(requests('DeleteProductStockAlert')[0].body).toMatchObject({ ProductIds: [1063] });
    // One request from opening the page and one from the reload after the delete. The cancelled
    // attempt before it added none.
    expect(requests('GetStockAlertProducts')).toHaveLength(2);
    expect(screen.queryByTestId('followPage.stock')).toBeNull();
    expect(screen.getByTestId('followPage.price')).toBeTruthy();

    fireEvent.press(screen.getByTestId('followItem.1062.remove'));
    await settle();
    await pressText('Sil');
    expect(requests('DeleteProductPriceAlert')[0].body).toMatchObject({ ProductIds: [1062] });
    // The reload after the delete stores its empty list too, overwriting the earlier copy that
    // held 1062.
    expect(await getData('priceAlerts')).toEqual([]);
    expect(screen.getByText('Henüz takip ettiğiniz ürününüz bulunmuyor.')).toBeTruthy();
  });

  it('gives the row that moves up its own product with no size chosen', async () => {
    const { requests } = await openPage({
      backend: (b) => {
        // Two stock alerts are needed so that one row is left to move up when the first is
        // removed.
        const row = memberStore.find(b.state, 5001);
        if (row)
          row.StockAlerts = [
            { ProductId: 1022, BarcodeId: 50026 },
            { ProductId: 1061, BarcodeId: 50056 },
          ];
      },
    });
    fireEvent.press(screen.getByTestId('followItem.1022.size.button'));
    fireEvent.press(screen.getByTestId('followItem.1022.size.item.0'));
    fireEvent.press(screen.getByTestId('followItem.1022.remove'));
    await settle();
    await pressText('Sil');
    expect(screen.queryByTestId('followItem.1022')).toBeNull();
    // A size was picked for 1022 only. If row state went by position, 1061 would take over that
    // choice, and the add below would send a request instead of asking for a size.
    expect(screen.getByTestId('followItem.1061.size.button')).toHaveTextContent('Seçiniz');
    fireEvent.press(screen.getByTestId('followItem.1061.add'));
    await settle();
    expect(screen.getByText('Lüften beden seçiniz.')).toBeTruthy();
    expect(requests('AddToCart')).toHaveLength(0);
  });

  it('opens a product once for two quick taps on its row', async () => {
    await openPage();
    const row = screen.getByTestId('followItem.1062');
    fireEvent.press(row);
    // No fake time passes between the two presses, so the second falls inside the guard's window
    // and is dropped.
    fireEvent.press(row);
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1062 },
    });
    // The whole stack is compared because the current route alone would look the same with the
    // product page pushed twice.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'followPage',
      'productDetailPage',
    ]);
  });
});
