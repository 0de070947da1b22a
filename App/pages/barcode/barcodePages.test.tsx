/*
 * Both barcode pages are driven through their test ids with the browser camera in place of the
 * device one. Each test opens a page with a request recorder, feeds it codes or typed text, and
 * then checks the GetProduct requests, the alert or the navigation state. Lookups answer
 * asynchronously, so the helpers settle pending promises before a test looks at the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { RootStackScreenProps } from '../../navigation/types';
import { camera } from '../../platform/camera.web';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { BarcodeScanPage } from './BarcodeScanPage';
import { BarcodeSearchPage } from './BarcodeSearchPage';

// The browser's camera: the test hands it the codes a frame would hold.
jest.mock('../../platform/camera', () => jest.requireActual('../../platform/camera.web'));

/**
 * A code the test backend answers with success, unlike the campaign link and "123" used below.
 */
const FOUND = '869001001001';
const settle = () =>
  act(async () => {
    // Each await lets one more link of a promise chain run, so chains up to about ten steps deep
    // finish here. Timers are not advanced.
    for (let round = 0; round < 10; round += 1) await Promise.resolve();
  });

/** Opens a barcode page; `over` puts it over the home page, as a modal of the root stack. */
async function open(name: 'barcodeScanPage' | 'barcodeSearchPage', over = false) {
  // The pages ignore their props and navigate through a hook, so an empty object is enough.
  const page =
    name === 'barcodeScanPage' ? (
      <BarcodeScanPage {...({} as RootStackScreenProps<'barcodeScanPage'>)} />
    ) : (
      <BarcodeSearchPage {...({} as RootStackScreenProps<'barcodeSearchPage'>)} />
    );
  const view = await renderWithProviders(page, { route: { name } });
  if (over) {
    await act(async () => {
      // Index 1 makes the barcode page the focused one of two, which gives goBack a page to return
      // to.
      navigationRef.resetRoot({ index: 1, routes: [{ name: 'homePage' }, { name }] });
    });
  }
  await settle();
  return view;
}
const bodies = (found: { body: unknown }[]) => found.map((r) => r.body);

const scan = async (codes: string[]) => {
  await act(async () => camera.scan(codes));
  await settle();
};
/**
 * Route names from bottom to top; an empty list while the navigator has no state yet.
 */
const stack = (): string[] => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

// Puts the real requestPermission back, so the denied answer of one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('BarcodeScanPage', () => {
  it('looks up only the first code of a report, lists them all, and opens its product', async () => {
    const { requests } = await open('barcodeScanPage');
    // No settling yet: the list is read before the lookup gets time to lead on to the product
    // page.
    await act(async () => camera.scan([FOUND, 'LRV-QR']));
    expect(
      screen.getByTestId('barcodeScanPage.codes', { includeHiddenElements: true }),
    ).toHaveTextContent(`${FOUND}LRV-QR`);
    await settle();
    // expect.anything() matches any value except null and undefined, so this says the scanner
    // sends no Flags value. The one-element array also proves that the second code was not looked
    // up.
    expect(bodies(requests('GetProduct'))).toEqual([
      expect.not.objectContaining({ Flags: expect.anything() }),
    ]);
    expect(bodies(requests('GetProduct'))).toEqual([expect.objectContaining({ Barcode: FOUND })]);
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'productDetailPage',
      params: { id: FOUND, isBarcode: true },
    });
  });

  it('answers an unknown code with the alert, ignores reports behind it, and tries again after it', async () => {
    const { requests } = await open('barcodeScanPage');
    await scan(['https://example.com/kampanya']);
    expect(screen.getByTestId('alert.title')).toHaveTextContent('ÜRÜN BULUNAMADI');
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Üzgünüz, tarattığınız https://example.com/kampanya barkod ile eşleşen bir ürün bulamadık.',
    );
    // The dialog is still open and holds the guard, so the count stays at one.
    await scan(['https://example.com/kampanya']);
    expect(requests('GetProduct')).toHaveLength(1);
    // The button's handler releases the guard, and only then does the same code lead to request
    // two.
    fireEvent.press(screen.getByText('YENİDEN DENEYİN'));
    await scan(['https://example.com/kampanya']);
    expect(requests('GetProduct')).toHaveLength(2);
    expect(screen.getByTestId('alert.title')).toBeTruthy();
  });

  it('shows "Kamera bulunamadı." without the camera permission', async () => {
    // The spy must be in place before the page opens, because the page asks for the permission
    // once, on mounting.
    jest.spyOn(camera, 'requestPermission').mockResolvedValue('denied');
    await open('barcodeScanPage');
    expect(screen.getByTestId('barcodeScanPage.noCamera')).toHaveTextContent('Kamera bulunamadı.');
    expect(screen.queryByTestId('barcodeScanPage.camera')).toBeNull();
  });

  it('closes itself before opening the code page', async () => {
    await open('barcodeScanPage', true);
    fireEvent.press(screen.getByTestId('barcodeScanPage.switch'));
    await settle();
    // With navigate alone the stack would be homePage, barcodeScanPage, barcodeSearchPage.
    expect(stack()).toEqual(['homePage', 'barcodeSearchPage']);
  });
});

describe('BarcodeSearchPage', () => {
  const typeCode = (code: string) =>
    fireEvent.changeText(screen.getByTestId('barcodeSearchPage.code'), code);
  const find = async () => {
    fireEvent.press(screen.getByTestId('barcodeSearchPage.find'));
    await settle();
  };

  it('sends nothing for an empty field', async () => {
    const { requests } = await open('barcodeSearchPage');
    await find();
    expect(requests('GetProduct')).toHaveLength(0);
  });

  it('looks the typed code up with Flags 1 and opens the product in the favourites tab', async () => {
    const { requests } = await open('barcodeSearchPage');
    typeCode(FOUND);
    await find();
    expect(bodies(requests('GetProduct'))).toEqual([
      expect.objectContaining({ Barcode: FOUND, Flags: 1 }),
    ]);
    // The focused route is the navigator itself, with the product page still inside its params.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'favoritesNavigator',
      // The product page looks the code up with the same flags this page used.
      params: { screen: 'productDetailPage', params: { id: FOUND, isBarcode: true, flags: 1 } },
    });
  });

  it('answers an unknown code with the alert and takes a new try after it', async () => {
    const { requests } = await open('barcodeSearchPage');
    typeCode('123');
    await find();
    expect(screen.getByTestId('alert.message')).toHaveTextContent(
      'Üzgünüz, girmiş olduğunuz 123 barkod ile eşleşen bir ürün bulamadık.',
    );
    // Without this press the second find would stop at the guard and the count would stay at one.
    fireEvent.press(screen.getByText('YENİDEN DENEYİN'));
    await find();
    expect(requests('GetProduct')).toHaveLength(2);
  });
});
