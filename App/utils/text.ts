type MaybeText = string | null | undefined;

const KEPT_NOTE_CHARS = /[^A-Za-z0-9ığüşöçİĞÜŞÖÇ\s]/g;

/** True when the text is not empty (a required field has something in it). */
export function detect(text: MaybeText): boolean {
  return (text ?? '').length !== 0;
}

/** The text without leading and trailing white space. */
export function trimText(text: MaybeText): string {
  return (text ?? '').trim();
}

/** The text with all white space removed. */
export function cleanText(text: MaybeText): string {
  return (text ?? '').replace(/\s/g, '');
}

/**
 * Decodes the few character references that banner texts carry, one pass each in a fixed order:
 * "&amp;#220;" becomes "&#220;" and stays so, since the "Ü" pass has already run.
 */
export function cleanString(text: MaybeText): string {
  return (text ?? '')
    .replaceAll('&#220;', 'Ü')
    .replaceAll('&amp;', '&')
    .replaceAll('&#199;', 'Ç')
    .replaceAll('&#214;', 'Ö')
    .replaceAll('&#246;', 'ö');
}

/** Keeps only Latin and Turkish letters, digits and white space (gift-box notes are printed). */
export function clearSpecialChars(text: string): string {
  if (text === '') return text;
  return text.replace(KEPT_NOTE_CHARS, '');
}
