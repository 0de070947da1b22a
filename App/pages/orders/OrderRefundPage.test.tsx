/*
 * Exercises the refund page against a mock backend and the product item on its own. The page tests
 * open the screen through one helper, find lines by test id, pick reasons, and then compare the
 * bodies of the recorded RefundOrder requests. Backend state is changed either before the page
 * loads, to shape what is listed, or after it, to make a confirmed request fail. Each interaction
 * has to settle before the next check, because answers arrive asynchronously. The item tests need
 * no backend: they render a hand-built line and look at price, size and highlight.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { MockBackend } from '../../../mock-backend/core/backend';
import { orderStore } from '../../../mock-backend/handlers/orderStore';
import type { InvoiceLine } from '../../api/records/order';
import { failureTexts } from '../../api/failureTexts';
import { OrderProductItem } from '../../components/items/OrderProductItem';
import { navigationRef } from '../../navigation/navigationRef';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { OrderRefundPage } from './OrderRefundPage';

// Jest hoists this call above the imports, so modules that read the locale while they load get
// Turkish as well.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * The empty async act lets pending promises resolve and their state updates render. It returns a
 * promise, so a call without await checks the screen too early.
 */
const settle = () => act(async () => undefined);
/**
 * Use this for a tap whose effects should be finished before the next step. Tests that need two
 * taps with nothing settled in between call fireEvent directly.
 */
const press = async (id: string) => {
  fireEvent.press(screen.getByTestId(id));
  await settle();
};

/**
 * The optional callback receives the mock backend, so a test can alter stored orders for the
 * page's reads. The settle after rendering lets the chained reads finish, so that lines and
 * reasons are on screen when this returns.
 */
async function openRefund(backend?: (b: MockBackend) => void) {
  const view = await renderWithProviders(<OrderRefundPage />, {
    route: { name: 'orderRefundPage', params: { id: 310001 } },
    member: true,
    backend,
  });
  await settle();
  return view;
}

/**
 * The pattern is anchored at both ends, so nested ids such as 'orderProductItem.9.reason.button'
 * do not count as lines. For 'orderProductItem.9' the split gives '9', which becomes the number 9.
 */
const lineIds = () =>
  screen
    .getAllByTestId(/^orderProductItem\.\d+$/)
    .map((line) => Number(String(line.props.testID).split('.')[1]));

/**
 * The item is a zero-based position in the list that the button opens, so the button has to be
 * pressed first. In these tests positions 0, 1 and 2 lead to reason ids 11, 12 and 13.
 */
async function pickReason(lineId: number, item: number) {
  await press(`orderProductItem.${lineId}.reason.button`);
  await press(`orderProductItem.${lineId}.reason.item.${item}`);
}

describe('OrderRefundPage', () => {
  it('sends one piece of each line with a reason, the last reason picked, once, and closes', async () => {
    const { requests } = await openRefund();
    // The second line is skipped on purpose: it gets no reason and must be absent from the
    // request.
    const [first, , third] = lineIds();
    await press('orderRefund.send');
    expect(screen.getByText('Lütfen iade etmek istediğiniz ürünleri seçin.')).toBeTruthy();
    expect(requests('RefundOrder')).toHaveLength(0);

    // The third line is picked twice, position 1 and then 2. The later pick replaces the earlier
    // one, so the request carries 13 and not 12.
    await pickReason(first, 0);
    await pickReason(third, 1);
    await pickReason(third, 2);
    await press('orderRefund.send');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Bu siparişteki ürün veya ürünlerinizi iade etmek istiyor musunuz?',
    );
    // Both taps happen without settling between them, so the send button is pressed while the
    // confirmed request is still under way. No second dialog may open.
    fireEvent.press(screen.getByText('Onayla'));
    fireEvent.press(screen.getByTestId('orderRefund.send'));
    await settle();
    expect(screen.queryByTestId('alert')).toBeNull();
    // Comparing the whole list of bodies also checks the count: a second request would add an
    // element and fail the test.
    expect(requests('RefundOrder').map((r) => (r.body as { Items: unknown }).Items)).toEqual([
      [
        { InvoiceDetailId: first, Quantity: 1, ReturnReasonId: 11 },
        { InvoiceDetailId: third, Quantity: 1, ReturnReasonId: 13 },
      ],
    ]);
    expect(screen.getByText(/^İade talebiniz alınmıştır\. İade kodunuz: RT\d+/)).toBeTruthy();
  });

  it('lists only lines with something left to return and sends nothing on "İptal"', async () => {
    const { requests } = await openRefund((b) => {
      // Making Returned equal to Quantity leaves nothing to return on this line. It happens before
      // the page reads, so two of the order's three lines are listed.
      const line = orderStore.find(b.state, 5001, 310001)?.Lines[1];
      if (line) line.Returned = line.Quantity;
    });
    expect(lineIds()).toHaveLength(2);
    await pickReason(lineIds()[0], 0);
    await press('orderRefund.send');
    fireEvent.press(screen.getByText('İptal'));
    await settle();
    expect(requests('RefundOrder')).toHaveLength(0);
  });
});

describe('OrderRefundPage after a reload and a failure', () => {
  // The highlight of a line is its border width; undefined means that no reason is shown as
  // picked.
  const border = (lineId: number) =>
    StyleSheet.flatten(screen.getByTestId(`orderProductItem.${lineId}`).props.style).borderWidth;
  const confirm = async () => {
    await press('orderRefund.send');
    fireEvent.press(screen.getByText('Onayla'));
    await settle();
  };

  it('coming back from another screen shows every line without the reason it no longer sends', async () => {
    const { requests } = await openRefund();
    const [first] = lineIds();
    await pickReason(first, 0);
    expect(screen.getByTestId(`orderProductItem.${first}.reason.button`)).not.toHaveTextContent(
      'İade sebebi',
    );
    // Leaving and coming back gives the page focus again without remounting it, which triggers a
    // second read. The two GetInvoices requests below prove that this read took place.
    await act(async () => navigationRef.dispatch(CommonActions.navigate('homePage')));
    await act(async () => navigationRef.goBack());
    await settle();
    expect(requests('GetInvoices')).toHaveLength(2);
    expect(screen.getByTestId(`orderProductItem.${first}.reason.button`)).toHaveTextContent(
      'İade sebebi',
    );
    expect(border(first)).toBeUndefined();
    // The empty-selection message shows that the stored pick is gone too, not merely its display.
    await press('orderRefund.send');
    expect(screen.getByText('Lütfen iade etmek istediğiniz ürünleri seçin.')).toBeTruthy();

    await pickReason(first, 1);
    await confirm();
    expect(requests('RefundOrder').map((r) => (r.body as { Items: unknown }).Items)).toEqual([
      [{ InvoiceDetailId: first, Quantity: 1, ReturnReasonId: 12 }],
    ]);
  });

  // Each failure is applied after the page has loaded, so the reads succeed and just the refund
  // request is hit. The first case breaks the next answer; the second makes the backend reject a
  // line the page still lists.
  it.each([
    [
      'an unreachable backend',
      (b: MockBackend) => {
        b.state.faults = { ...b.state.faults, match: 'RefundOrder', htmlErrorNext: 1 };
      },
      failureTexts.unreachable,
    ],
    [
      "the backend's refusal",
      (b: MockBackend) => {
        const line = orderStore.find(b.state, 5001, 310001)?.Lines[0];
        if (line) line.Returned = line.Quantity;
      },
      'İade adedi, iade edilebilir adetten fazla olamaz.',
    ],
  ])(
    'a request failed by %s is told, and the same picks can be sent again',
    async (_, fail, text) => {
      const { backend, requests } = await openRefund();
      const [first] = lineIds();
      await pickReason(first, 0);
      // The value is saved before the failure is applied and put back before the second attempt.
      // For the unreachable case this restores the same number and changes nothing.
      const returned = orderStore.find(backend.state, 5001, 310001)?.Lines[0].Returned ?? 0;
      fail(backend);
      await confirm();
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByTestId('orderRefund.send')).toBeTruthy();
      const line = orderStore.find(backend.state, 5001, 310001)?.Lines[0];
      if (line) line.Returned = returned;
      // Confirms again without picking a reason, so a second request can go out only if the first
      // pick survived the failure.
      await confirm();
      expect(requests('RefundOrder')).toHaveLength(2);
      expect(screen.getByText(/^İade talebiniz alınmıştır\./)).toBeTruthy();
    },
  );
});

describe('OrderProductItem', () => {
  // A null list price leaves the type 100 total out altogether, while the paid price is present as
  // type 800. The barcode id chooses the size case: 1 has a size, 2 exists without stock types,
  // and 3 is not among the product's barcodes.
  const line = (paid: number, list: number | null, stockBarcodeId = 1): InvoiceLine => ({
    Id: 9,
    Quantity: 3,
    StockBarcodeId: stockBarcodeId,
    CustomLineStatus: 'Teslim Edildi',
    Totals: [...(list === null ? [] : [{ Type: 100, Value: list }]), { Type: 800, Value: paid }],
    Product: {
      Id: 1,
      Code: 'X',
      Name: 'Gömlek',
      StockBarcodes: [
        { Id: 1, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'M' }] },
        { Id: 2, StockTypes: [] },
      ],
    },
  });

  // Equal prices are shown once. With 249.9 paid and 299.9 listed, the list price comes first and
  // the paid price follows. A missing list price shows the paid one alone.
  it.each([
    [249.9, 249.9, ['249,90 ₺']],
    [249.9, 299.9, ['299,90 ₺', '249,90 ₺']],
    [249.9, null, ['249,90 ₺']],
  ])('shows %p paid of %p listed as %p', (paid, list, texts) => {
    render(<OrderProductItem item={line(paid, list)} reasons={[]} onChangeItem={jest.fn()} />);
    expect(screen.getByTestId('orderProductItem.9.price')).toHaveTextContent(texts.join(''));
  });

  // An unknown barcode keeps the label with an empty value, whereas a known barcode without a size
  // removes the row.
  it.each([
    [1, 'Beden : M'],
    [3, 'Beden : '],
    [2, null],
  ])('with stock barcode %i shows the size row %p', (id, text) => {
    render(<OrderProductItem item={line(1, 1, id)} reasons={[]} onChangeItem={jest.fn()} />);
    const row = screen.queryByTestId('orderProductItem.9.size');
    if (text === null) expect(row).toBeNull();
    else expect(row).toHaveTextContent(text);
    expect(screen.getByText('Renk: ')).toBeTruthy();
  });

  it('reports the picked reason and keeps the line highlighted after a fresh item', () => {
    const onChangeItem = jest.fn();
    const view = render(
      <OrderProductItem item={line(1, 1)} reasons={['Beden uymadı']} onChangeItem={onChangeItem} />,
    );
    const border = () =>
      StyleSheet.flatten(screen.getByTestId('orderProductItem.9').props.style).borderWidth;
    expect(border()).toBeUndefined();
    fireEvent.press(screen.getByTestId('orderProductItem.9.reason.button'));
    fireEvent.press(screen.getByTestId('orderProductItem.9.reason.item.0'));
    // The callback gets the reason's name, not its position or id; the page turns that name back
    // into an id.
    expect(onChangeItem).toHaveBeenCalledWith('Beden uymadı');
    // line() builds a new object, so this rerender mimics a parent passing fresh data for the same
    // line. The highlight must not depend on the item's object identity.
    view.rerender(
      <OrderProductItem item={line(1, 1)} reasons={['Beden uymadı']} onChangeItem={onChangeItem} />,
    );
    expect(border()).toBe(1);
  });
});
