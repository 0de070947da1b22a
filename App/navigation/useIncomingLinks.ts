import { useEffect } from 'react';

import { handleOpenURL } from '../utils/deepLink';
import { useDeepLinkURL } from '../utils/useDeepLinkURL';
import type { ScreenNavigation } from './routeResolver';

/**
 * Hands the launch link and every later link to the router with the home stack's navigation, so
 * home-stack routes open in the home tab. It lives with the home stack itself rather than with
 * any page of it, so a home page that is replaced or not yet drawn loses no link.
 */
export function useIncomingLinks(homeStack: ScreenNavigation): void {
  const { linkedURL, linkKey, resetURL } = useDeepLinkURL();

  useEffect(() => {
    if (linkedURL === null) return;
    handleOpenURL(homeStack, linkedURL);
    resetURL();
    // Each arrival once, even when it repeats the address before it.
  }, [linkedURL, linkKey, homeStack, resetURL]);
}
