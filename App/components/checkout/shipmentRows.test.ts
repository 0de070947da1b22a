/*
 * Checks the rules behind the shipment selectors on plain records: the price text, what to select
 * when a new option list arrives, the split of cart lines by warehouse and the size text. Option
 * fixtures are shared by the selection cases, and the cart lines are built around fake products.
 */
import type { CartLine, ShipmentOption } from '../../api/records/cart';
import { factories } from '../../testing/factories';
import { shipmentRows } from './shipmentRows';

const standard: ShipmentOption = { Id: 1, Name: 'Standart Teslimat', IsDefault: true };
const fast: ShipmentOption = { Id: 2, Name: 'Hızlı Teslimat', IsDefault: false };
/**
 * A second default beside the standard option, so the cases can show that defaults keep the order
 * of the list.
 */
const express: ShipmentOption = { Id: 3, Name: 'Ekspres', IsDefault: true };

describe('shipmentRows', () => {
  // The price is written as a number, so the text "99.90" loses its last zero, 1234.5 gets no
  // grouping and a missing price reads as 0.
  it.each([
    [19.9, '19,9 ₺'],
    [0, '0 ₺'],
    [1234.5, '1234,5 ₺'],
    [49, '49 ₺'],
    ['99.90', '99,9 ₺'],
    [undefined, '0 ₺'],
  ])('writes the price %p as %p', (price, text) => {
    expect(shipmentRows.priceText(price)).toBe(text);
  });

  // The expected list holds the values to store one after another. A leading null clears a
  // selection that is no longer offered, and an empty list leaves the present one alone. The last
  // case changes only the name, so the same id is enough to keep it.
  it.each<[string, ShipmentOption[], ShipmentOption | null, (ShipmentOption | null)[]]>([
    [
      'nothing selected: every default, in order',
      [standard, fast, express],
      null,
      [standard, express],
    ],
    ['a selection still offered stays', [standard, fast], fast, []],
    ['a selection no longer offered gives way to the defaults', [standard], fast, [null, standard]],
    ['no longer offered and no default: cleared', [fast], express, [null]],
    ['matched by id, not by record', [standard, fast], { ...fast, Name: 'eski' }, []],
  ])('selections for a new list: %s', (_case, options, selected, expected) => {
    expect(shipmentRows.selectionsFor(options, selected)).toEqual(expected);
  });

  it('splits product lines by warehouse, leaving out shipping, service and product-less lines', () => {
    const product = factories.fakeProduct();
    const lines: CartLine[] = [
      { DocumentId: 1, Quantity: 1, Product: product, CartItemInfo: null },
      { DocumentId: 2, Quantity: 1, Product: product, CartItemInfo: { WarehouseId: 3 } },
      { DocumentId: 3, Quantity: 1, Product: product, IsShipment: true },
      { DocumentId: 4, Quantity: 1, Product: { ...product, ScopeType: 7 } },
      { DocumentId: 5, Quantity: 1, Product: null },
    ];
    const { online, store } = shipmentRows.shippedLines({ Cart: { Items: lines } });
    expect(online.map((l) => l.DocumentId)).toEqual([1]);
    expect(store.map((l) => l.DocumentId)).toEqual([2]);
  });

  // The size comes from the barcode whose Id equals the line's StockBarcodeId, so barcode 11
  // against line barcode 12 gives an empty text. A barcode without a size entry gives the same.
  it.each<[string, CartLine, string]>([
    ['the matching barcode’s size', sized(11, 11), 'M'],
    ['no matching barcode', sized(11, 12), ''],
    [
      'no size stock type',
      {
        ...sized(11, 11),
        Product: factories.fakeProduct({
          StockBarcodes: [{ Id: 11, StockTypes: [{ StockTypeId: 40, StockTypeValue: 'Mavi' }] }],
        }),
      },
      '',
    ],
    ['no barcodes at all', { DocumentId: 1, Quantity: 1, Product: factories.fakeProduct() }, ''],
  ])('size text: %s', (_case, line, text) => {
    expect(shipmentRows.sizeText(line)).toBe(text);
  });
});

/**
 * Stays a function declaration because the table above calls it while the tests are collected; a
 * const defined down here would not be ready yet.
 */
function sized(barcodeId: number, lineBarcode: number): CartLine {
  return {
    DocumentId: 1,
    Quantity: 3,
    StockBarcodeId: lineBarcode,
    Product: factories.fakeProduct({
      StockBarcodes: [{ Id: barcodeId, StockTypes: [{ StockTypeId: 38, StockTypeValue: 'M' }] }],
    }),
  };
}
