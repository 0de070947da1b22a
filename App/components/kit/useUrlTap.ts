import { useCallback } from 'react';

import { ApiClient } from '../../api/ApiClient';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { handleQuery } from '../../utils/deepLink';
import { useTapGuard } from '../../utils/useTapGuard';

const LINK_GUARD_MS = 500;

/**
 * The content link tap: the backend resolves the link to a route, which opens with the caller's
 * navigation; a failed look-up opens nothing. The link is sent as given (an absent one as none),
 * so callers decide whether an empty link asks at all.
 */
export function useUrlTap(): (link: string | undefined, onRouted?: () => void) => void {
  const { navigation } = useAppNavigation();
  return useCallback(
    (link, onRouted) => {
      // The backend answers an absent address with its own failure, which opens nothing.
      ApiClient.GetFriendlyUrlInfo({ FriendlyUrl: link as string }, (answer) => {
        handleQuery(navigation, answer.Query);
        onRouted?.();
      });
    },
    [navigation],
  );
}

/**
 * The URL tap behind a busy mark: taps are ignored from one tap until 500 ms after its route
 * opened. The mark also clears 500 ms after the tap itself, since a look-up that fails never
 * answers the component and would otherwise leave it deaf to every later tap.
 */
export function useGuardedUrlTap(): (link: string | undefined) => void {
  const urlTap = useUrlTap();
  const guard = useTapGuard(LINK_GUARD_MS);
  return useCallback(
    (link) => {
      if (!guard.take()) return;
      urlTap(link, () => guard.hold(LINK_GUARD_MS));
    },
    [guard, urlTap],
  );
}
