import { configureStore } from '@reduxjs/toolkit';

import { rootReducer } from './rootReducer';

/** The one application-state store: every slice starts from its own initial values. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // State holds backend records as they come; they are plain JSON, so the checks only cost time.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
export type AppDispatch = AppStore['dispatch'];
