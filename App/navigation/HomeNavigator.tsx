/*
 * Draws the home tab's stack and wraps it in the component that routes incoming links. Links are
 * therefore handled while this navigator is mounted, with the navigation its layout receives.
 * Lists, product pages and landing pages carry an identity of their own; the other screens are
 * known by name alone, so naming one again returns to it.
 */
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { IncomingLinks } from './IncomingLinks';
import { screens } from './screens';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

/**
 * Takes the layout's argument type from the navigator's own props; the prop is optional, hence
 * `NonNullable` before `Parameters`.
 */
type StackLayoutProps = Parameters<
  NonNullable<ComponentProps<typeof Stack.Navigator>['layout']>
>[0];

/**
 * The children are the navigator's screens and must be passed on, or the tab would stay empty.
 */
const withIncomingLinks = ({ navigation, children }: StackLayoutProps) => (
  <IncomingLinks navigation={navigation}>{children}</IncomingLinks>
);

/** The home tab's stack; the app's incoming links are routed with its navigation. */
export function HomeNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={identityRouter}
      layout={withIncomingLinks}
      initialRouteName="homePage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="homePage" getComponent={screens.homePage} />
      <Stack.Screen
        name="productListPage"
        getComponent={screens.productListPage}
        getId={screenIdentity.productListPage}
      />
      <Stack.Screen
        name="productDetailPage"
        getComponent={screens.productDetailPage}
        getId={screenIdentity.productDetailPage}
      />
      <Stack.Screen name="sortPage" getComponent={screens.sortPage} />
      <Stack.Screen name="videoPage" getComponent={screens.videoPage} />
      <Stack.Screen name="blogListPage" getComponent={screens.blogListPage} />
      <Stack.Screen name="blogDetailPage" getComponent={screens.blogDetailPage} />
      <Stack.Screen name="storePage" getComponent={screens.storePage} />
      <Stack.Screen
        name="landingPage"
        getComponent={screens.landingPage}
        getId={screenIdentity.landingPage}
      />
    </Stack.Navigator>
  );
}
