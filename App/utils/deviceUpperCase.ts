import { getLocales } from 'expo-localization';

/**
 * Upper-cases by the rules of the device's first preferred language: on a Turkish device "i"
 * becomes the dotted "İ", elsewhere the plain "I". The tag is read at every call, so a test (or a
 * language change) is followed.
 */
export function deviceUpperCase(text: string): string {
  const tag = getLocales()[0]?.languageTag;
  try {
    return text.toLocaleUpperCase(tag);
  } catch {
    return text.toUpperCase();
  }
}
