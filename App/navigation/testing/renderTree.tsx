import {
  NavigationContainer,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '../../store/createAppStore';
import { AppDrawer } from '../AppDrawer';
import { navigationRef } from '../navigationRef';
import type { ScreenNavigation } from '../routeResolver';

/** The navigation object each probe screen was drawn with, by route name (latest wins). */
export const probes = new Map<string, ScreenNavigation>();

type ProbeScreenProps = {
  /** The route the probe stands in for; also its test id and its text. */
  routeName: string;
};

/** Draws its route's name and keeps its navigation, so tests can act as that screen. */
export function ProbeScreen({ routeName }: ProbeScreenProps) {
  probes.set(routeName, useNavigation<NavigationProp<ParamListBase>>());
  return (
    <View testID={routeName}>
      <Text>{routeName}</Text>
    </View>
  );
}

/** Stands in for the screen table: every route draws a probe named after it. */
export function probeScreensModule() {
  const make = (name: string) => {
    const Screen = () => <ProbeScreen routeName={name} />;
    return () => Screen;
  };
  return { screens: new Proxy({}, { get: (_t, name: string) => make(name) }) };
}

/** Stands in for the launch screen module: a probe named "launch". */
export function probeLaunchModule() {
  const LaunchPage = () => <ProbeScreen routeName="launch" />;
  return { LaunchPage };
}

/** Mounts the real tree with a real store, already moved on from the launch screen. */
export async function renderTree() {
  probes.clear();
  const store = createAppStore();
  const view = render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AppDrawer />
      </NavigationContainer>
    </Provider>,
  );
  await act(async () => {
    navigationRef.navigate('root');
  });
  return { store, view };
}

/** The route names of the mounted stack found by following `path` of route names from the top. */
export function stackOf(...path: string[]): string[] {
  let state = navigationRef.getRootState() as
    { routes: { name: string; state?: unknown }[] } | undefined;
  for (const step of path) {
    state = state?.routes.find((r) => r.name === step)?.state as typeof state;
  }
  return state?.routes.map((r) => r.name) ?? [];
}

export function focusedRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}
