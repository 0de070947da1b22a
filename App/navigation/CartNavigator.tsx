/*
 * Draws the cart tab's stack, with the cart summary at its bottom and product pages above. The
 * shared router and the product identity bring back a product page already open in this stack,
 * closing what lies above it.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { screens } from './screens';
import type { CartStackParamList } from './types';

const Stack = createStackNavigator<CartStackParamList>();

/** The cart tab's stack. */
export function CartNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={identityRouter}
      initialRouteName="cartSummaryPage"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="cartSummaryPage" getComponent={screens.cartSummaryPage} />
      <Stack.Screen
        name="productDetailPage"
        getComponent={screens.productDetailPage}
        getId={screenIdentity.productDetailPage}
      />
    </Stack.Navigator>
  );
}
