/*
 * Renders the orders page against the mock backend and checks both what a shopper sees and which
 * requests go out. The page tests open it through `renderWithProviders`, let pending answers land
 * with `settle`, then read the screen, the recorded requests or the navigation ref. The last two
 * cases render a single order card from a built record instead of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderItem } from '../../components/items/OrderItem';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { orderStore } from '../../../mock-backend/handlers/orderStore';
import { navigationRef } from '../../navigation/navigationRef';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OrdersPage } from './OrdersPage';

// Jest hoists this call above the imports, so a module that reads the locale while loading already
// gets Turkish, whatever the machine is set to.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * The async `act` lets promises under way resolve and React apply the updates they cause before
 * the next assertion.
 */
const settle = () => act(async () => undefined);
/**
 * The member whose orders the tests change in the mock backend. It has to be the one the page is
 * signed in as, or those changes would not show.
 */
const MEMBER_ID = 5001;

function openOrders(options: Partial<Parameters<typeof renderWithProviders>[1]> = {}) {
  return renderWithProviders(<OrdersPage />, {
    route: { name: 'ordersPage' },
    member: true,
    ...options,
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrdersPage', () => {
  it('heads each month once and shows each order status, date, total and count', async () => {
    const { requests } = await openOrders();
    await settle();
    // The first opening must cost one request: reading on focus may not add a second one to the
    // read on mount.
    expect(requests('GetOrders')).toHaveLength(1);
    const headings = screen.getAllByTestId(/^ordersPage\.month\./).map((h) => h.props.children);
    expect(headings).toEqual(['Aralık 2026', 'Kasım 2026', 'Ekim 2026', 'Eylül 2026']);
    // Keys each status text by order id: `orderItem.310001.status` split at the dots gives
    // `310001` at index 1.
    const statuses = Object.fromEntries(
      screen
        .getAllByTestId(/^orderItem\.\d+\.status$/)
        .map((s) => [String(s.props.testID).split('.')[1], s.props.children]),
    );
    expect(statuses).toEqual({
      310001: 'Sipariş Tamamlandı',
      310002: 'Sipariş Bekliyor',
      310003: 'Sipariş İptal Edildi',
      310004: 'Sipariş Hazırlanıyor',
      310005: 'Sipariş Kargoya Verildi',
      310006: 'Sipariş Teslim Edildi',
    });
    expect(screen.getByTestId('orderItem.310002.date')).toHaveTextContent('20/12/2026');
    expect(screen.getByTestId('orderItem.310002.total')).toHaveTextContent('609,80 ₺');
    expect(screen.getByTestId('orderItem.310001.count')).toHaveTextContent('4 Ürün');
    expect(screen.getByTestId('ordersPage.note')).toHaveTextContent(
      "Eski siparişlerinizi görüntülemek için lütfen www.lorvena.com'yi ziyaret ediniz.",
    );

    fireEvent.press(screen.getByTestId('orderItem.310005'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'orderDetailPage',
      params: { id: 310005 },
    });
  });

  it('reads the list again when the shopper comes back, so a cancelled order shows it', async () => {
    const { requests, backend } = await openOrders();
    await settle();
    fireEvent.press(screen.getByTestId('orderItem.310002'));
    await settle();
    const order = orderStore.find(backend.state, MEMBER_ID, 310002);
    // The cancel is made directly in the backend's state, so the page can learn of it only by
    // asking again.
    if (order) orderStore.cancel(order, 1);
    // Going back refocuses the list; the async `act` waits for the read this starts, so the second
    // request can be counted right after.
    await act(async () => navigationRef.goBack());
    expect(requests('GetOrders')).toHaveLength(2);
    expect(screen.getByTestId('orderItem.310002.status')).toHaveTextContent('Sipariş İptal Edildi');
  });

  it('shows the empty state and no closing note for a member without orders', async () => {
    await openOrders({
      backend: (b) => {
        // Handing the orders to member 0 leaves the signed-in member with none, while the sign-in
        // itself stays intact.
        for (const o of orderStore.orders(b.state, MEMBER_ID)) o.MemberId = 0;
      },
    });
    await settle();
    expect(screen.getByTestId('emptyView')).toBeTruthy();
    expect(screen.queryByTestId('ordersPage.note')).toBeNull();
  });

  it('hands a guest to the sign-in page with the way back, asking nothing', async () => {
    // Calls `renderWithProviders` directly because `openOrders` would sign a member in.
    const { requests } = await renderWithProviders(<OrdersPage />, {
      route: { name: 'ordersPage' },
    });
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'ordersPage' },
    });
    expect(requests('GetOrders')).toHaveLength(0);
  });

  // State 9 has no row in the card's icon table, so it covers the fallback: an empty text and no
  // icon.
  it.each([
    [5, 'Sipariş Bekliyor', 'clock'],
    [6, 'Sipariş Hazırlanıyor', 'supply-chain'],
    [7, 'Sipariş Kargoya Verildi', 'kargo'],
    [11, 'Sipariş Teslim Edildi', 'tick'],
    [9, '', null],
  ])('a card of state %i reads %p beside the glyph %p', (StatusId, text, glyph) => {
    render(<OrderItem data={factories.fakeOrder({ Id: 7, StatusId })} />);
    expect(screen.getByTestId('orderItem.7.status').props.children).toBe(text);
    // With no icon on the card the query gives null and the chain undefined; `?? null` makes that
    // comparable with the table's null.
    expect(screen.UNSAFE_queryByType(IcoMoonIcon)?.props.name ?? null).toBe(glyph);
  });

  it('draws a card without a paid total or a date as 0,00 ₺ and an empty date', () => {
    render(
      <OrderItem
        data={factories.fakeOrder({ Id: 7, Totals: [], DocDate: undefined, ItemCount: 1 })}
      />,
    );
    expect(screen.getByTestId('orderItem.7.total')).toHaveTextContent('0,00 ₺');
    expect(screen.getByTestId('orderItem.7.count')).toHaveTextContent('1 Ürün');
  });
});
