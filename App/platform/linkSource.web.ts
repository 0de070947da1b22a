import { testBuild } from './testBuild';

type Listener = (url: string) => void;

const listeners = new Set<Listener>();

/**
 * A browser has no launch address or link hand-off: the launch link comes from the page's `link`
 * query parameter, and in builds made for tests later links from `window.__lorvena.openURL(url)`.
 */
export const linkSource = {
  async getInitialURL(): Promise<string | null> {
    if (typeof window === 'undefined') return null;
    return new URLSearchParams(window.location.search).get('link');
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

if (typeof window !== 'undefined' && testBuild.enabled()) {
  window.__lorvena = {
    ...(window.__lorvena ?? {}),
    openURL: (url: unknown) => {
      if (typeof url !== 'string') return;
      for (const listener of [...listeners]) listener(url);
    },
  } as typeof window.__lorvena;
}
