import { createStackNavigator } from '@react-navigation/stack';

import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { screens } from './screens';
import type { HomeStackParamList } from './types';

const Stack = createStackNavigator<HomeStackParamList>();

/** The home tab's stack. */
export function HomeNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={identityRouter}
      initialRouteName="homePage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="homePage" component={screens.homePage} />
      <Stack.Screen
        name="productListPage"
        component={screens.productListPage}
        getId={screenIdentity.productListPage}
      />
      <Stack.Screen
        name="productDetailPage"
        component={screens.productDetailPage}
        getId={screenIdentity.productDetailPage}
      />
      <Stack.Screen name="sortPage" component={screens.sortPage} />
      <Stack.Screen name="videoPage" component={screens.videoPage} />
      <Stack.Screen name="blogListPage" component={screens.blogListPage} />
      <Stack.Screen name="blogDetailPage" component={screens.blogDetailPage} />
      <Stack.Screen name="storePage" component={screens.storePage} />
      <Stack.Screen
        name="landingPage"
        component={screens.landingPage}
        getId={screenIdentity.landingPage}
      />
    </Stack.Navigator>
  );
}
