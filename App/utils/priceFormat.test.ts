/*
 * Covers reading, rounding and grouping of amounts through the finished money text, then the
 * comparison of two amounts. The rounding cases sit on or beside a half cent, where multiplying by
 * 100 can mislead.
 */
import { priceFormat, sameAmount, type PriceAmount } from './priceFormat';

describe('priceFormat', () => {
  it.each<[PriceAmount, string]>([
    [null, '0,00 ₺'],
    [undefined, '0,00 ₺'],
    ['', '0,00 ₺'],
    [0, '0,00 ₺'],
    [false, '0,00 ₺'],
    [999, '999,00 ₺'],
    [1000, '1.000,00 ₺'],
    [1234.5, '1.234,50 ₺'],
    ['1234.5', '1.234,50 ₺'],
    [1000000, '1.000.000,00 ₺'],
    [-1234.5, '-1.234,50 ₺'],
    ['199.90', '199,90 ₺'],
  ])('formats %p as %p', (amount, text) => {
    expect(priceFormat(amount)).toBe(text);
  });

  // 0.125 is exactly 12.5 hundredths and goes up to 13, while the double for 1.005 lies below
  // 100.5 and stays at 100. For -0.001 the hundredths are 0, so the sign is dropped.
  it.each<[PriceAmount, string]>([
    // Ties go away from zero...
    [0.125, '0,13 ₺'],
    [-0.125, '-0,13 ₺'],
    [0.375, '0,38 ₺'],
    // ...but only real ties: these doubles lie just below the half.
    [1.005, '1,00 ₺'],
    [2.675, '2,67 ₺'],
    ['1.005', '1,00 ₺'],
    // and this one just above it.
    [0.005, '0,01 ₺'],
    [1234.565, '1.234,57 ₺'],
    [-0.001, '0,00 ₺'],
  ])('rounds %p to %p from its exact binary value', (amount, text) => {
    expect(priceFormat(amount)).toBe(text);
  });

  // Reading stops at the first character that cannot continue the number: "1.234,50" yields 1.234,
  // hence 1,23.
  it.each<[string, string]>([
    ['12abc', '12,00 ₺'],
    ['  42.5 TL', '42,50 ₺'],
    ['1.234,50', '1,23 ₺'],
    ['1e3', '1.000,00 ₺'],
    ['-.5', '-0,50 ₺'],
    ['abc', '0,00 ₺'],
  ])('reads the number at the start of %p', (amount, text) => {
    expect(priceFormat(amount)).toBe(text);
  });

  // 1e21 * 100 exceeds 2 ** 52, so the bigint path takes over; a plain number this large would
  // print with an exponent.
  it('groups amounts too large for plain integer arithmetic exactly', () => {
    expect(priceFormat(1e21)).toBe('1.000.000.000.000.000.000.000,00 ₺');
  });
});

describe('sameAmount', () => {
  it.each<[PriceAmount, PriceAmount, boolean]>([
    ['699.90', 699.9, true],
    ['699.9', '699.90', true],
    [699.9, 699.9, true],
    ['1299', 1299.0, true],
    ['0.00', 0, true],
    [999.9, 699.9, false],
    ['999.90', '699.90', false],
    ['699.91', 699.9, false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameAmount(a, b)).toBe(same);
  });
});
