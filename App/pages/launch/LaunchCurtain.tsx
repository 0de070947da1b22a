import { useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { launchCurtain } from './launchCurtain';
import { LaunchPicture } from './LaunchPicture';

/** Covers the app with the launch picture while the curtain is down. */
export function LaunchCurtain() {
  const shown = useSyncExternalStore(
    launchCurtain.subscribe,
    launchCurtain.isShown,
    launchCurtain.isShown,
  );
  if (!shown) return null;
  return <LaunchPicture style={StyleSheet.absoluteFill} testID="launchCurtain" />;
}
