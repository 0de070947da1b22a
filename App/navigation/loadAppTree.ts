/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

/** The app behind the launch screen, loaded when the launch screen moves on to it. */
export const loadAppTree = {
  /** Phones run the app's code precompiled: setting it up early gains them nothing. */
  warm(): void {},
  RootScreen(): ComponentType {
    return (require('./appTree') as typeof import('./appTree')).appTree.RootNavigator;
  },
};
