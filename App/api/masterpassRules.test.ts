/*
 * Pins the exact texts that masterpassRules builds for Masterpass requests and how it reads the
 * answers. Tables of input and expected output drive the cases, and they call the pure functions
 * directly, so no backend, setup or order between tests is needed.
 */
import { masterpassRules } from './masterpassRules';

describe('masterpassRules', () => {
  it.each([
    [1234.5, '123450'],
    [99, '9900'],
    [0.5, '050'],
    [12345.67, '1234567'],
  ])('sends a grand total of %s as %s kuruş', (total, kurus) => {
    expect(masterpassRules.amount(total)).toBe(kurus);
  });

  // Year and month may be numbers or text, and each is padded to two digits before joining: 30
  // with '1' becomes '30' + '01' = '3001'.
  it.each([
    [27, '05', '2705'],
    [27, 12, '2712'],
    [30, '1', '3001'],
    [5, '09', '0509'],
  ])('writes year %s and month %s as %s', (year, month, expiry) => {
    expect(masterpassRules.expiryDate({ ExpireYear: year, ExpireMonth: month })).toBe(expiry);
  });

  // One leading space is enough to turn a linked status into 'none', because the comparison does
  // not trim.
  it.each([
    ['0111001100000000', 'linked'],
    ['0110001100000000', 'notLinked'],
    ['0000000000000000', 'none'],
    [' 0111001100000000', 'none'],
    [undefined, 'none'],
  ])('reads wallet status %s as %s', (status, meaning) => {
    expect(masterpassRules.walletStatus(status)).toBe(meaning);
  });

  it.each([
    ['https://mp.example/3ds?ref=1', 'https://shop.example/complete?tx=a&b=c'],
    ['https://mp.example/3ds?ref=2', 'https://shop.example/tamam?x=%20y'],
  ])('appends the success address unencoded to %s', (url3D, success) => {
    expect(masterpassRules.returnAddress(url3D, success)).toBe(`${url3D}&returnUrl=${success}`);
  });

  it.each([
    [{ ClientId: 7, MToken: 'user', purchase: true as const }, true],
    [{ ClientId: 7, MToken: 'user' }, false],
  ])('a resent code keeps the member and purchase of %o', (previous, purchase) => {
    // The old reference and description are passed in so that a leak into the result would show.
    const next = masterpassRules.resentRequest(
      { ...previous, Token: 'old-ref', ResponseDesc: 'eski' },
      { Token: 'new-ref', ResponseDesc: 'yeni', Url3D: '' },
    );
    expect(next).toEqual({
      Token: 'new-ref',
      ResponseDesc: 'yeni',
      Url3D: '',
      ClientId: 7,
      MToken: 'user',
      ...(purchase ? { purchase: true } : {}),
    });
  });
});
