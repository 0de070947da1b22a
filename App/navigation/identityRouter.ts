import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Makes every navigation within a stack bring back the screen it already holds with that
 * identity (closing the screens above it), also for callers that use the plain `navigate`.
 */
export function identityRouter<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      if (action.type === 'NAVIGATE' && action.payload && typeof action.payload === 'object') {
        const payload = action.payload as { pop?: boolean };
        if (payload.pop === undefined) {
          return original.getStateForAction(
            state,
            { ...action, payload: { ...payload, pop: true } } as Action,
            options,
          );
        }
      }
      return original.getStateForAction(state, action, options);
    },
  };
}
