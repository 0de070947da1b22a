import { settings } from '../settings';

const APP_SCHEME = 'lorvenaapp://';

/** Scheme, authority and the rest of a web address; the authority holds no user part. */
const WEB_ADDRESS = /^(https?):\/\/([^/?#]*)(.*)$/i;
const AUTHORITY = /^[a-z0-9.-]+(?::\d{1,5})?$/i;

function bareHost(authority: string): string {
  const lower = authority.toLowerCase();
  return lower.startsWith('www.') ? lower.slice(4) : lower;
}

/** The host (and port) of a web address, or null when it is not a plain http(s) address. */
function webParts(address: string): { host: string; rest: string } | null {
  const match = WEB_ADDRESS.exec(address);
  if (!match || !AUTHORITY.test(match[2])) return null;
  return { host: bareHost(match[2]), rest: match[3] };
}

/**
 * The app link a tapped notification may open, or null. A notification can carry any address,
 * so only the app's own scheme and the web shop's host (with or without "www.") lead anywhere,
 * and a shop address keeps only its path, as an app link.
 */
export function pushAddress(uri: unknown): string | null {
  if (typeof uri !== 'string') return null;
  const text = uri.trim();
  // Our own parsing, the same on every platform; addresses with blanks or controls are not ours.
  if (text === '' || /[\s\u0000-\u001f\u007f]/.test(text)) return null;
  if (text.toLowerCase().startsWith(APP_SCHEME)) return APP_SCHEME + text.slice(APP_SCHEME.length);
  const address = webParts(text);
  const shop = webParts(settings.URL);
  if (!address || !shop || address.host !== shop.host) return null;
  return APP_SCHEME + address.rest;
}
