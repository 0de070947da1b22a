/*
 * Drives the store sheet through a small host that can close and reopen it, while a wrapped fetch
 * logs the stock requests. Tests pick sizes and cities by test id, then advance fake timers past
 * the sheet's half-second wait before looking at the result. The wrapper can also hold answers
 * back, which lets a test choose the order in which they arrive.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Platform, Pressable } from 'react-native';

import type { StockBarcode } from '../../api/records/product';
import { settings } from '../../settings';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { StorePopup } from './StorePopup';

// Sizes of the stand-in's product 1001; the widget stocks XS in İstanbul and Ankara, S in
// İstanbul and İzmir.
const size = (Id: number, Barcode: string, name: string, Quantity = 2): StockBarcode => ({
  Id,
  Barcode,
  Quantity,
  StockTypes: [{ StockTypeId: 38, StockTypeValue: name }],
});
const XS = size(50001, '869001001001', 'XS');
const S = size(50002, '869001001002', 'S');
const M_SOLD_OUT = size(50003, '869001001003', 'M', 0);

/**
 * One logged request: params is the JSON decoded from its URL, and release opens its gate, with no
 * effect on a request that was not held.
 */
type Asked = { params: Record<string, unknown>; release: () => void };

/** Records the widget's requests; while holding, each answer waits for its own release. */
function watchWidget() {
  // The fetch in place before is kept: other requests pass straight to it, and a stock request
  // still gets its answer from it once released.
  const real = globalThis.fetch;
  const asked: Asked[] = [];
  // holding is read as a request arrives, so a test can switch it on midway: requests already past
  // the gate are unaffected and later ones wait.
  const control = { asked, holding: false };
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input);
    if (!url.includes('/tr/Widget/Get/GetStockDealer')) return real(input, init);
    const params = JSON.parse(decodeURIComponent(url.split('parameters=')[1]));
    let release = () => undefined as void;
    // A promise runs its executor at once, so release is already the real resolver by the time it
    // is logged below.
    const gate = new Promise<void>((resolve) => (release = resolve));
    asked.push({ params, release });
    if (control.holding) await gate;
    return real(input, init);
  }) as typeof fetch;
  return control;
}

/**
 * Keeps visible in state as a real parent would: the sheet's onPress hides it and the host's
 * button draws a new one.
 */
function Host(props: { barcodes: StockBarcode[]; selected?: StockBarcode }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <Pressable testID="host.open" accessibilityLabel="Aç" onPress={() => setVisible(true)} />
      <StorePopup productId={1001} visible={visible} onPress={() => setVisible(false)} {...props} />
    </>
  );
}

/**
 * Lets promise callbacks and the state updates they cause finish without moving the fake clock, so
 * the sheet's half-second timer is still pending afterwards.
 */
const settle = () => act(async () => undefined);
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const pick = async (picker: 'size' | 'city', index: number) => {
  fireEvent.press(screen.getByTestId(`storePopup.${picker}.button`));
  fireEvent.press(screen.getByTestId(`storePopup.${picker}.item.${index}`));
  await settle();
};
/**
 * Opens the city list, reads its texts and closes it again through the overlay, leaving the picker
 * as it was. A list that does not open counts as no cities and gives [].
 */
const cityNames = () => {
  fireEvent.press(screen.getByTestId('storePopup.city.button'));
  const list = screen.queryByTestId('storePopup.city.list');
  const names = list
    ? within(list)
        .queryAllByText(/.+/)
        .map((t) => t.props.children)
    : [];
  if (list) fireEvent.press(screen.getByTestId('storePopup.city.overlay'));
  return names;
};

let openURL: jest.SpyInstance;
beforeEach(() => {
  // Fake timers must be in place before the sheet renders, or its delay would run on the real
  // clock and wait() could not move it.
  jest.useFakeTimers();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StorePopup', () => {
  it('goes from the size chosen on the product page to the cities, the stores and their links', async () => {
    let widget!: ReturnType<typeof watchWidget>;
    await renderWithProviders(<Host barcodes={[XS, S, M_SOLD_OUT]} selected={S} />, {
      backend: () => (widget = watchWidget()),
    });
    await settle();
    expect(widget.asked.map((a) => a.params)).toEqual([
      { ProductId: 1001, StockBarcode: '869001001002' },
    ]);
    expect(screen.getByTestId('storePopup.size.button')).toHaveTextContent('S');
    // The cities wait half a second after their answer, under the spinner.
    expect(screen.getByTestId('storePopup.loading')).toBeTruthy();
    expect(cityNames()).toEqual([]);
    await wait(500);
    expect(screen.queryByTestId('storePopup.loading')).toBeNull();
    expect(cityNames()).toEqual(['İstanbul', 'İzmir']);

    await pick('city', 1);
    expect(widget.asked[1].params).toEqual({
      ProductId: 1001,
      StockBarcode: '869001001002',
      CityName: 'İzmir',
    });
    await wait(500);
    const card = screen.getByTestId('storePopup.store.0');
    expect(card).toHaveTextContent(/Lorvena Alsancak/);
    expect(screen.queryByTestId('storePopup.store.1')).toBeNull();

    // The same city again asks nothing.
    await pick('city', 1);
    expect(widget.asked).toHaveLength(2);

    fireEvent.press(screen.getByTestId('storePopup.store.0.phone'));
    fireEvent.press(screen.getByTestId('storePopup.store.0.directions'));
    await settle();
    const ios = Platform.OS === 'ios';
    // The dial scheme and the map link depend on the platform, so the same test covers both; the
    // coordinates are the same in each.
    expect(openURL.mock.calls.map((c) => c[0])).toEqual([
      `${ios ? 'telprompt:' : 'tel:'}02324640055`,
      ios
        ? `${settings.APPLE_MAPS_URL}?q=Lorvena%20Alsancak&daddr=38.437,27.1428`
        : `${settings.GOOGLE_MAPS_DIRECTIONS_URL}&origin=&destination=38.437,27.1428&travelmode=driving`,
    ]);
  });

  it.each([0, 1])(
    'asks for the size tapped (place %i) when two sizes share a name',
    async (index) => {
      let widget!: ReturnType<typeof watchWidget>;
      // The two sizes differ only in id and barcode, so the barcode in the request shows which
      // place was tapped.
      const twins = [size(50001, '869001001001', 'S'), size(50002, '869001001002', 'S')];
      await renderWithProviders(<Host barcodes={twins} />, {
        backend: () => (widget = watchWidget()),
      });
      await settle();
      // Without a size from the product page both pickers wait and nothing is shown below.
      expect(screen.getByTestId('storePopup.size.button')).toHaveTextContent('Seçiniz');
      expect(screen.getByTestId('storePopup.city.button')).toHaveTextContent('Seçiniz');
      expect(cityNames()).toEqual([]);
      expect(widget.asked).toEqual([]);

      await pick('size', index);
      expect(widget.asked.map((a) => a.params.StockBarcode)).toEqual([twins[index].Barcode]);
    },
  );

  it('never shows an older size’s cities under a newer choice, nor after closing', async () => {
    let widget!: ReturnType<typeof watchWidget>;
    await renderWithProviders(<Host barcodes={[XS, S]} />, {
      backend: () => {
        widget = watchWidget();
        widget.holding = true;
      },
    });
    await settle();
    await pick('size', 0);
    // Both requests are now held: asked[0] is for XS and asked[1] for S.
    await pick('size', 1);
    // The newer size answers first, the older one after it.
    widget.asked[1].release();
    await settle();
    widget.asked[0].release();
    await settle();
    await wait(1000);
    // S is stocked in İstanbul and İzmir; Ankara in this list would mean that the late answer for
    // XS had got through.
    expect(cityNames()).toEqual(['İstanbul', 'İzmir']);

    // A size asked for just before closing does not fill the sheet opened afterwards.
    await pick('size', 0);
    fireEvent.press(screen.getByTestId('storePopup.close'));
    fireEvent.press(screen.getByTestId('host.open'));
    // This answer belongs to the sheet that was closed, and it arrives while the reopened one is
    // on screen.
    widget.asked[2].release();
    await settle();
    // Twice the settle delay, so an update that was merely postponed would have shown by now.
    await wait(1000);
    expect(screen.getByTestId('storePopup.size.button')).toHaveTextContent('Seçiniz');
    expect(cityNames()).toEqual([]);
    expect(screen.queryByTestId('storePopup.loading')).toBeNull();
  });

  it('clears the cities and cards when another size is picked, before its answer', async () => {
    let widget!: ReturnType<typeof watchWidget>;
    await renderWithProviders(<Host barcodes={[XS, S]} selected={XS} />, {
      backend: () => (widget = watchWidget()),
    });
    await settle();
    await wait(500);
    await pick('city', 0);
    await wait(500);
    expect(screen.getByTestId('storePopup.store.0')).toBeTruthy();

    // Holding starts only after the cities and stores of XS have loaded, so the checks below see
    // the moment between the new pick and its answer.
    widget.holding = true;
    await pick('size', 1);
    expect(screen.queryByTestId('storePopup.store.0')).toBeNull();
    expect(cityNames()).toEqual([]);
    expect(screen.getByTestId('storePopup.city.button')).toHaveTextContent('Seçiniz');
  });

  it('leaves the city picker empty and shows nothing when the widget fails', async () => {
    await renderWithProviders(<Host barcodes={[size(1, 'YOK-1', 'S')]} />);
    await settle();
    await pick('size', 0);
    await wait(500);
    expect(cityNames()).toEqual([]);
    expect(screen.queryByTestId('storePopup.loading')).toBeNull();
    // The no-store text needs a chosen city, and none can be chosen from an empty picker.
    expect(screen.queryByTestId('storePopup.noStore')).toBeNull();
  });
});
