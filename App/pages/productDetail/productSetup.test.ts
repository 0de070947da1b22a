/*
 * Checks the product page's rules as pure functions: the request built from the page's parameters,
 * what the sizes fix, the contents of the sheet, and the texts, sections and recommendation lists.
 * Most cases are table rows that pair an input with its expected result, and products come from a
 * factory with just the relevant fields set. Several expectations depend on list order, so the
 * order of sizes and attributes in a row is part of the case.
 */
import type { StockBarcode } from '../../api/records/product';
import { factories } from '../../testing/factories';
import { productSetup } from './productSetup';

const size = (Id: number, Quantity: number, label = `B${Id}`): StockBarcode => ({
  Id,
  Quantity,
  StockTypes: [{ StockTypeId: 38, StockTypeValue: label }],
});

describe('productSetup.lookup', () => {
  // Without `isBarcode` the id must be a decimal number above zero, and it keeps its type: the
  // text '1001' stays text. With `isBarcode` any text that is not empty passes unchanged, which is
  // why '00869' keeps its zeros.
  it.each([
    ['a numeric id', { id: 1001 }, { ProductId: 1001 }],
    ['a numeric id text, unchanged', { id: '1001' }, { ProductId: '1001' }],
    ['a zero id', { id: 0 }, null],
    ['a text that is no number', { id: 'abc' }, null],
    ['a barcode with its leading zeros', { id: '00869', isBarcode: true }, { Barcode: '00869' }],
    [
      'a model code with the code page flags',
      { id: 'LV-PNT-001', isBarcode: true, flags: 1 },
      { Barcode: 'LV-PNT-001', Flags: 1 },
    ],
    ['a QR text without flags', { id: 'https://x/y', isBarcode: true }, { Barcode: 'https://x/y' }],
    ['an empty barcode', { id: '', isBarcode: true }, null],
  ])('%s', (_, params, request) => {
    expect(productSetup.lookup(params)).toEqual(request);
  });
});

describe('productSetup.stock', () => {
  // The columns after the sizes are the summed stock, the chosen id, the installment id and the
  // sold-out flag. In the second row quantities 2, 0, 1, 0 sum to 3 and leave ids 1 and 3 in
  // stock, so none is chosen and id 3, the last with stock, asks for the installments. An empty
  // list also sums to 0 but is not sold out, because that flag needs sizes to exist.
  it.each([
    ['one size in stock is chosen', [size(1, 0), size(2, 3), size(3, 0)], 3, 2, 2, false],
    [
      'several in stock: none chosen, the last one asks the installments',
      [size(1, 2), size(2, 0), size(3, 1), size(4, 0)],
      3,
      null,
      3,
      false,
    ],
    [
      'all sold out: the sold-out block, no installments',
      [size(1, 0), size(2, 0)],
      0,
      null,
      null,
      true,
    ],
    ['no sizes: nothing fixed', [], 0, null, null, false],
    ['a last size with id 0 asks no installments', [size(1, 2), size(0, 1)], 3, null, null, false],
  ])('%s', (_, sizes, summed, chosenId, installmentId, soldOut) => {
    const product = factories.fakeProduct({ Id: 7, StockBarcodes: sizes });
    const setup = productSetup.stock(product);
    expect(setup.summedStock).toBe(summed);
    // A missing choice becomes null to match the table, while an id of 0 would stay 0.
    expect(setup.chosen?.Id ?? null).toBe(chosenId);
    expect(setup.installmentRequest).toEqual(
      installmentId === null ? null : { ProductId: 7, StockBarcodeId: installmentId },
    );
    expect(setup.soldOut).toBe(soldOut);
  });

  // The titles are generated from the row number, as the size lists would not read well in a test
  // name.
  it.each([
    [[size(1, 2)], 2, 'SEPETE EKLE'],
    [[size(1, 0)], 0, 'STOKTA YOK'],
    [[], 0, 'STOKTA YOK'],
  ])('titles the add button from the stock (%#)', (sizes, summed, title) => {
    expect(productSetup.addTitle(sizes, summed)).toBe(title);
  });

  // The first row shows the precedence: the chosen size is sold out, yet the thanks win. The third
  // shows that a sold-out choice leads to the alert even when other sizes bring the total to 5.
  it.each([
    ['thanks shown: the thanks content', true, 5, size(1, 0), 'thanks'],
    ['nothing in stock: the notify content', false, 0, null, 'notify'],
    ['a sold-out size chosen: the notify content', false, 5, size(1, 0), 'notify'],
    ['an in-stock size chosen: the add content', false, 5, size(1, 2), 'add'],
    ['stock, no size chosen: the add content', false, 5, null, 'add'],
  ] as const)('%s', (_, thanks, summed, chosen, kind) => {
    expect(productSetup.sheetContent(thanks, summed, chosen)).toBe(kind);
  });
});

describe('product texts', () => {
  it('shares the name and the web-shop address of the product', () => {
    const product = factories.fakeProduct({
      Name: 'Keten Gömlek',
      ProductUrl: '/keten-gomlek-p-9',
    });
    // The shop address ends in a slash and the product path begins with one. The trailing slash is
    // dropped so that the joined address has a single slash there.
    expect(productSetup.share(product, 'https://www.lorvena.com/')).toEqual({
      title: 'LORVENA',
      message:
        'LORVENA’daki bu ürünü seninle paylaşmak istedim! Keten Gömlek https://www.lorvena.com/keten-gomlek-p-9',
      url: 'https://www.lorvena.com/keten-gomlek-p-9',
    });
  });

  it('draws plain paragraphs of the approved description as runs', () => {
    // Both texts belong to the description attribute and the unapproved one comes first.
    // `description` takes the first match, so `valueTexts` has to filter beforehand or 'Eski'
    // would be drawn.
    const product = factories.fakeProduct({
      AttributeValueTexts: [
        { Id: 1, AttributeId: 317, Name: '<p>Eski</p>', IsApproved: false },
        { Id: 2, AttributeId: 317, Name: '<p>Bir</p><p class="x">İki</p>', IsApproved: true },
      ],
    });
    expect(productSetup.description(productSetup.valueTexts(product))).toBe(
      '<span>Bir</span><p class="x">İki</span>',
    );
    // No description gives null instead of an empty string, so a caller can tell the two apart.
    expect(productSetup.description([])).toBeNull();
  });

  it('capitalises badges without the Turkish dotted capital', () => {
    // The lower-case i in 'yeni' is the point of this case: Turkish casing would give a dotted
    // capital. The second label is approved but not marked for display, so it must not appear.
    const product = factories.fakeProduct({
      Types: [
        { Name: 'yeni sezon', IsApproved: true, IsShowedOnPage: true },
        { Name: 'gizli', IsApproved: true, IsShowedOnPage: false },
      ],
    });
    expect(productSetup.badges(product)).toEqual(['YENI SEZON']);
  });

  // A section's key is the id of its first attribute in product order. In the last row 312 comes
  // first in the product, yet 327 leads the result because the details are added before the care
  // section. Delivery closes the list under its fixed key 3001, but a product without attributes
  // does not get even that.
  it.each([
    ['no attributes: no sections at all', [], []],
    ['attributes outside both groups: delivery alone', [{ Id: 999, Name: 'X' }], [3001]],
    [
      'details and care keyed by their first attribute in product order',
      [
        { Id: 312, Name: 'Yıkama' },
        { Id: 327, Name: 'Boy' },
        { Id: 322, Name: 'Materyal' },
        { Id: 319, Name: 'Kalıp' },
      ],
      [327, 312, 3001],
    ],
  ])('%s', (_, Attributes, keys) => {
    const sections = productSetup.detailSections(factories.fakeProduct({ Attributes }));
    expect(sections.map((s) => s.key)).toEqual(keys);
  });

  // The three rows follow the fallback: the attribute's own value, then an approved value text
  // with the same attribute id, then the name with nothing after the colon. The product is the
  // same in all three, and its one value text belongs to 322, so it cannot fill the row for 313.
  it.each([
    [
      'its own value',
      { Id: 319, Name: 'Kalıp', ProductAttributeValues: [{ Value: 'Slim' }] },
      'Kalıp: Slim',
    ],
    ['a value text of its id', { Id: 322, Name: 'Materyal' }, 'Materyal: Pamuk'],
    ['nothing', { Id: 313, Name: 'Kurutma' }, 'Kurutma: '],
  ])('an attribute row shows %s', (_, attribute, row) => {
    const product = factories.fakeProduct({
      AttributeValueTexts: [{ Id: 5, AttributeId: 322, Name: 'Pamuk', IsApproved: true }],
    });
    expect(productSetup.attributeRow(product, attribute)).toBe(row);
  });

  // The conversions run while the table is built, before any test body, so an exception there
  // would stop the suite from being collected. An empty outer list has no first entry and gives
  // null, not an empty recommendation list.
  it.each([
    [
      'similar items',
      productSetup.similarResult({
        garments: [[{ remote_product_id: 'A' }, { remote_product_id: 'B' }]],
      }),
      ['A', 'B'],
    ],
    [
      'an outfit',
      productSetup.outfitResult({ outfits: [{ garments: [{ remote_product_id: 'C' }] }] }),
      ['C'],
    ],
    ['similar items without a list', productSetup.similarResult({ garments: [] }), null],
    ['outfits without an outfit', productSetup.outfitResult({ outfits: [] }), null],
  ])('turns %s into product codes', (_, result, codes) => {
    expect(result?.recommends ?? null).toEqual(codes);
  });
});
