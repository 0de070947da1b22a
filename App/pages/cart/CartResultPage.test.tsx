/*
 * Checks the page that follows a payment, from the handed-over answer to the headline, badge,
 * detail and tracker on screen. Successful orders must be reported once, and they show their
 * thanks after a wait of three seconds, which the tests pass with fake timers. Failures must show
 * at once and report nothing. Both paths are expected to end in one fresh read of the cart.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { RootStackParamList } from '../../navigation/types';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { CartResultPage } from './CartResultPage';

type HandOver = RootStackParamList['cartResultPage'];

/**
 * An empty async act lets promises that are already under way finish and their state updates reach
 * the screen.
 */
const settle = () => act(async () => undefined);
const placed = { IsSuccess: true, IsCompleted: true, DocNo: 'LRV100234', Message: '' };

/**
 * The same params go in as the page's prop and as the navigator's route, so both agree on what was
 * handed over.
 */
async function renderResult(params: HandOver) {
  const view = await renderWithProviders(<CartResultPage route={{ params }} />, {
    member: true,
    route: { name: 'cartResultPage', params },
  });
  await settle();
  return view;
}

/**
 * Reduces the recorded GetCart requests to their bodies, so one comparison checks both their
 * number and their content.
 */
const cartReads = (requests: Awaited<ReturnType<typeof renderResult>>['requests']) =>
  requests('GetCart').map((r) => r.body);

beforeEach(() => {
  // The clock must be faked before the page is drawn, because the page starts its three-second
  // timer in its first effect.
  jest.useFakeTimers();
  // The purchase report is replaced, so the tests can count the calls without anything being sent.
  jest.spyOn(analytics, 'purchase').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('CartResultPage', () => {
  // The same order arrives as a record and as JSON text; both forms have to lead to the same
  // screen and the same single report.
  it.each<[string, HandOver]>([
    ['a pay-at-door answer', { data: placed, paymentType: 'payatdoor' }],
    ['a card answer record', { data: placed, paymentType: 'creditcard' }],
    ['a 3-D Secure completion text', { data: JSON.stringify(placed), paymentType: 'creditcard' }],
  ])('thanks for %s after reporting the purchase once', async (_case, params) => {
    const { requests } = await renderResult(params);

    expect(screen.getByTestId('cartResultPage.loading')).toBeTruthy();
    expect(analytics.purchase).toHaveBeenCalledTimes(1);
    expect(analytics.purchase).toHaveBeenCalledWith('LRV100234');
    expect(requests('Log').map((r) => r.body)).toEqual([
      JSON.stringify('Purchase event sended: LRV100234'),
    ]);
    // No cart read may have happened yet: on a success the refresh belongs to the end of the wait.
    expect(cartReads(requests)).toEqual([]);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('cartResultPage.headline')).toHaveTextContent(
      'Siparişiniz için teşekkür ederiz.',
    );
    expect(screen.getByTestId('cartResultPage.badge.tick')).toBeTruthy();
    expect(screen.getByTestId('cartResultPage.detail')).toHaveTextContent('Sipariş No: LRV100234');
    expect(screen.getByTestId('cartResultPage.tracker.5.marked')).toBeTruthy();
    for (const label of ['Siparişiniz Hazırlanıyor', 'Kargoya Verildi', 'Teslim Edildi'])
      expect(screen.getByText(label)).toBeTruthy();
    // Exactly one read, made when the timer fired. The purchase count below is still 1, so showing
    // the thanks does not report again.
    expect(cartReads(requests)).toEqual([
      expect.objectContaining({ Flags: 47, RequestInfo: { PlatformId: 4 } }),
    ]);
    expect(analytics.purchase).toHaveBeenCalledTimes(1);
  });

  // The second case names an order and is still a failure, so an order number alone must not count
  // as success. The third is not JSON and has no message, so the detail line is left out.
  it.each<[string, unknown, string]>([
    [
      'a refused payment text',
      '{"IsSuccess":false,"Message":"Kart limiti yetersiz.","DocNo":null}',
      'Kart limiti yetersiz.',
    ],
    [
      'a refusal that still names an order',
      { IsSuccess: false, DocNo: 'LRV9', Message: 'Ödeme alınamadı.' },
      'Ödeme alınamadı.',
    ],
    ['a completion text that is no record', '<html><body>Tamam</body></html>', ''],
  ])(
    'shows the failure at once for %s, reports nothing and refreshes the cart',
    async (_case, data, message) => {
      const { requests } = await renderResult({ data, paymentType: 'creditcard' });

      expect(screen.getByTestId('cartResultPage.headline')).toHaveTextContent(
        'Sipariş başarısız. Lütfen tekrar deneyin.',
      );
      expect(screen.getByTestId('cartResultPage.badge.close')).toBeTruthy();
      if (message) expect(screen.getByTestId('cartResultPage.detail')).toHaveTextContent(message);
      else expect(screen.queryByTestId('cartResultPage.detail')).toBeNull();
      expect(screen.queryByTestId('cartResultPage.tracker')).toBeNull();
      expect(analytics.purchase).not.toHaveBeenCalled();
      expect(requests('Log')).toEqual([]);
      // The timers were not advanced here, which proves that a failure refreshes the cart without
      // the wait.
      expect(cartReads(requests)).toEqual([expect.objectContaining({ Flags: 47 })]);
    },
  );

  // IsCompleted is false here although the order stands. The tick must appear all the same, so the
  // badge cannot simply copy that field.
  it('shows no failure mark for a bank-transfer order, placed before it is paid', async () => {
    const transfer = {
      IsSuccess: true,
      IsCompleted: false,
      DocNo: 'LRV100235',
      Message:
        'Siparişiniz alındı. Ödemenizi 24 saat içinde sipariş numaranızı açıklamaya yazarak yapınız.',
    };
    await renderResult({ data: transfer, paymentType: 'creditcard' });
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByTestId('cartResultPage.headline')).toHaveTextContent(
      'Siparişiniz için teşekkür ederiz.',
    );
    expect(screen.getByTestId('cartResultPage.badge.tick')).toBeTruthy();
    expect(screen.queryByTestId('cartResultPage.badge.close')).toBeNull();
    expect(screen.getByTestId('cartResultPage.detail')).toHaveTextContent('Sipariş No: LRV100235');
  });

  it('goes back to shopping on the home page', async () => {
    // A failed outcome shows the button straight away, so this test needs no step of the clock.
    await renderResult({ data: { IsSuccess: false, Message: 'Hata' }, paymentType: 'creditcard' });
    fireEvent.press(screen.getByTestId('cartResultPage.continue'));
    await settle();
    expect(screen.getByTestId('homePage')).toBeTruthy();
  });
});
