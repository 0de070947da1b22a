import { getLocales } from 'expo-localization';

/**
 * Upper-cases a text by the rules of the device's first language, so a Turkish device turns "i"
 * into "İ"; a language tag the engine does not know falls back to the plain rule.
 */
export function deviceUpperCase(text: string): string {
  const tag = getLocales()[0]?.languageTag;
  try {
    return text.toLocaleUpperCase(tag);
  } catch {
    return text.toUpperCase();
  }
}
