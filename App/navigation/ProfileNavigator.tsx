/*
 * Draws the profile tab's stack from one of two sets of screens, chosen by whether the store holds
 * a signed-in member. Only the chosen set is registered, so signing in or out removes the screens
 * of the other set from the stack, and the tab starts over on the first screen of the new one. A
 * name from the set not in use cannot be opened here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { useIsMember } from '../store/hooks';
import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { screens } from './screens';
import type { ProfileStackParamList } from './types';

/**
 * Created once for the module: a navigator made inside the component would be a new type on each
 * drawing and lose its screens.
 */
const Stack = createStackNavigator<ProfileStackParamList>();

/** The profile tab: the sign-in pages for a guest, the account pages for a member. */
export function ProfileNavigator() {
  // A change here swaps the whole set: a guest on `registerPage` who signs in lands on `userMenu`.
  const member = useIsMember();
  // No initial route is named, so the order of registration decides: `userMenu` and `loginPage`
  // must stay first in their groups.
  return (
    <Stack.Navigator UNSTABLE_router={identityRouter} screenOptions={{ headerShown: false }}>
      {member ? (
        <Stack.Group key="member">
          <Stack.Screen name="userMenu" getComponent={screens.userMenu} />
          <Stack.Screen name="userAccount" getComponent={screens.userAccount} />
          <Stack.Screen name="phoneApprovalPage" getComponent={screens.phoneApprovalPage} />
          <Stack.Screen name="updatePasswordPage" getComponent={screens.updatePasswordPage} />
          <Stack.Screen name="ordersPage" getComponent={screens.ordersPage} />
          <Stack.Screen name="couponsPage" getComponent={screens.couponsPage} />
          <Stack.Screen name="createAddressPage" getComponent={screens.createAddressPage} />
          <Stack.Screen name="editAddressPage" getComponent={screens.editAddressPage} />
          <Stack.Screen name="addressListPage" getComponent={screens.addressListPage} />
          <Stack.Screen name="communicationPage" getComponent={screens.communicationPage} />
          <Stack.Screen name="orderDetailPage" getComponent={screens.orderDetailPage} />
          <Stack.Screen name="orderRefundPage" getComponent={screens.orderRefundPage} />
          <Stack.Screen name="refundsPage" getComponent={screens.refundsPage} />
          <Stack.Screen name="refundDetailPage" getComponent={screens.refundDetailPage} />
          <Stack.Screen name="messagesPage" getComponent={screens.messagesPage} />
          <Stack.Screen name="messageDetail" getComponent={screens.messageDetail} />
          <Stack.Screen name="messageSend" getComponent={screens.messageSend} />
          <Stack.Screen name="followPage" getComponent={screens.followPage} />
          <Stack.Screen
            name="productDetailPage"
            getComponent={screens.productDetailPage}
            getId={screenIdentity.productDetailPage}
          />
          <Stack.Screen name="vipPage" getComponent={screens.vipPage} />
        </Stack.Group>
      ) : (
        <Stack.Group key="guest">
          <Stack.Screen name="loginPage" getComponent={screens.loginPage} />
          <Stack.Screen name="registerPage" getComponent={screens.registerPage} />
          <Stack.Screen name="resetPasswordPage" getComponent={screens.resetPasswordPage} />
          <Stack.Screen name="forgetPasswordPage" getComponent={screens.forgetPasswordPage} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
