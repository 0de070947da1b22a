/*
 * Checks the shop-the-look sheet from opening to closing, mainly through the requests it sends.
 * Each test draws the sheet with a look, lets pending answers arrive through settle where needed,
 * and then compares request bodies.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { sentBody } from '../../testing/sentBody';
import { BlogImagePopup } from './BlogImagePopup';

/**
 * Flushes answers that are already on their way, so the state they set is drawn before the next
 * step.
 */
const settle = () => act(async () => undefined);
const sent = sentBody;
/**
 * Only the product id varies between tests; an empty string means a look without a product.
 */
const look = (Products: string) => ({ Image: 'icerik/lookbook-1.jpg', Name: 'Sonbahar', Products });

// Replaced with an empty function so that no event is really sent while the call can still be
// examined. The restore after each test keeps calls from leaking into the next one.
beforeEach(() => jest.spyOn(analytics, 'addToCart').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('BlogImagePopup', () => {
  it('draws nothing while hidden', async () => {
    await renderWithProviders(<BlogImagePopup data={look('1021')} visible={false} />);
    expect(screen.queryByTestId('blogImagePopup')).toBeNull();
  });

  it('asks for no product when the look names none', async () => {
    const { requests } = await renderWithProviders(<BlogImagePopup data={look('')} visible />);
    await settle();
    expect(screen.getByText('Sonbahar')).toBeTruthy();
    expect(requests('GetProduct')).toHaveLength(0);
  });

  it('asks for a size, then adds the chosen one and reads the cart', async () => {
    const { requests } = await renderWithProviders(<BlogImagePopup data={look('1021')} visible />);
    await settle();
    expect(requests('GetProduct').map(sent)).toEqual([{ ProductId: 1021 }]);
    // No size is chosen yet, so this press must only bring up the message and send nothing.
    fireEvent.press(screen.getByTestId('blogImagePopup.add'));
    expect(screen.getByText('Beden Seçimi')).toBeTruthy();
    expect(requests('AddToCart')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('blogImagePopup.size.50022'));
    fireEvent.press(screen.getByTestId('blogImagePopup.add'));
    await settle();
    expect(requests('AddToCart').map(sent)).toEqual([
      { ProductId: 1021, Quantity: 1, StockBarcodeId: 50022 },
    ]);
    // The cart is read again after a successful add, once and with this exact body.
    expect(requests('GetCart').map(sent)).toEqual([{ Flags: 17 }]);
    expect(analytics.addToCart).toHaveBeenCalledWith(expect.objectContaining({ Id: 1021 }), 50022);
  });

  it('closes from its mask and reports it', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<BlogImagePopup data={look('')} visible onPress={onPress} />);
    fireEvent.press(screen.getByTestId('blogImagePopup.mask'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
