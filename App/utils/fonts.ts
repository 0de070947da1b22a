import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import glyphMap from './glyphMap.json';
import { Theme } from './Theme';

/**
 * The app's faces under the family names its styles use. The body face "Graphik" is not ours
 * to ship, so Inter, an open face of similar build, is installed under its names. The text faces
 * are cut down to Turkish and Latin text (`npm run fonts:build`), a sixth of their full size.
 */
const appFonts = {
  [glyphMap.preferences.fontPref.metadata.fontFamily]: require('../assets/fonts/icomoon.ttf'),
  [Theme.Font1.Regular]: require('../assets/fonts/Inter-Regular.ttf'),
  [Theme.Font1.Bold]: require('../assets/fonts/Inter-Bold.ttf'),
  [Theme.Font2.Regular]: require('../assets/fonts/PlayfairDisplay-Regular.ttf'),
};

/** Past this, the app draws with whatever has arrived rather than keep the shopper waiting. */
const FONT_WAIT_MS = 3000;

let settled = false;
let loading: Promise<void> | null = null;

function loadAppFonts(): Promise<void> {
  loading ??= loadAsync(appFonts).then(
    () => {
      settled = true;
    },
    () => {
      // A face that fails to load falls back to the system font; the app still works.
      settled = true;
    },
  );
  return loading;
}

/** True once the app's fonts have loaded, failed, or taken too long. */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(settled);
  useEffect(() => {
    if (ready) return undefined;
    let mounted = true;
    const finish = () => {
      if (mounted) setReady(true);
    };
    const timer = setTimeout(finish, FONT_WAIT_MS);
    void loadAppFonts().then(finish);
    return () => {
      mounted = false;
      clearTimeout(timer);
    };
  }, [ready]);
  return ready;
}
