import { combineReducers } from 'redux';

// Slices are added here as they are built.
export const rootReducer = combineReducers({
  NavigationResponse: (state: { activeTab: string | null } = { activeTab: null }) => state,
});

export type RootState = ReturnType<typeof rootReducer>;
