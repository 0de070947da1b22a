/*
 * Runs the size sheet together with the real quick add hook and store, then the size strip and the
 * size button on their own. In the sheet tests an action opens the sheet, the sheet loads the
 * product, a row tap goes through the host's callback to AddToCart, and a timer closes the sheet a
 * second later. Fake timers hold that second still until a test advances it, which lets the tests
 * place events inside it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../testing/renderWithProviders';
import {
  hideStockBarcodes,
  initialProductState,
  showStockBarcodes,
} from '../../store/productSlice';
import { ProductStockBarcodesButton } from './ProductStockBarcodesButton';
import { ProductStockBarcodesPopup } from './ProductStockBarcodesPopup';
import { ProductStockBarcodesView } from './ProductStockBarcodesView';
import { useQuickAddToCart } from './useQuickAddToCart';

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);
/**
 * Settles after the tap so that the requests it starts, and the answers to them, are in place for
 * the assertions.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};

/** A host page: its size sheet and its quick add, as the list, favourites and product pages hold. */
function Host() {
  // The sheet hands the tapped size to its callback and adds nothing itself, so a host needs this
  // hook for a tap to reach the cart.
  const quickAdd = useQuickAddToCart();
  return <ProductStockBarcodesPopup callback={quickAdd} />;
}

// Must be in place before a row is tapped, since the sheet starts its closing timer in the tap
// handler.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('size sheet and quick add', () => {
  it('lists the asked product sizes under its name, sold-out ones still tappable', async () => {
    const { store, requests } = await renderWithProviders(<Host />);
    expect(screen.queryByTestId('sizeSheet')).toBeNull();
    // `void` drops the value that `dispatch` returns, so `act` gets a callback that returns
    // nothing.
    act(() => void store.dispatch(showStockBarcodes(1001)));
    await settle();
    expect(requests('GetProduct')[0].body).toMatchObject({ ProductId: 1001 });
    expect(screen.getByTestId('sizeSheet.name')).toHaveTextContent('Çiçek Desenli Midi Elbise');
    expect(screen.getByText('Bir Beden Seçin')).toBeTruthy();
    const rows = ['50001', '50002', '50003', '50004', '50005'].map((id) =>
      screen.getByTestId(`sizeSheet.row.${id}`),
    );
    // The suffix comes from a quantity of 0, and the order is that of the product's own list. Size
    // M is 50003, the one tapped below.
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
      'XS beden',
      'S beden',
      'M beden, stokta yok',
      'L beden',
      'XL beden',
    ]);

    // A sold-out size goes to the backend like any other; its refusal is the warning toast.
    await press('sizeSheet.row.50003');
    expect(requests('AddToCart')[0].body).toEqual(
      expect.objectContaining({ ProductId: 1001, Quantity: 1, StockBarcodeId: 50003 }),
    );
    expect(screen.getByTestId('toast.info.title')).toHaveTextContent('UYARI');
    // A refused add must not lead to reading the cart again.
    expect(requests('GetCart')).toEqual([]);
  });

  it('adds a tapped size once, shows the cart toast, stores the cart and closes a second later', async () => {
    const { store, requests } = await renderWithProviders(<Host />);
    act(() => void store.dispatch(showStockBarcodes(1001)));
    await settle();
    // Two taps on one size. The sheet calls its callback for both, so the single AddToCart below
    // shows that the quick add hook drops the repeat.
    await press('sizeSheet.row.50002');
    await press('sizeSheet.row.50002');
    expect(requests('AddToCart')).toHaveLength(1);
    expect(requests('GetCart')[0].body).toEqual(
      expect.objectContaining({ Flags: 17, PlatformId: 4 }),
    );
    expect(screen.getByTestId('toast.addToCart')).toBeTruthy();
    expect(store.getState().CartResponse.cart?.Cart?.Items?.[0]).toMatchObject({ Quantity: 1 });

    // Another size within the second is added too; the first tap's timer closes the sheet.
    await press('sizeSheet.row.50004');
    expect(requests('AddToCart')).toHaveLength(2);
    // All taps happened at the same fake time. The first timer ends its own store watch and then
    // hides the sheet; the watchers of the other taps see the closed state and clear their timers.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().ProductResponse).toMatchObject({
      showStockBarcodes: false,
      productId: null,
    });
    expect(screen.queryByTestId('sizeSheet')).toBeNull();
  });

  // Covers the two conditions that make a tap's watcher cancel its timer: the open flag turning
  // false, and the product id no longer being the one noted at the tap.
  it.each([
    ['closed and opened again', true],
    ['asked for another product', false],
  ])('a tap’s timer leaves a sheet %s within the second', async (_case, closedBetween) => {
    const { store } = await renderWithProviders(<Host />);
    act(() => void store.dispatch(showStockBarcodes(1001)));
    await settle();
    await press('sizeSheet.row.50002');
    // A tab press closes the sheet; the plus of another card opens it again at once.
    if (closedBetween) act(() => void store.dispatch(hideStockBarcodes()));
    // Without a close in between, the flag stays true and the id goes from 1001 to 1011, so the id
    // comparison alone has to cancel the timer.
    act(() => void store.dispatch(showStockBarcodes(1011)));
    await settle();
    // A timer left over from the tap on 1001 would fire here and close the sheet of 1011.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().ProductResponse).toMatchObject({
      showStockBarcodes: true,
      productId: 1011,
    });
    expect(screen.getByTestId('sizeSheet')).toBeTruthy();
  });

  // The loading effect needs an id that is not null and is above 0 as a number, so 0 and -4 are
  // turned away like null.
  it.each([null, 0, -4])('asks for nothing while the product id is %p', async (productId) => {
    // The state is preloaded because it pairs an open sheet with an id that cannot be loaded.
    const { requests } = await renderWithProviders(<Host />, {
      preloadedState: {
        ProductResponse: {
          ...initialProductState,
          showStockBarcodes: true,
          productId,
        },
      },
    });
    await settle();
    expect(requests('GetProduct')).toEqual([]);
    // The open flag alone decides whether the sheet is drawn; here it shows its heading without a
    // name or rows.
    expect(screen.getByTestId('sizeSheet')).toBeTruthy();
  });
});

describe('size strip', () => {
  // The first size is in stock and the second is sold out.
  const sizes = [
    { Id: 1, Quantity: 2, StockTypes: [{ StockTypeValue: 'S' }] },
    { Id: 2, Quantity: 0, StockTypes: [{ StockTypeValue: 'M' }] },
  ];

  // `selected` is a spread copy with the same `Id` and values, so the ring depends on object
  // identity. A caller has to pass the very element of `data`.
  it('rings only the very record chosen and reports taps on sold-out sizes too', async () => {
    const callback = jest.fn();
    await renderWithProviders(
      <ProductStockBarcodesView data={sizes} selected={{ ...sizes[0] }} callback={callback} />,
    );
    expect(screen.getByTestId('sizeStrip.size.1')).toHaveProp('accessibilityState', {
      selected: false,
    });
    expect(screen.getByText('Gelince Haber Ver')).toBeTruthy();
    await press('sizeStrip.size.2');
    expect(callback).toHaveBeenCalledWith(sizes[1]);
  });
});

describe('size button', () => {
  // An inactive button dispatches nothing, so the second case expects the closed sheet and null id
  // the store began with.
  it.each([
    [true, { showStockBarcodes: true, productId: 1041 }],
    [false, { showStockBarcodes: false, productId: null }],
  ])('active %s: a tap asks the sheet for the product, or nothing', async (isActive, asked) => {
    const { store } = await renderWithProviders(
      <ProductStockBarcodesButton productId={1041} title="Beden Seçin" isActive={isActive} />,
    );
    fireEvent.press(screen.getByTestId('sizeButton.1041'));
    expect(store.getState().ProductResponse).toMatchObject(asked);
  });
});
