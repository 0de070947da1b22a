/*
 * Tables of input and exact output for the text helpers, covering missing values, inner white
 * space, the order of the decoding passes and the characters a note may keep.
 */
import { cleanString, cleanText, clearSpecialChars, detect, trimText } from './text';

describe('text cleaners', () => {
  // A single space counts as present for `detect` yet trims to nothing; `trimText` keeps the
  // double space inside the name, `cleanText` drops it.
  it.each<[string | null | undefined, boolean, string, string]>([
    ['', false, '', ''],
    [' ', true, '', ''],
    ['  Ayşe  Yılmaz \n', true, 'Ayşe  Yılmaz', 'AyşeYılmaz'],
    ['\t5321234567', true, '5321234567', '5321234567'],
    [undefined, false, '', ''],
    [null, false, '', ''],
  ])('%p: detect %p, trimText %p, cleanText %p', (text, detected, trimmed, cleaned) => {
    expect(detect(text)).toBe(detected);
    expect(trimText(text)).toBe(trimmed);
    expect(cleanText(text)).toBe(cleaned);
  });

  // `&#252;` has no pass of its own, so it comes through unchanged.
  it.each([
    ['&#220;r&#252;n', 'Ür&#252;n'],
    ['Kad&#214;n &amp; Erkek', 'KadÖn & Erkek'],
    ['&#199;ocuk &#246;zel', 'Çocuk özel'],
    // The "Ü" pass ran before "&amp;" turned into "&".
    ['&amp;#220;', '&#220;'],
    // ...whereas the later passes see what "&amp;" left.
    ['&amp;#199;', 'Ç'],
  ])('cleanString(%p) → %p', (text, expected) => {
    expect(cleanString(text)).toBe(expected);
  });

  // Removed characters leave their surrounding spaces, hence two before the "b".
  it.each([
    ['', ''],
    ['İyi ki doğdun Çağla 2024', 'İyi ki doğdun Çağla 2024'],
    ['ĞÜŞÖÇ ığüşöç\nsatır\tsekme', 'ĞÜŞÖÇ ığüşöç\nsatır\tsekme'],
    ['Seni seviyorum!', 'Seni seviyorum'],
    ['Café, crème & <b>', 'Caf crme  b'],
    ['😀', ''],
  ])('clearSpecialChars(%p) → %p', (text, expected) => {
    expect(clearSpecialChars(text)).toBe(expected);
  });
});
