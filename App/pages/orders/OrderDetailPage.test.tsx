/*
 * Opens single orders from the mock backend and checks how their lines, actions and totals are
 * drawn, then follows a cancel and a repeat through to the requests and analytics calls they
 * cause. `openOrder` renders the page for a signed-in member and settles it, so tests start from a
 * loaded order. Its optional callback changes the backend's state first, which is how failures and
 * odd data are set up. Timers are faked, since the move to the cart after a repeat waits on one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { orderStore } from '../../../mock-backend/handlers/orderStore';
import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OrderDetailPage } from './OrderDetailPage';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

const settle = () => act(async () => undefined);
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};
const pressText = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

/**
 * The returned view carries `requests` and `store`, so a test can check what was sent and what
 * reached the store.
 */
async function openOrder(id: number, backend?: (b: MockBackend) => void) {
  const view = await renderWithProviders(<OrderDetailPage />, {
    route: { name: 'orderDetailPage', params: { id } },
    member: true,
    backend,
  });
  await settle();
  return view;
}

/**
 * Finds the step marked as current inside one line block, given that block's test id.
 */
const currentStep = (id: string) => screen.getByTestId(`${id}.steps.current`);

// The spies keep analytics from really running and count its calls.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(analytics, 'refund').mockImplementation(() => undefined);
  jest.spyOn(analytics, 'addToCart').mockImplementation(() => undefined);
});
// Also undoes spies set inside a test, such as the one on `Linking.openURL`, so that none leaks
// into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('OrderDetailPage', () => {
  it('draws a shipped order by parcel, leaving the dropped parcel out, with no actions for flag 0', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { requests } = await openOrder(310005);
    // The products of all lines are asked for in one request, including that of the line whose
    // parcel is not drawn.
    expect(requests('GetProducts')[0].body).toMatchObject({ ProductIds: [1051, 1012, 1091] });
    // The pattern is anchored at the end because parts of a block, such as
    // `orderDetail.shipments.0.name`, start with the same id and would be counted too.
    expect(screen.getAllByTestId(/^orderDetail\.shipments\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('orderDetail.shipments.0.name')).toHaveTextContent(
      'Kruvaze Blazer Ceket',
    );
    expect(currentStep('orderDetail.shipments.0')).toHaveTextContent('Kargoya Verildi');
    expect(screen.getByTestId('orderDetail.shipments.0.size')).toHaveTextContent('Beden : 38');
    expect(screen.queryByTestId('orderDetail.refund')).toBeNull();
    expect(screen.queryByTestId('orderDetail.cancel')).toBeNull();
    expect(screen.getByTestId('orderDetail.summary.total')).toBeTruthy();
    // Cancel reasons are requested only for an order that can be cancelled.
    expect(requests('GetCancelReasons')).toHaveLength(0);

    await press('orderDetail.shipments.1.waybill');
    expect(openURL).toHaveBeenLastCalledWith(
      'https://kargotakip.example.com/sorgu?no=YK4409556120',
    );
  });

  it('shows a delivered order as new-order lines at the first step, with the return row for flag 4', async () => {
    await openOrder(310006);
    expect(screen.getByTestId('orderDetail.shipments.0.status')).toHaveTextContent('Yeni Sipariş');
    expect(currentStep('orderDetail.shipments.0')).toHaveTextContent('Siparişiniz Alındı');
    expect(screen.queryByTestId('orderDetail.cancel')).toBeNull();
    expect(screen.getAllByText('Hediye Paketi')).toHaveLength(2);
    await press('orderDetail.refund');
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'orderRefundPage',
      params: { id: 310006 },
    });
  });

  it('draws a return group with its instruction and return steps, without the line status', async () => {
    await openOrder(310001);
    // The heading and the instruction are nested texts, and their contents are joined without a
    // space.
    expect(screen.getByTestId('orderDetail.refunds.0.notice')).toHaveTextContent(
      'İade Hakkında:İadenizi 302118 proje kodu ve RT420001 iade kodu ile Yurtiçi Kargo şubelerine ücretsiz yapabilirsiniz.',
    );
    expect(currentStep('orderDetail.refunds.0')).toHaveTextContent('İadeniz Onaylandı');
    expect(screen.queryByTestId('orderDetail.refunds.0.status')).toBeNull();
    expect(screen.getByTestId('orderDetail.summary.subtotal')).toBeTruthy();
  });

  it('asks for a reason, confirms, cancels once however often it is tapped, and goes back', async () => {
    const { requests } = await openOrder(310002);
    expect(requests('GetCancelReasons')).toHaveLength(1);
    // Sending without a reason gives a notice instead of the confirmation.
    await press('orderDetail.cancel.send');
    expect(screen.getByText('Lütfen iptal sebebi seçiniz.')).toBeTruthy();

    await press('orderDetail.cancel.reason.button');
    await press('orderDetail.cancel.reason.item.1');
    await press('orderDetail.cancel.send');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Bu siparişi iptal etmek istiyor musunuz?',
    );
    // "İptal" here is the button that backs out of the confirmation, so no request may follow.
    await pressText('İptal');
    expect(requests('CancelOrder')).toHaveLength(0);

    await press('orderDetail.cancel.send');
    // Pressed without settling, so the cancel is still on its way when the next tap comes. The
    // `press` helper would let it finish first, and the second tap would prove nothing.
    fireEvent.press(screen.getByText('Onayla'));
    // A second tap while the first cancel is on its way opens no second confirmation.
    fireEvent.press(screen.getByTestId('orderDetail.cancel.send'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The whole list is compared, so a second request would fail the test. The item at index 1
    // sends reason id 2: the picker's position is not the id.
    expect(requests('CancelOrder').map((r) => r.body)).toEqual([
      expect.objectContaining({ CancelReasonId: 2, OrderId: 310002 }),
    ]);
    expect(analytics.refund).toHaveBeenCalledWith(310002);
    expect(screen.getByText('Siparişiniz başarıyla iptal edilmiştir.')).toBeTruthy();
  });

  it('keeps the page and the reason after a refused cancel, and lets it be sent again', async () => {
    // The other fault settings are spread in and kept; only the failure of one CancelOrder is
    // added.
    const { requests } = await openOrder(310002, (b) => {
      b.state.faults = { ...b.state.faults, match: 'CancelOrder', htmlErrorNext: 1 };
    });
    await press('orderDetail.cancel.reason.button');
    await press('orderDetail.cancel.reason.item.0');
    await press('orderDetail.cancel.send');
    await pressText('Onayla');
    expect(analytics.refund).not.toHaveBeenCalled();
    // No reason is picked again, so reaching the confirmation shows that the first choice survived
    // the failure.
    await press('orderDetail.cancel.send');
    await pressText('Onayla');
    // Both attempts were sent, but the refund is reported only for the one that succeeded.
    expect(requests('CancelOrder')).toHaveLength(2);
    expect(analytics.refund).toHaveBeenCalledTimes(1);
  });

  // Three lines are sent and one is refused, which gives the count of 1 in the notice, two items
  // in the cart and two analytics calls.
  it('repeats the goods lines once each, counts the refusals when all are in, then opens the cart', async () => {
    const { requests, store } = await openOrder(310005);
    await press('orderDetail.repeat');
    expect(requests('AddToCart').map((r) => r.body)).toEqual([
      expect.objectContaining({ ProductId: 1051, Quantity: 1, StockBarcodeId: 50049 }),
      expect.objectContaining({ ProductId: 1012, Quantity: 1, StockBarcodeId: 50016 }),
      expect.objectContaining({ ProductId: 1091, Quantity: 1, StockBarcodeId: 50080 }),
    ]);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('UYARI');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      '1 adet ürün stokta olmadığı için sepete eklenemedi.',
    );
    // One GetCart for the whole repeat, not one per line added.
    expect(requests('GetCart').map((r) => r.body)).toEqual([
      expect.objectContaining({ Flags: 17, RequestInfo: { PlatformId: 4 } }),
    ]);
    expect(store.getState().CartResponse.cart?.Cart?.Items).toHaveLength(2);
    expect(analytics.addToCart).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('orderDetail.repeat')).not.toHaveTextContent(
      'Sipariş Tekrarlanıyor...',
    );
    // The cart opens from a timer, so the fake clock has to be moved on by hand.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(navigationRef.getCurrentRoute()?.name).toBe('cartNavigator');
  });

  it('draws a line whose product the catalogue no longer knows with an empty name and size', async () => {
    // Runs before the page reads the order, so the changed product id is what the page receives.
    await openOrder(310006, (b) => {
      const line = orderStore.find(b.state, 5001, 310006)?.Lines[0];
      if (line) line.ProductId = 99999;
    });
    // The line keeps its block: the name is empty and the size label has nothing after it, while
    // the next line is unaffected.
    expect(screen.getAllByTestId(/^orderDetail\.shipments\.\d+$/)).toHaveLength(2);
    expect(screen.getByTestId('orderDetail.shipments.0.name')).toHaveTextContent('');
    expect(screen.getByTestId('orderDetail.shipments.0.size')).toHaveTextContent('Beden :');
    expect(screen.getByTestId('orderDetail.shipments.1.name')).toHaveTextContent(
      'Fırfırlı Poplin Bluz',
    );
  });

  it('keeps its header bar over the spinner when the order cannot be read', async () => {
    await openOrder(310001, (b) => {
      // With no order read, the page stays in its early return, which must still include the bar.
      b.state.faults = { ...b.state.faults, match: 'GetOrderDetails', htmlErrorNext: 1 };
    });
    expect(screen.getByTestId('orderDetailPage.spinner')).toBeTruthy();
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
  });
});
