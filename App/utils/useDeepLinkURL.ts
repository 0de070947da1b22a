import { useCallback, useEffect, useState } from 'react';

import { linkSource } from '../platform/linkSource';

// The platform reports the launch address for the whole run; it is acted on once, by the first
// observer, so a home page created anew later does not open it again.
let launchLinkTaken = false;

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
 * address handed to the app while the screen is mounted, decoded; `resetURL` clears it.
 */
export function useDeepLinkURL(): { linkedURL: string | null; resetURL: () => void } {
  const [linkedURL, setLinkedURL] = useState<string | null>(null);

  useEffect(() => {
    let alive = true;
    if (!launchLinkTaken) {
      launchLinkTaken = true;
      linkSource
        .getInitialURL()
        .then((url) => {
          const decoded = decode(url);
          if (alive && decoded !== null) setLinkedURL(decoded);
        })
        .catch(() => undefined);
    }
    const stop = linkSource.subscribe((url) => {
      const decoded = decode(url);
      if (decoded !== null) setLinkedURL(decoded);
    });
    return () => {
      alive = false;
      stop();
    };
  }, []);

  const resetURL = useCallback(() => setLinkedURL(null), []);
  return { linkedURL, resetURL };
}
