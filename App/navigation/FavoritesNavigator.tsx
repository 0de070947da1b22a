import { createStackNavigator } from '@react-navigation/stack';

import { useIsMember } from '../store/hooks';
import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { screens } from './screens';
import type { FavoritesStackParamList } from './types';

const Stack = createStackNavigator<FavoritesStackParamList>();

/**
 * The favourites tab: the sign-in page for a guest, the favourites grid for a member. The first
 * screen of each set is registered first, so a set change that closes every screen lands on it.
 */
export function FavoritesNavigator() {
  const member = useIsMember();
  return (
    <Stack.Navigator UNSTABLE_router={identityRouter} screenOptions={{ headerShown: false }}>
      {member ? (
        <Stack.Screen name="favoritesPage" getComponent={screens.favoritesPage} />
      ) : (
        <Stack.Screen name="loginPage" getComponent={screens.loginPage} />
      )}
      <Stack.Screen
        name="productDetailPage"
        getComponent={screens.productDetailPage}
        getId={screenIdentity.productDetailPage}
      />
    </Stack.Navigator>
  );
}
