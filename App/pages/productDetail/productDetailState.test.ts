/*
 * Checks the product page's state in three parts: the reducer's transitions, the size and button
 * title derived from state and stock, and the view chosen for the product read. The tables pass
 * plain values to pure functions, so no component is rendered. Stocks are built by the real
 * `productSetup.stock`, which means a change to its rules can fail tests here too. The size
 * fixtures are shared objects, because the derived values are compared by identity.
 */
import type { InstallmentBank } from '../../api/records/cart';
import type { StockBarcode } from '../../api/records/product';
import { factories } from '../../testing/factories';
import {
  productDetailState,
  type ProductDetailEvent,
  type ProductDetailState,
} from './productDetailState';
import { productSetup } from './productSetup';

/**
 * Builds a new object on each call, so two calls with the same arguments are equal in content but
 * not identical. Tests that rely on identity must reuse `s` or `m`.
 */
const size = (Id: number, Quantity: number): StockBarcode => ({
  Id,
  Quantity,
  StockTypes: [{ StockTypeId: 38, StockTypeValue: `B${Id}` }],
});

/**
 * The pair is one size with stock (2) and one without (0), so a product holding both has exactly
 * one size that the stock can choose.
 */
const s = size(1, 2);
const m = size(2, 0);
const banks: InstallmentBank[] = [{ BankId: 62, Options: [] }];
/**
 * Starts from the initial state, so a row names just the fields that matter to it. In the expected
 * state, the fields left out must still have their initial values.
 */
const state = (change: Partial<ProductDetailState> = {}): ProductDetailState => ({
  ...productDetailState.initial,
  ...change,
});

describe('productDetailState.reduce', () => {
  it.each<[string, ProductDetailState, ProductDetailEvent, ProductDetailState]>([
    [
      'a chosen size ends the thanks',
      state({ thanks: true }),
      { type: 'sizeChosen', size: m },
      state({ picked: m }),
    ],
    [
      'a new choice keeps the add title for the size it was given for',
      state({ picked: s, addTitle: { title: 'EKLENDİ', size: s } }),
      { type: 'sizeChosen', size: m },
      state({ picked: m, addTitle: { title: 'EKLENDİ', size: s } }),
    ],
    [
      'an add titles the button while it runs',
      state({ picked: s }),
      { type: 'addStarted', size: s },
      state({ picked: s, addTitle: { title: 'EKLENİYOR', size: s } }),
    ],
    [
      'a done add titles the button as added',
      state({ addTitle: { title: 'EKLENİYOR', size: s } }),
      { type: 'added', size: s },
      state({ addTitle: { title: 'EKLENDİ', size: s } }),
    ],
    [
      'a failed add gives the stock title back',
      state({ addTitle: { title: 'EKLENİYOR', size: s } }),
      { type: 'addFailed' },
      state(),
    ],
    [
      'the added title ends, also a later add’s',
      state({ addTitle: { title: 'EKLENİYOR', size: m } }),
      { type: 'addedTitleEnded' },
      state(),
    ],
    ['a recorded alert thanks', state(), { type: 'stockAlertRecorded' }, state({ thanks: true })],
    ['the thanks end', state({ thanks: true }), { type: 'thanksEnded' }, state()],
    [
      'the favourite mark follows the stored list',
      state(),
      { type: 'favoriteChanged', favorite: true },
      state({ favorite: true }),
    ],
    [
      'the installments arrive open',
      state(),
      { type: 'installmentsArrived', banks },
      state({ installments: banks, installmentsShown: true }),
    ],
    [
      'closed installments keep their tables',
      state({ installments: banks, installmentsShown: true }),
      { type: 'installmentsClosed' },
      state({ installments: banks }),
    ],
    [
      'the size chart opens',
      state(),
      { type: 'sizeChartToggled' },
      state({ sizeChartShown: true }),
    ],
    [
      'the size chart closes',
      state({ sizeChartShown: true }),
      { type: 'sizeChartToggled' },
      state(),
    ],
    ['the store sheet opens', state(), { type: 'storeToggled' }, state({ storeShown: true })],
    ['the store sheet closes', state({ storeShown: true }), { type: 'storeToggled' }, state()],
    ['the zoom closes', state({ zoomShown: true }), { type: 'zoomClosed' }, state()],
    [
      'the picture in front is kept for the zoom',
      state(),
      { type: 'pictureShown', index: 2 },
      state({ pictureIndex: 2 }),
    ],
  ])('%s', (_, before, event, after) => {
    // Compares the whole state, so an event that also changed an unrelated field would fail its
    // row. For example, choosing a size must clear `thanks` but leave `addTitle` as it was.
    expect(productDetailState.reduce(before, event)).toEqual(after);
  });
});

describe('what the page draws from its state and the stock', () => {
  // Quantities 2 and 0 sum to 2 with one size in stock, so the stock itself chooses `s`.
  const oneInStock = productSetup.stock(factories.fakeProduct({ StockBarcodes: [s, m] }));
  // Quantities 2 and 1 leave two candidates, so the stock chooses none.
  const twoInStock = productSetup.stock(factories.fakeProduct({ StockBarcodes: [s, size(3, 1)] }));
  const soldOut = productSetup.stock(factories.fakeProduct({ StockBarcodes: [m] }));

  // The order of preference is her pick, then the stock's choice, then null. A sold-out pick still
  // wins: with `m` picked the answer is `m`, although the stock would choose `s`.
  it.each([
    ['the one size in stock until she picks', state(), oneInStock, s],
    ['her pick over the stock’s', state({ picked: m }), oneInStock, m],
    ['none among several in stock', state(), twoInStock, null],
    ['none before the product', state(), null, null],
  ])('chooses %s', (_, current, stock, chosen) => {
    // Checks identity, not content: the size must come through the stock setup as the same object,
    // since `addTitle` compares sizes with strict equality.
    expect(productDetailState.chosen(current, stock)).toBe(chosen);
  });

  // The add action's title counts while its size is the chosen one, whether she tapped it or the
  // stock chose it. In the fourth row `m` is picked but the title belongs to `s`, so the stock's
  // title returns. It reads SEPETE EKLE even though `m` has none, because the total of 2 decides
  // it.
  it.each([
    ['the stock’s title', state({ picked: s }), oneInStock, 'SEPETE EKLE'],
    [
      'the add title for its size',
      state({ picked: s, addTitle: { title: 'EKLENDİ', size: s } }),
      oneInStock,
      'EKLENDİ',
    ],
    [
      'the add title for the size the stock chose',
      state({ addTitle: { title: 'EKLENİYOR', size: s } }),
      oneInStock,
      'EKLENİYOR',
    ],
    [
      'the stock’s title once another size is chosen',
      state({ picked: m, addTitle: { title: 'EKLENDİ', size: s } }),
      oneInStock,
      'SEPETE EKLE',
    ],
    ['"STOKTA YOK" with nothing in stock', state(), soldOut, 'STOKTA YOK'],
  ])('titles the add button with %s', (_, current, stock, title) => {
    expect(productDetailState.addTitle(current, stock)).toBe(title);
  });
});

describe('what the page shows for its product read', () => {
  const product = factories.fakeProduct();
  // The rows pin the order of the checks. Parameters that name no product give `notFound` even
  // while the read says `loading`, and a finished read without a record gives `notFound`, not the
  // retry view. `as const` keeps the read states as literals, as the parameter's union type
  // requires.
  it.each([
    ['parameters that name no product', false, 'loading', null, 'notFound'],
    ['a read under way', true, 'loading', null, 'loading'],
    ['a failed connection', true, 'failed', null, 'unreachable'],
    ['the backend’s refusal', true, 'ready', null, 'notFound'],
    ['the product', true, 'ready', product, 'shown'],
  ] as const)('%s', (_, named, read, record, shown) => {
    expect(productDetailState.load(named, read, record)).toBe(shown);
  });
});
