/*
 * Renders ProductItem with factory-made products and checks the text it draws: the size line for
 * three barcode situations, then the quantity and the struck base price across a rerender. The
 * expected strings are Turkish with a decimal comma, so they also depend on what I18n and
 * priceFormat return.
 */
import { render, screen } from '@testing-library/react-native';

import type { StockBarcode } from '../../api/records/product';
import { factories } from '../../testing/factories';
import { ProductItem } from './ProductItem';

/**
 * Barcode 7 carries both stock types and barcode 8 lacks the 38 entry, which separates a found
 * size from a matched barcode without one.
 */
const sizes: StockBarcode[] = [
  {
    Id: 7,
    StockTypes: [
      { StockTypeId: 12, StockTypeValue: 'Mavi' },
      { StockTypeId: 38, StockTypeValue: 'M' },
    ],
  },
  { Id: 8, StockTypes: [{ StockTypeId: 12, StockTypeValue: 'Mavi' }] },
];

describe('ProductItem', () => {
  it.each([
    ['the size of the chosen barcode', 7, 'Beden : M'],
    ['the label alone when no barcode matches', 99, 'Beden : '],
    ['no line when the barcode has no size', 8, null],
  ])('shows %s', (_name, stockBarcodeId, line) => {
    const data = {
      ...factories.fakeProduct({ Id: 5, StockBarcodes: sizes }),
      StockBarcodeId: stockBarcodeId,
    };
    render(<ProductItem data={data} price={100} />);
    const size = screen.queryByTestId('productItem.5.size');
    if (line === null) expect(size).toBeNull();
    else expect(size?.props.children).toBe(line);
  });

  it('shows the quantity and strikes the base price only when it differs from the price', () => {
    const product = factories.fakeProduct({ Id: 5, BasePrice: 120, Quantity: 2 });
    const view = render(<ProductItem data={product} price={100} />);
    expect(screen.getByText('2 Ürün')).toBeTruthy();
    expect(screen.getByText('120,00 ₺')).toBeTruthy();
    view.rerender(<ProductItem data={{ ...product, Quantity: 0 }} price={120} />);
    expect(screen.queryByText('0 Ürün')).toBeNull();
    // Base price and price are both 120 now, so a single match proves that the struck one is gone.
    expect(screen.getAllByText('120,00 ₺')).toHaveLength(1);
  });
});
