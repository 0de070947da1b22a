import type { ReactNode } from 'react';

import type { ScreenNavigation } from './routeResolver';
import { useIncomingLinks } from './useIncomingLinks';

type IncomingLinksProps = {
  /** The home stack's navigation, which the links are routed with. */
  navigation: ScreenNavigation;
  /** The navigator's screens. */
  children: ReactNode;
};

/** The home stack's layout: its screens, with the app's incoming links routed beside them. */
export function IncomingLinks({ navigation, children }: IncomingLinksProps) {
  useIncomingLinks(navigation);
  return children;
}
