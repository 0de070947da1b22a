import { useCallback, useEffect, useState } from 'react';

import { linkSource } from '../platform/linkSource';

// The platform reports the launch address for the whole run; it is acted on once, by the first
// observer, so a home page created anew later does not open it again.
let launchLinkTaken = false;
// Tells apart two arrivals of the same address, so each is handled.
let nextKey = 1;

type Arrival = { key: number; url: string };

function decode(url: string | null): string | null {
  if (url === null) return null;
  try {
    return decodeURI(url);
  } catch {
    return null;
  }
}

/**
 * The link observer of one screen: the link that launched the app (once per run), then every
 * address handed to the app while the screen is mounted, decoded; `resetURL` clears it. Links that
 * arrive together wait in line, so each is held, and handed on, once and in order; `linkKey` tells
 * one arrival from the next even when both carry the same address.
 */
export function useDeepLinkURL(): {
  linkedURL: string | null;
  linkKey: number;
  resetURL: () => void;
} {
  const [waiting, setWaiting] = useState<Arrival[]>([]);

  useEffect(() => {
    let alive = true;
    const arrive = (url: string | null) => {
      const decoded = decode(url);
      if (decoded === null) return;
      const arrival = { key: nextKey++, url: decoded };
      setWaiting((line) => [...line, arrival]);
    };
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      linkSource
        .getInitialURL()
        .then((url) => {
          if (alive) arrive(url);
        })
        .catch(() => undefined);
    }
    const stop = linkSource.subscribe(arrive);
    return () => {
      alive = false;
      stop();
    };
  }, []);

  const resetURL = useCallback(() => setWaiting((line) => line.slice(1)), []);
  const first = waiting[0];
  return { linkedURL: first?.url ?? null, linkKey: first?.key ?? 0, resetURL };
}
