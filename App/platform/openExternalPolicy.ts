import { settings } from '../settings';

const WEB_ADDRESS = /^https?:\/\/[^\s\u0000-\u001f]+$/i;
// iOS asks before it dials a "telprompt:" address; both carry a plain number only.
const PHONE_CALL = /^(tel|telprompt):[0-9+]+$/;
const COORDINATES = /^[-+0-9., ]*$/;

function isMapAddress(url: string): boolean {
  for (const prefix of [settings.MAPS_IOS_URL, settings.MAPS_ANDROID_URL]) {
    if (prefix && url.startsWith(prefix)) {
      try {
        return COORDINATES.test(decodeURIComponent(url.slice(prefix.length)));
      } catch {
        return false;
      }
    }
  }
  return false;
}

/**
 * Whether an address may leave the app: web pages, a phone call to a plain number, or the map
 * services of the settings with coordinates. Anything else (app schemes, scripts, files) stays shut.
 */
export function canOpenExternally(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  return WEB_ADDRESS.test(url) || PHONE_CALL.test(url) || isMapAddress(url);
}
