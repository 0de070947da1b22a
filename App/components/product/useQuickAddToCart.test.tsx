/*
 * Drives the quick-add hook through a host component that draws nothing, against a seeded store
 * and a backend whose requests the tests can read. The host publishes the hook's function on a
 * shared object, so a test calls it as the size sheet would. A test awaits `host`, hands back a
 * size inside `act`, awaits `settle`, and only then reads the requests and the recorded toasts.
 */
import { act } from '@testing-library/react-native';
import { useEffect } from 'react';
import Toast from 'react-native-toast-message';

import type { StockBarcode } from '../../api/records/product';
import { showStockBarcodes } from '../../store/productSlice';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { useQuickAddToCart } from './useQuickAddToCart';

/** The host page's side of the sheet: whatever size the sheet hands back goes to quick add. */
const sheet = { handBack: (_barcode: StockBarcode): void => undefined };
function Host() {
  const quickAdd = useQuickAddToCart();
  useEffect(() => {
    // With no dependency list this runs after every drawing, so the shared object holds the
    // function of the latest one.
    sheet.handBack = quickAdd;
  });
  return null;
}
/**
 * Looks the function up at call time; before a host is drawn it would reach the empty default or
 * an earlier host's function.
 */
const quickAdd = (barcode: StockBarcode) => sheet.handBack(barcode);

const settle = () => act(async () => undefined);
/** A size of the seeded dress 1001 as the size sheet hands it back. */
const size = (Id: number, productId: number = 1001): StockBarcode => ({
  Id,
  productId,
  Quantity: 3,
});

async function host(askedProduct: number | null = 1001) {
  const view = await renderWithProviders(<Host />, {
    setup: (store) => {
      if (askedProduct !== null) store.dispatch(showStockBarcodes(askedProduct));
    },
  });
  // Toasts are recorded and not shown, and only from here on, once the host is drawn.
  const toasts = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  return { ...view, toasts };
}

afterEach(() => jest.restoreAllMocks());

describe('useQuickAddToCart', () => {
  it('adds the size, shows the cart toast at once and stores the cart when it comes', async () => {
    const { requests, store, toasts } = await host();
    act(() => quickAdd(size(50002)));
    await settle();
    // One piece is added, although the handed-back size carries a Quantity of 3.
    expect(requests('AddToCart')[0].body).toMatchObject({
      ProductId: 1001,
      Quantity: 1,
      StockBarcodeId: 50002,
    });
    expect(requests('GetCart')[0].body).toMatchObject({ Flags: 17, PlatformId: 4 });
    expect(toasts.mock.calls.map(([t]) => t?.type)).toEqual(['addToCart']);
    const lines = store.getState().CartResponse;
    expect(JSON.stringify(lines)).toContain('50002');
  });

  it('adds a record handed back twice once, and each new record again', async () => {
    const { requests } = await host();
    // Sameness goes by object, not by Id: `record` twice and a fresh equal record make three calls
    // but two requests.
    const record = size(50002);
    act(() => {
      quickAdd(record);
      quickAdd(record);
      quickAdd(size(50002));
    });
    await settle();
    expect(requests('AddToCart')).toHaveLength(2);
  });

  it('never adds a size of the product shown before while the asked one loads', async () => {
    // The store asks for 1011 while the size belongs to 1001, so no request may leave.
    const { requests } = await host(1011);
    act(() => quickAdd(size(50002, 1001)));
    await settle();
    expect(requests('AddToCart')).toEqual([]);
  });

  it('shows the backend refusal as the warning toast', async () => {
    const { toasts } = await host();
    act(() => quickAdd(size(999999)));
    await settle();
    expect(toasts).toHaveBeenCalledWith(expect.objectContaining({ type: 'info', text1: 'UYARI' }));
    expect(toasts.mock.calls[0][0]?.text2).not.toBe('');
  });
});

describe('useQuickAddToCart under faults', () => {
  it.each(['htmlErrorNext', 'nonJsonNext', 'lostAnswerNext'] as const)(
    'an add answered by %s shows the failure text',
    async (fault) => {
      const { backend, toasts } = await host();
      // The spread keeps the other fault settings.
      backend.state.faults = { ...backend.state.faults, match: 'AddToCart', [fault]: 1 };
      act(() => quickAdd(size(50002)));
      await settle();
      // Comparing the whole list also proves that no added-to-cart toast came beside the failure.
      expect(toasts.mock.calls.map(([t]) => [t?.text1, t?.text2])).toEqual([
        ['UYARI', 'Şuan servislerimize ulaşılamıyor. Lütfen daha sonra tekrar deneyin.'],
      ]);
    },
  );
});
