import { appTextCharacters } from './appTextCharacters';

/**
 * The characters the app's text faces keep: printable ASCII, the Turkish letters (with the
 * circumflex vowels of loanwords such as "kâr"), the signs of prices, quotes and lists, and
 * whatever else the app's own texts use.
 */
export function textFontCharacters(): string[] {
  const characters: string[] = [];
  for (let code = 0x20; code <= 0x7e; code += 1) characters.push(String.fromCharCode(code));
  characters.push(...'ÇĞİÖŞÜçğıöşüÂâÎîÛû');
  characters.push('\u00a0', ...'«»‘’‚“”„–—…•·₺€°×©®™');
  return [...new Set([...characters, ...appTextCharacters()])];
}
