import {
  DrawerActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { routeResolver, type ScreenNavigation } from './routeResolver';
import type { AppRouteName, AppRouteParamList } from './types';

/** What screens and components may do with navigation; every route goes through the resolver. */
export type AppNavigation = {
  /** Opens `name` wherever the tree holds it, with its typed parameters. */
  navigate<Name extends AppRouteName>(name: Name, params?: AppRouteParamList[Name]): void;
  goBack(): void;
  canGoBack(): boolean;
  toggleDrawer(): void;
  /** The home tab in front with only the home page in its stack. */
  resetToHome(): void;
  /** React Navigation's own object, for what the resolver does not cover (listeners, options). */
  navigation: ScreenNavigation;
};

/** Binds a navigation object of React Navigation to the app's route resolver. */
function bind(navigation: ScreenNavigation): AppNavigation {
  return {
    navigate: (name, params) => routeResolver.navigate(navigation, name, params),
    goBack: () => navigation.goBack(),
    canGoBack: () => navigation.canGoBack(),
    toggleDrawer: () => navigation.dispatch(DrawerActions.toggleDrawer()),
    resetToHome: () => routeResolver.resetToHome(),
    navigation,
  };
}

/** The one way screens and components navigate. */
export function useAppNavigation(): AppNavigation {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return useMemo(() => bind(navigation), [navigation]);
}
