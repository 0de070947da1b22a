import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationHelpers,
  type NavigationProp,
  type NavigationState,
  type ParamListBase,
  type PartialState,
} from '@react-navigation/native';

import { navigationRef } from './navigationRef';
import { staticPath } from './routeTable';
import type { AppRouteName, AppRouteParamList } from './types';

type AnyState = NavigationState | PartialState<NavigationState>;
type StateRoute = AnyState['routes'][number];

/** A screen's or a navigator's navigation object, as React Navigation hands it out. */
export type ScreenNavigation = NavigationProp<ParamListBase> | NavigationHelpers<ParamListBase>;

type NestedParams = {
  screen?: string;
  params?: object;
  pop?: boolean;
  [key: string]: unknown;
};

// React Navigation 7 no longer searches child navigators for a bare route name, so we do:
// mounted navigators are searched most recently mounted first, as the app's callers expect.
const mountOrder = new Map<string, number>();
let mountSeq = 0;

function noteMounted(state: AnyState | undefined): void {
  if (!state) return;
  if (state.key && !mountOrder.has(state.key)) mountOrder.set(state.key, mountSeq++);
  for (const route of state.routes) noteMounted(route.state as AnyState | undefined);
}

function childStates(state: AnyState): { route: StateRoute; state: AnyState }[] {
  const children: { route: StateRoute; state: AnyState }[] = [];
  for (const route of state.routes) {
    if (route.state) children.push({ route, state: route.state as AnyState });
  }
  return children.sort(
    (a, b) => (mountOrder.get(b.state.key ?? '') ?? -1) - (mountOrder.get(a.state.key ?? '') ?? -1),
  );
}

/**
 * The route names leading from `state`'s navigator down to the mounted navigator that holds
 * `name` (an empty list when `state`'s own navigator holds it), or null when none does.
 */
function locate(state: AnyState | undefined, name: string): string[] | null {
  if (!state) return null;
  if (state.routeNames?.includes(name)) return [];
  for (const child of childStates(state)) {
    const below = locate(child.state, name);
    if (below) return [child.route.name, ...below];
  }
  return null;
}

/** The mounted navigator state shown under route `name` of `state`'s navigator. */
function mountedChild(state: AnyState | undefined, name: string): AnyState | undefined {
  return state?.routes.find((r) => r.name === name)?.state as AnyState | undefined;
}

/**
 * Drops a nested `screen` that the target navigator's current screen set does not hold, so the
 * tab only comes to the front (a member page named for a guest leaves the sign-in page showing).
 */
function checkedParams(
  holder: AnyState | undefined,
  name: string,
  params: object | undefined,
): object | undefined {
  const nested = params as NestedParams | undefined;
  if (!nested || typeof nested.screen !== 'string') return params;
  const child = mountedChild(holder, name);
  if (child?.routeNames && !child.routeNames.includes(nested.screen)) return undefined;
  return { ...nested, pop: true };
}

/**
 * `steps` (route names from the drawer down to the route itself) up to the first one that a mounted
 * navigator on the way does not hold in its current screen set: that navigator only comes to the
 * front. A navigator not mounted yet takes the rest and starts on it.
 */
function reachable(root: AnyState | undefined, steps: readonly string[]): readonly string[] {
  let state = root;
  for (let i = 0; i < steps.length && state; i++) {
    if (state.routeNames && !state.routeNames.includes(steps[i])) return steps.slice(0, i);
    state = mountedChild(state, steps[i]);
  }
  return steps;
}

/** The nested form that leads through `steps` to a route opened with `params`. */
function nest(steps: readonly string[], params: object | undefined): object | undefined {
  if (steps.length === 0) return params;
  return { screen: steps[0], params: nest(steps.slice(1), params), pop: true };
}

function findHolderState(
  root: AnyState | undefined,
  path: readonly string[],
): AnyState | undefined {
  let state = root;
  for (const step of path) state = mountedChild(state, step);
  return state;
}

function homeStackKey(root: AnyState | undefined): string | undefined {
  const tabs = findHolderState(root, ['root', 'tabs']);
  return mountedChild(tabs, 'homeNavigator')?.key;
}

/**
 * Turns a route name into a navigation the tree can carry out: the caller's navigator or one above
 * it when they hold the name, else the nested form through the mounted navigator below that does,
 * else the nested form down to where the route's navigator lives once it is mounted.
 */
export const routeResolver = {
  /** Remembers which navigators exist and in what order they appeared. */
  noteMounted,

  /**
   * Path of route names from the drawer to the navigator that opens `name`, mounted or not; null
   * for a name the tree does not hold.
   */
  locate(name: string): readonly string[] | null {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    noteMounted(root);
    return locate(root, name) ?? staticPath(name);
  },

  navigate<Name extends AppRouteName>(
    navigation: ScreenNavigation | undefined,
    name: Name,
    params?: AppRouteParamList[Name],
  ): void {
    const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    noteMounted(root);

    if (navigation) {
      for (let nav: ScreenNavigation | undefined = navigation; nav; nav = nav.getParent()) {
        const state: AnyState | undefined = nav.getState();
        if (state?.routeNames?.includes(name)) {
          const route: string = name;
          navigation.navigate(route, checkedParams(state, name, params), { pop: true });
          return;
        }
      }
    }

    // A navigator not mounted yet is reached through the tree's known shape, as the nested form.
    const path = locate(root, name) ?? staticPath(name);
    if (!path || !root) return;
    const steps = [...path, name];
    const taken = reachable(root, steps);
    if (taken.length === 0) return;
    const finalParams =
      taken.length === steps.length
        ? checkedParams(findHolderState(root, path), name, params)
        : undefined;
    navigationRef.dispatch(
      CommonActions.navigate(taken[0], nest(taken.slice(1), finalParams), { pop: true }),
    );
    // The drawer keeps showing "root", so it would stay open over the screen it just opened.
    if (root.key) navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: root.key });
  },

  /**
   * Brings the home tab to the front with the home page as the only screen of its stack, from any
   * tab or from the root stack.
   */
  resetToHome(): void {
    if (!navigationRef.isReady()) return;
    const root = navigationRef.getRootState();
    const homeKey = homeStackKey(root);
    const home = mountedChild(findHolderState(root, ['root', 'tabs']), 'homeNavigator');
    if (homeKey && home && home.routes.length > 1) {
      navigationRef.dispatch({ ...StackActions.popToTop(), target: homeKey });
    }
    navigationRef.dispatch(
      CommonActions.navigate(
        'root',
        { screen: 'tabs', params: { screen: 'homeNavigator', pop: true }, pop: true },
        { pop: true },
      ),
    );
    if (root?.key) navigationRef.dispatch({ ...DrawerActions.closeDrawer(), target: root.key });
  },
};
