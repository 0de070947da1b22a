/*
 * Runs the reading helpers of the cart, content, member, order and product records against small
 * hand-built literals and compares what they return. The factories supply a record that passes,
 * and a case overrides just the fields it is about. Many inputs sit on either side of a limit or
 * mix numeric and text values, so a changed comparison shows up here. The cases share no mutable
 * state and can run in any order.
 */
import { cartRecords, type CartLine } from './cart';
import { contentRecords } from './content';
import { memberRecords, type Warehouse } from './member';
import { orderRecords } from './order';
import { productRecords, type FacetConstraint, type Product } from './product';

/**
 * The spread comes last, so an override replaces a whole field: passing StockBarcodes drops both
 * default sizes instead of adding to them. One barcode Id is a number and the other a text, which
 * the loose id comparison needs.
 */
const product = (extra: Partial<Product> = {}): Product => ({
  Id: 1,
  StockBarcodes: [
    {
      Id: 10,
      StockTypes: [
        { StockTypeId: 12, StockTypeValue: 'Mavi' },
        { StockTypeId: 38, StockTypeValue: 'M' },
      ],
    },
    { Id: '11', StockTypes: [{ StockTypeId: 38, StockTypeValue: 'L' }] },
  ],
  ...extra,
});

describe('product readings', () => {
  it('reads a line size by stock barcode id, loosely, and the picker size from the first stock type', () => {
    const p = product();
    // Text '10' finds numeric Id 10 because both sides are compared as strings; type 38 is then
    // picked over the earlier type 12.
    expect(productRecords.lineSize(p, '10')).toBe('M');
    expect(productRecords.lineSize(p, 11)).toBe('L');
    expect(productRecords.lineSize(p, 99)).toBe('');
    // The picker reads index 0 whatever its StockTypeId, hence the colour here and not 'M'.
    expect(productRecords.pickerSize(p.StockBarcodes?.[0])).toBe('Mavi');
    const search = product({
      Barcodes: [{ Id: 5, StockTypes: [{ Id: 38, Values: [{ Name: 'S' }] }] }],
    });
    expect(productRecords.searchSize(search, '5')).toBe('S');
  });

  it('takes the last picture without "_" as the main picture', () => {
    const p = product({
      Documents: [
        { DocumentType: 1, FilePath: 'a.jpg' },
        { DocumentType: 1, FilePath: 'b.jpg' },
        { DocumentType: 1, FilePath: 'b_2.jpg' },
        { DocumentType: 2, FilePath: 'film.mp4' },
      ],
    });
    // The underscore rule drops b_2.jpg and the type check drops the film, leaving a.jpg and
    // b.jpg. List position decides, as mainPicture does not sort by Order.
    expect(productRecords.mainPicture(p)?.FilePath).toBe('b.jpg');
  });

  // An ExternalData without Hieararchy counts as available, so these defaults pass and each
  // failing row breaks a single condition.
  const constraint = (extra: Partial<FacetConstraint>): FacetConstraint => ({
    Key: 'k',
    DisplayName: 'Siyah',
    Count: 3,
    ExternalData: {},
    ...extra,
  });
  it.each([
    ['a plain value', constraint({}), true],
    ['a zero count', constraint({ Count: 0 }), false],
    ['"others"', constraint({ DisplayName: 'others' }), false],
    ['a label starting with a blank', constraint({ DisplayName: ' x' }), false],
    ['a one-element Hieararchy', constraint({ ExternalData: { Hieararchy: ['a'] } }), false],
    ['a two-element Hieararchy', constraint({ ExternalData: { Hieararchy: ['a', 'b'] } }), true],
  ])('offers %s: %s', (_n, c, shown) => {
    expect(productRecords.constraintShown(c)).toBe(shown);
  });

  it('hides the fixed facets and asks no next page when PageSize is 1', () => {
    const c = [constraint({})];
    // The name is trimmed before the lookup, so the padded form is hidden although its constraint
    // is available.
    expect(productRecords.facetShown({ Name: ' prices ', Constraints: c })).toBe(false);
    expect(productRecords.facetShown({ Name: 'beden', Constraints: c })).toBe(true);
    expect(productRecords.hasNextPage({ PageSize: 1 }, 20, 0)).toBe(false);
    // Pages count from 0: with three pages, page 1 still has a successor (1 < 2) and page 2 is the
    // last.
    expect(productRecords.hasNextPage({ PageSize: 3 }, 20, 1)).toBe(true);
    expect(productRecords.hasNextPage({ PageSize: 3 }, 20, 2)).toBe(false);
  });
});

describe('cart readings', () => {
  const line = (extra: Partial<CartLine>): CartLine => ({ DocumentId: 1, Quantity: 1, ...extra });
  it('shows only real product lines but counts every line on the badge', () => {
    const lines = [
      line({ IsShipment: true, Quantity: 1 }),
      line({ Product: { Id: 9, ScopeType: 7 }, Quantity: 1 }),
      line({ Product: { Id: 3 }, Quantity: 2 }),
    ];
    // The function is handed over unbound, so it has to work without `this`.
    expect(lines.map(cartRecords.isProductLine)).toEqual([false, false, true]);
    // Quantities are summed, not lines: 1 + 1 + 2.
    expect(cartRecords.badgeCount({ Items: lines })).toBe(4);
  });

  it('lists each campaign once per line and adds label and campaign discounts', () => {
    const l = line({
      Totals: [
        { TypeId: 300, Campaign: '2. ürün %50' },
        { TypeId: 300, Campaign: '2. ürün %50' },
        { TypeId: 100 },
      ],
    });
    expect(cartRecords.campaigns(l)).toEqual(['2. ürün %50']);
    const cart = {
      Totals: [
        { TypeId: 200, PriceWithTax: '12.5' },
        { TypeId: 300, PriceWithTax: 10 },
      ],
    };
    // The text amount must be parsed before adding; joining it as text would not give 22.5.
    expect(cartRecords.discount(cart)).toBe(22.5);
    expect(cartRecords.total(cart, 800)).toBeNull();
  });
});

describe('member, order and content readings', () => {
  it('ignores a store list of 100 and shows one of 99', () => {
    const stores = (n: number): Warehouse[] => Array.from({ length: n }, (_, i) => ({ Id: i }));
    // The limit is exclusive: 100 fails `length < 100`, 99 passes.
    expect(memberRecords.usableWarehouses({ Warehouses: stores(100) })).toBeNull();
    expect(memberRecords.usableWarehouses({ Warehouses: stores(99) })).toHaveLength(99);
    expect(memberRecords.usableWarehouses({})).toBeNull();
  });

  it('offers only returnable invoice lines and lists only product refund lines', () => {
    expect(orderRecords.returnable({ Id: 1, Product: { Id: 1, Code: 'X' }, AvailBalance: 0 })).toBe(
      false,
    );
    expect(orderRecords.returnable({ Id: 1, Product: { Id: 1, Code: '' }, AvailBalance: 2 })).toBe(
      false,
    );
    // Only a balance of exactly 0 blocks a return, so a line with no AvailBalance would pass too.
    expect(orderRecords.returnable({ Id: 1, Product: { Id: 1, Code: 'X' }, AvailBalance: 1 })).toBe(
      true,
    );
    const codes = ['KRG', 'KOB', '', 'LV-1'];
    expect(codes.map((Code) => orderRecords.isRefundProduct({ Product: { Id: 1, Code } }))).toEqual(
      [false, false, false, true],
    );
    expect(orderRecords.refundStatus({ Id: 1, CustomStatus: '' })).toBe('İade talebi alındı');
  });

  it('splits comma texts into text pieces', () => {
    // The pieces stay texts; toEqual would reject the numbers 12 and 13.
    expect(contentRecords.splitIds('12,13')).toEqual(['12', '13']);
    expect(contentRecords.splitIds('')).toEqual([]);
    expect(contentRecords.isEmptyQuery({})).toBe(true);
  });
});
