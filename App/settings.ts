import Constants from 'expo-constants';
import { Platform } from 'react-native';

/**
 * Where the stand-in backend lives when no deployment values are given. In the browser the app
 * is served by the stand-in itself, so its own origin is the backend's.
 */
function localOrigin(portOffset = 0): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    const { protocol, hostname, port } = window.location;
    const base = Number(port || (protocol === 'https:' ? 443 : 80));
    return `${protocol}//${hostname}:${base + portOffset}`;
  }
  return `http://127.0.0.1:${8080 + portOffset}`;
}

const origin = localOrigin();
const shopOrigin = localOrigin(1);

/**
 * Deployment values with their stand-in defaults. A build overrides any of them with an
 * `EXPO_PUBLIC_<NAME>` variable (app.config.ts hands those over as `extra.settings`).
 */
const defaults = {
  /** Public web shop address, ending in "/". */
  URL: `${origin}/`,
  /** REST API root, no closing "/". */
  API_URL: `${origin}/tr/Api/Version`,
  IMAGE_PREFIX: `${origin}/media/`,
  VIDEO_PREFIX: `${origin}/video/`,
  /** Origin of the web shop's public pages that serve the store-stock widget. */
  STORE_STOCK_ORIGIN: shopOrigin,
  /** Backend service account: used for guest and service logins, never shown or logged. */
  API_USER: 'servis@lorvena.com',
  API_PASSWORD: 'LorvenaServis2026!a',
  LANGUAGE: 'tr',
  iosVersion: '3.0.1',
  androidVersion: '3.0.1',
  appleStore: 'https://apps.apple.com/tr/app/lorvena/id1000000000',
  playStore: 'https://play.google.com/store/apps/details?id=com.lorvena.app',
  /** Comma-separated list of the analytics integrations that take events. */
  ANALYTICS_INTEGRATIONS: 'firebase,adjust,personaclick,intelistyle',
  PERSONACLICK_SHOP_ID: 'lorvena-demo-shop',
  PERSONACLICK_API_URL: `${origin}/personaclick/`,
  ADJUST_APP_TOKEN: 'lorvenaadjust',
  INTELISTYLE_URL: `${origin}/intelistyle`,
  INTELISTYLE_USER: 'lorvena-app',
  INTELISTYLE_PASSWORD: 'intelistyle-demo',
  SEGMENTIFY_API_KEY: 'segmentify-demo-key',
  SEGMENTIFY_URL: `${origin}/segmentify/`,
  PUBLIC_IP_URL: `${origin}/ip`,
  CHAT_URL: `${origin}/pages/chat`,
  CHAT_CHANNEL_ID: 'lorvena-mobile',
  CAMPAIGN_FILM_URL: `${origin}/video/reklam-filmi.webm`,
  MAPS_IOS_URL: 'maps://?daddr=',
  MAPS_ANDROID_URL: 'geo:0,0?q=',
} as const;

export type SettingName = keyof typeof defaults;
export type Settings = { readonly [K in SettingName]: string };

type Extra = { settings?: Partial<Record<string, string>> } | undefined;

function readSettings(): Settings {
  const overrides = ((Constants.expoConfig?.extra as Extra)?.settings ?? {}) as Partial<
    Record<string, string>
  >;
  const result: Record<string, string> = { ...defaults };
  for (const key of Object.keys(defaults)) {
    const value = overrides[key];
    if (typeof value === 'string' && value !== '') result[key] = value;
  }
  return result as Settings;
}

/** Every deployment value the app reads; fixed for the run. */
export const settings: Settings = readSettings();
