import { configureStore } from '@reduxjs/toolkit';

import { rootReducer, type AppAction, type RootState } from './rootReducer';

/** The root reducer, its first state taking the given slice records over their initial ones. */
function startingFrom(preloaded: Partial<RootState>) {
  return (state: RootState | undefined, action: AppAction): RootState =>
    rootReducer(state ?? { ...rootReducer(undefined, action), ...preloaded }, action);
}

/**
 * The one application-state store: every slice starts from its own initial values, or from the
 * records a test hands over.
 */
export function createAppStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: preloadedState ? startingFrom(preloadedState) : rootReducer,
    // State holds backend records as they come; they are plain JSON, so the checks only cost time.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
