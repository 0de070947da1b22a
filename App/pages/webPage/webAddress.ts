import { settings } from '../../settings';

const APP_MODE = 'mobiapp=true';
const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

type Parts = { scheme: string; host: string };

// Read by hand: a user part ("shop@elsewhere") or a backslash must not fool the host check.
function partsOf(url: string): Parts | null {
  const match = /^([a-z][a-z0-9+.-]*:)\/\/([^/\\?#]*)/i.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portAt = authority.lastIndexOf(':');
  const hasPort = portAt > authority.lastIndexOf(']');
  const name = hasPort ? authority.slice(0, portAt) : authority;
  const port = hasPort ? authority.slice(portAt + 1) : '';
  if (name === '') return null;
  const host = port === '' || port === DEFAULT_PORTS[scheme] ? name : `${name}:${port}`;
  return { scheme, host };
}

function originOf(url: string): string | null {
  const parts = partsOf(url);
  return parts && (parts.scheme === 'http:' || parts.scheme === 'https:')
    ? `${parts.scheme}//${parts.host}`
    : null;
}

const shopOrigin = originOf(settings.URL);
const chatOrigin = originOf(settings.CHAT_URL);
const shopHost = partsOf(settings.URL)?.host ?? null;

/** Addresses the in-app web page loads itself, and the app mode of the web shop's pages. */
export const webAddress = {
  /** The web shop's and the chat service's pages stay in the app; everything else leaves it. */
  isInApp(url: string): boolean {
    const origin = originOf(url);
    return origin !== null && (origin === shopOrigin || origin === chatOrigin);
  },

  /** The origins whose pages the in-app web page shows. */
  inAppOrigins(): string[] {
    return [...new Set([shopOrigin, chatOrigin].filter((o): o is string => o !== null))];
  },

  /** Whether the address is a page of the web shop itself. */
  isShop(url: string): boolean {
    const parts = partsOf(url);
    return parts !== null && shopHost !== null && parts.host === shopHost;
  },

  hasAppMode(url: string): boolean {
    return url.includes(APP_MODE);
  },

  /** The address with the app-mode query added, before any "#" part. */
  withAppMode(url: string): string {
    const hashAt = url.indexOf('#');
    const base = hashAt === -1 ? url : url.slice(0, hashAt);
    const fragment = hashAt === -1 ? '' : url.slice(hashAt);
    return base + (base.includes('?') ? '&' : '?') + APP_MODE + fragment;
  },
};
