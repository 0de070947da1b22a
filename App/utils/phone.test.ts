/*
 * Checks which digit counts are formatted and that other values come back unchanged, null
 * included.
 */
import { formatMobileNumber } from './phone';

describe('formatMobileNumber', () => {
  // "1532123456" has ten digits, so its leading 1 stays in the number; only with eleven is it
  // replaced by +90.
  it.each<[string | number | null, string | number | null]>([
    ['5321234567', '(532) 123 45 67'],
    ['532 123 45 67', '(532) 123 45 67'],
    ['(532) 123-45-67', '(532) 123 45 67'],
    [5321234567, '(532) 123 45 67'],
    ['15321234567', '+90 (532) 123 45 67'],
    ['1532123456', '(153) 212 34 56'],
    ['05321234567', '05321234567'],
    ['0 532 123 45 67', '0 532 123 45 67'],
    ['905321234567', '905321234567'],
    ['telefon', 'telefon'],
    [null, null],
  ])('%p → %p', (value, expected) => {
    expect(formatMobileNumber(value)).toBe(expected);
  });
});
