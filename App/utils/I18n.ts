import { I18n as I18nLookup } from 'i18n-js';

/** The app's translation lookup. */
export const I18n = new I18nLookup({ tr: {} }, { locale: 'tr', defaultLocale: 'tr' });
