/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { byName } from './byName';
import { deferredUnits } from './deferredUnits';
import type { components as AllComponents } from './index';
import { startUnits } from './startUnits';

// Each unit is loaded the first time a screen draws one of its names, never while modules are
// being set up: units may then take components from this index while the index takes them.
// The browser gets the units only the screens past the home page draw in the file it fetches
// for those screens, so the start's script holds only what the start draws.

type Still = ComponentType<{ onReach?: () => void }>;

const index = deferredUnits({
  start: byName(startUnits) as unknown as Record<string, unknown>,
  fetch: () =>
    import('../pastHome').then(
      (loaded) => byName(loaded.pastHome.units) as unknown as Record<string, ComponentType<object>>,
    ),
  // The home page's carousels bring the animation and gesture libraries, a third of the start's
  // script; their first frames are drawn without them.
  stills: {
    HomeSlider: () =>
      (require('./content/HomeSliderStill') as typeof import('./content/HomeSliderStill'))
        .HomeSliderStill as Still,
    BannerSlider: () =>
      (require('./content/BannerSliderStill') as typeof import('./content/BannerSliderStill'))
        .BannerSliderStill as Still,
  },
});

/** Fetches the units past the home page; a screen that draws them waits for this first. */
export const loadLaterUnits = index.load;

/** The shared components of the app, by name. */
export const components = index.components as unknown as typeof AllComponents;
