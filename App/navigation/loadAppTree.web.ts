/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/** Long enough for the start to have drawn the home page. */
const AFTER_START_MS = 1500;

const idle = (run: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(run) : setTimeout(run, 0);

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
      else setTimeout(later, AFTER_START_MS);
    };
    // The screens a shopper opens next are set up once the start has drawn, while the page idles.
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
