/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import { launchCurtain } from '../pages/launch/launchCurtain';

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

/** Runs once the launch picture has lifted off the tab set, at once if it already has. */
const afterTabsShown = (run: () => void) => {
  if (launchCurtain.hasLifted()) {
    run();
    return;
  }
  const stop = launchCurtain.subscribe(() => {
    if (!launchCurtain.hasLifted()) return;
    stop();
    run();
  });
};

const tree = () => (require('./appTree') as typeof import('./appTree')).appTree;

/**
 * The app behind the launch screen. The browser compiles the app's script as it first runs each
 * module, so it is set up while the start-up chain waits for its answers rather than after them.
 */
export const loadAppTree = {
  /**
   * Run once the start-up chain has sent its first request: it then waits for answers. One module
   * is set up at a time, each in a task of its own, so an answer arriving meanwhile waits for one
   * module at most.
   */
  warm(): void {
    const steps: (() => void)[] = [() => void steps.push(...tree().homeSteps)];
    const next = () => {
      steps.shift()?.();
      if (steps.length > 0) setTimeout(next, 0);
      else afterTabsShown(() => idle(later));
    };
    // The screens a shopper opens next, and the home page's live carousels, are fetched and set
    // up once the tab set is on screen, while the page idles.
    let rest: (() => void)[] | null = null;
    const later = () => {
      rest ??= [...tree().nextSteps];
      rest.shift()?.();
      if (rest.length > 0) idle(later);
    };
    setTimeout(next, 0);
  },
  RootScreen(): ComponentType {
    return tree().RootNavigator;
  },
};
