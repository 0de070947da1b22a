/*
 * Follows a product from the size picker to the add request, and checks what the button says after
 * a refusal. Products come from the factory with sizes built by `size`, and both tests sign in a
 * member.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { analytics } from '../../analytics/analytics';
import type { StockBarcode } from '../../api/records/product';
import { factories } from '../../testing/factories';
import { renderWithProviders } from '../../testing/renderWithProviders';
import { ProductFavoriteItem } from './ProductFavoriteItem';

const settle = () => act(async () => undefined);
const size = (Id: number, name: string, Quantity: number): StockBarcode => ({
  Id,
  Quantity,
  StockTypes: [{ StockTypeValue: name }],
});

beforeEach(() => {
  jest.spyOn(analytics, 'addToCart').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ProductFavoriteItem', () => {
  // Places count in-stock sizes only: 50060 is sold out, so place 0 is 50061 and place 1 is 50062.
  // The shared name 'M' could not tell them apart.
  it.each([
    [0, 50061],
    [1, 50062],
  ])('adds the size tapped at place %i when two in-stock sizes share a name', async (place, id) => {
    // The stand-in's white shirt 1062, with a sold-out size left out of the picker.
    const product = factories.fakeProduct({
      Id: 1062,
      StockBarcodes: [size(50060, 'S', 0), size(50061, 'M', 5), size(50062, 'M', 5)],
    });
    const { requests } = await renderWithProviders(<ProductFavoriteItem data={product} />, {
      member: true,
    });
    await settle();
    fireEvent.press(screen.getByTestId('followItem.1062.size.button'));
    // Two sizes in stock fill places 0 and 1.
    expect(screen.queryByTestId('followItem.1062.size.item.2')).toBeNull();
    fireEvent.press(screen.getByTestId(`followItem.1062.size.item.${place}`));
    fireEvent.press(screen.getByTestId('followItem.1062.add'));
    await settle();
    expect(requests('AddToCart')[0].body).toMatchObject({ ProductId: 1062, StockBarcodeId: id });
  });

  it('shows the backend’s refusal and gives the title back a second later', async () => {
    // Switched on before the row is drawn, so that its one-second timer runs on the fake clock and
    // the test can move it; `afterEach` brings the real one back.
    jest.useFakeTimers();
    const product = factories.fakeProduct({ Id: 1062, StockBarcodes: [size(1, 'M', 5)] });
    await renderWithProviders(<ProductFavoriteItem data={product} />, { member: true });
    await settle();
    fireEvent.press(screen.getByTestId('followItem.1062.size.button'));
    fireEvent.press(screen.getByTestId('followItem.1062.size.item.0'));
    fireEvent.press(screen.getByTestId('followItem.1062.add'));
    await settle();
    expect(screen.getByText('UYARI')).toBeTruthy();
    // The title is not reset with the refusal itself: it stays until the timer fires after 1000
    // ms.
    expect(screen.getByTestId('followItem.1062.add')).toHaveTextContent('Ekleniyor...');
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByTestId('followItem.1062.add')).toHaveTextContent('Sepete Ekle');
    expect(analytics.addToCart).not.toHaveBeenCalled();
  });
});
