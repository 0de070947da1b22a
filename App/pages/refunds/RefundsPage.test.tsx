/*
 * Runs the list of returns and the detail of one return against a mock backend, checking the texts
 * shown and the routes reached. A test may change the backend's state through a callback before
 * the page reads it, then settles pending work and looks at the screen or at navigationRef. The
 * card is also rendered alone for its totals and date. The expected texts are tied to the seeded
 * return 420001, so a change to that record has to be matched here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { orderStore } from '../../../mock-backend/handlers/orderStore';
import { RefundItem } from '../../components/items/RefundItem';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { RefundDetailPage } from './RefundDetailPage';
import { RefundsPage } from './RefundsPage';

// Fixes the device locale to Turkish, so the result does not hang on the machine running the
// tests. Jest's Babel transform lifts this call above the imports, so modules that read the locale
// while loading get the mock too.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * An async act lets resolved promises and the state updates they cause land before the next
 * assertion. Without it the page would still be waiting for its answer.
 */
const settle = () => act(async () => undefined);
const MEMBER_ID = 5001;
/**
 * Picks this member's returns out of the backend state. The tests below write to the records they
 * get, which works because these are the stored objects and not copies.
 */
const refunds = (b: MockBackend) => orderStore.refunds(b.state, MEMBER_ID);

describe('RefundsPage', () => {
  it('shows each return as a card that opens its detail', async () => {
    await renderWithProviders(<RefundsPage />, { route: { name: 'refundsPage' }, member: true });
    await settle();
    expect(screen.getByTestId('refundItem.420001.date')).toHaveTextContent(
      'Sipariş Tarihi : 24/10/2026',
    );
    expect(screen.getByTestId('refundItem.420001.refundNo')).toHaveTextContent(
      'İade Numarası: RT420001',
    );
    expect(screen.getByTestId('refundItem.420001.docNo')).toHaveTextContent(
      'Sipariş Numarası : LV2026100012',
    );
    // The press runs the card's onPress with its own record, so the id in the route proves that
    // the right return was passed on.
    fireEvent.press(screen.getByTestId('refundItem.420001'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'refundDetailPage',
      params: { id: 420001 },
    });
  });

  it('shows the empty state for a member without returns', async () => {
    await renderWithProviders(<RefundsPage />, {
      route: { name: 'refundsPage' },
      member: true,
      // Moving each return to member 0 leaves the signed-in member with an empty list, which is a
      // successful answer and so differs from a failed read.
      backend: (b) => {
        for (const r of refunds(b)) r.MemberId = 0;
      },
    });
    await settle();
    expect(screen.getByText('Henüz bir iadeniz bulunmuyor.')).toBeTruthy();
  });

  // The request count matters as much as the route: it shows that the read is held back while
  // there is no member.
  it('hands a guest to the sign-in page with the way back, asking nothing', async () => {
    const { requests } = await renderWithProviders(<RefundsPage />, {
      route: { name: 'refundsPage' },
    });
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'loginPage',
      params: { target: 'refundsPage' },
    });
    expect(requests('GetRefunds')).toHaveLength(0);
  });

  // An empty list has no entry of type 800 and shows zero, while 1234.5 is written with a dot for
  // thousands, a decimal comma and two decimals.
  it.each([
    [[], '0,00 ₺'],
    [[{ Type: 800, Value: 1234.5 }], '1.234,50 ₺'],
  ])('a card with totals %j shows %s', (Totals, text) => {
    // Rendered without providers or onPress, so the card has to work from its data alone. The
    // fifth of March is a useful date, as a swap of day and month would still look valid but fail
    // the check.
    render(<RefundItem data={{ Id: 1, Totals, DocDate: '2023-03-05T10:00:00' }} />);
    expect(screen.getByTestId('refundItem.1.total')).toHaveTextContent(`Toplam Tutar : ${text}`);
    expect(screen.getByTestId('refundItem.1.date')).toHaveTextContent(
      'Sipariş Tarihi : 05/03/2023',
    );
  });
});

describe('RefundDetailPage', () => {
  // Opens the detail of return 420001 for a signed-in member. The callback changes the backend
  // before the page asks for the record.
  async function openDetail(backend?: (b: MockBackend) => void) {
    await renderWithProviders(<RefundDetailPage />, {
      route: { name: 'refundDetailPage', params: { id: 420001 } },
      member: true,
      backend,
    });
    await settle();
  }

  it('shows the status, code, amount and only the product lines, the picture opening the product', async () => {
    await openDetail();
    expect(screen.getByTestId('refundDetail.statusText')).toHaveTextContent('İadeniz onaylandı');
    expect(screen.getByTestId('refundDetail.date')).toHaveTextContent('24/10/2026');
    expect(screen.getByTestId('refundDetail.instruction')).toHaveTextContent(
      'İadenizi 302118 proje kodu ve RT420001 iade kodu ile Yurtiçi Kargo şubelerine ücretsiz yapabilirsiniz.',
    );
    // The pattern is anchored at both ends, so it counts whole rows and not their parts, such as
    // refundDetail.line.0.size.
    expect(screen.getAllByTestId(/^refundDetail\.line\.\d+$/)).toHaveLength(1);
    expect(screen.getByTestId('refundDetail.line.0.size')).toHaveTextContent('Beden : M');
    expect(screen.getByText('BEDEN UYMADI')).toBeTruthy();
    fireEvent.press(screen.getByTestId('refundDetail.line.0.picture'));
    await settle();
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: 1061 },
    });
  });

  it('reads an empty status as a received request', async () => {
    await openDetail((b) => {
      // The status is blanked in the stored record, so the text must come from the fallback for an
      // empty value.
      for (const r of refunds(b)) r.CustomStatus = '';
    });
    expect(screen.getByTestId('refundDetail.statusText')).toHaveTextContent('İade talebi alındı');
  });

  it('keeps its header bar over the spinner when the return cannot be read', async () => {
    await openDetail((b) => {
      // The spread keeps the other fault settings, and match limits the failure to the detail
      // request so that the rest of the setup is still answered.
      b.state.faults = { ...b.state.faults, match: 'GetRefundDetail', htmlErrorNext: 1 };
    });
    expect(screen.getByTestId('refundDetailPage.spinner')).toBeTruthy();
    expect(screen.getByTestId('navbar.back')).toBeTruthy();
  });
});
