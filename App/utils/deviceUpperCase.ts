import { getLocales } from 'expo-localization';

/**
 * The text in capitals by the case rules of the device's first preferred language: a Turkish
 * device writes a small i as the dotted İ, other devices as a plain I.
 */
export function deviceUpperCase(text: string): string {
  try {
    return text.toLocaleUpperCase(getLocales()[0]?.languageTag);
  } catch {
    return text.toUpperCase();
  }
}
