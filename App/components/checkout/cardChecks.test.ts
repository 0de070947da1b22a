/*
 * Pins down the card checks with tables of numbers: which type a prefix gives, when a whole number
 * is valid and which security codes a type takes. The type check works on partial numbers, while
 * validation also demands an allowed length and, for types that use one, a right check digit.
 */
import { cardChecks } from './cardChecks';

const { cardType, validateCardNumber, validateCardCVC, luhnCheck } = cardChecks;

describe('card type by prefix, first match wins', () => {
  // Some of these numbers match two patterns, so the table also guards the order of the entries:
  // 4026 fits visa as well as visaelectron, and 622126 fits unionpay as well as discover.
  it.each([
    ['4026000000000002', 'visaelectron'],
    ['4175000000000001', 'visaelectron'],
    ['4111111111111111', 'visa'],
    ['5018000000000009', 'maestro'],
    ['5030000000000003', 'maestro'],
    ['6390000000000005', 'maestro'],
    ['6759649826438453', 'maestro'],
    ['6007220000000004', 'forbrugsforeningen'],
    ['5019000000000008', 'dankort'],
    ['5555555555554444', 'mastercard'],
    ['5105105105105100', 'mastercard'],
    ['2221000000000009', 'mastercard'],
    ['2720999999999996', 'mastercard'],
    ['378282246310005', 'amex'],
    ['30569309025904', 'dinersclub'],
    ['6011111111111117', 'discover'],
    ['6221260000000000', 'discover'],
    ['6200000000000005', 'unionpay'],
    ['8800000000000000', 'unionpay'],
    ['3530111333300000', 'jcb'],
    ['9792030000000000', 'troy'],
  ])('%s is %s', (number, type) => {
    expect(cardType(number)).toBe(type);
  });

  // Several are near misses: 2220 and 2721 lie just outside Mastercard's 2221-2720, and 6300 just
  // misses maestro's 639.
  it.each([
    '0123',
    '1234',
    '2220999999999991',
    '2721000000000004',
    '7000',
    '9100',
    '3100',
    '5700',
    '6100',
    '6300',
    '6600',
  ])('%s has no type', (number) => {
    expect(cardType(number)).toBeNull();
  });

  it('needs no full length to name the type', () => {
    expect(cardType('411111')).toBe('visa');
    expect(cardType('')).toBeNull();
    expect(cardType(undefined)).toBeNull();
  });
});

describe('card number validation', () => {
  // Blanks and hyphens are dropped before checking, but a letter fails the number. The amex number
  // with an extra 0 fails on its length of 16, before its check digit is looked at. The two valid
  // Union Pay numbers differ only in the last digit, so a check digit could not accept both.
  it.each([
    ['4111111111111111', true],
    ['4111111111111112', false],
    ['4111 1111-1111 1111', true],
    ['4111 1111 1111 111a', false],
    ['', false],
    ['378282246310005', true],
    ['3782822463100050', false],
    ['5019000000000008', true],
    ['5555555555554444', true],
    ['5555555555554445', false],
    // Mastercard's 2-series: right length and check digit pass, a wrong digit or length fails.
    ['2221000000000009', true],
    ['2720999999999996', true],
    ['2221000000000008', false],
    ['222100000000009', false],
    // Outside the 2-series there is still no card type.
    ['2220999999999991', false],
    ['2721000000000004', false],
    // Union Pay numbers carry no check digit.
    ['62000000000000001', true],
    ['62000000000000002', true],
    ['620000000000000', false],
    ['30569309025904', true],
    ['3056930902590', false],
  ])('%s → %s', (number, valid) => {
    expect(validateCardNumber(number)).toBe(valid);
  });

  it('fails the check digit on any non-digit', () => {
    expect(luhnCheck('4111111111111111')).toBe(true);
    expect(luhnCheck('41111111111x1111')).toBe(false);
  });
});

describe('security code', () => {
  // Amex takes three or four digits, and so does a code without a type; visa takes three only.
  // Blanks around the code are trimmed, one inside it fails.
  it.each([
    ['123', 'amex', true],
    ['1234', 'amex', true],
    ['1234', 'visa', false],
    ['123', 'visa', true],
    ['123', undefined, true],
    ['1234', undefined, true],
    ['12345', undefined, false],
    [' 123 ', 'visa', true],
    ['1 23', 'visa', false],
    ['12a', undefined, false],
  ])('%j for %s → %s', (code, type, valid) => {
    expect(validateCardCVC(code, type)).toBe(valid);
  });
});
