import { createStackNavigator } from '@react-navigation/stack';

import { useAppSelector } from '../store/hooks';
import { screenIdentity } from './screenIdentity';
import { identityRouter } from './identityRouter';
import { screens } from './screens';
import type { ProfileStackParamList } from './types';

const Stack = createStackNavigator<ProfileStackParamList>();

/** The profile tab: the sign-in pages for a guest, the account pages for a member. */
export function ProfileNavigator() {
  const member = useAppSelector((s) => s.UserResponse.userData) != null;
  return (
    <Stack.Navigator UNSTABLE_router={identityRouter} screenOptions={{ headerShown: false }}>
      {member ? (
        <Stack.Group key="member">
          <Stack.Screen name="userMenu" component={screens.userMenu} />
          <Stack.Screen name="userAccount" component={screens.userAccount} />
          <Stack.Screen name="phoneApprovalPage" component={screens.phoneApprovalPage} />
          <Stack.Screen name="updatePasswordPage" component={screens.updatePasswordPage} />
          <Stack.Screen name="ordersPage" component={screens.ordersPage} />
          <Stack.Screen name="couponsPage" component={screens.couponsPage} />
          <Stack.Screen name="createAddressPage" component={screens.createAddressPage} />
          <Stack.Screen name="editAddressPage" component={screens.editAddressPage} />
          <Stack.Screen name="addressListPage" component={screens.addressListPage} />
          <Stack.Screen name="communicationPage" component={screens.communicationPage} />
          <Stack.Screen name="orderDetailPage" component={screens.orderDetailPage} />
          <Stack.Screen name="orderRefundPage" component={screens.orderRefundPage} />
          <Stack.Screen name="refundsPage" component={screens.refundsPage} />
          <Stack.Screen name="refundDetailPage" component={screens.refundDetailPage} />
          <Stack.Screen name="messagesPage" component={screens.messagesPage} />
          <Stack.Screen name="messageDetail" component={screens.messageDetail} />
          <Stack.Screen name="messageSend" component={screens.messageSend} />
          <Stack.Screen name="followPage" component={screens.followPage} />
          <Stack.Screen
            name="productDetailPage"
            component={screens.productDetailPage}
            getId={screenIdentity.productDetailPage}
          />
          <Stack.Screen name="vipPage" component={screens.vipPage} />
        </Stack.Group>
      ) : (
        <Stack.Group key="guest">
          <Stack.Screen name="loginPage" component={screens.loginPage} />
          <Stack.Screen name="registerPage" component={screens.registerPage} />
          <Stack.Screen name="resetPasswordPage" component={screens.resetPasswordPage} />
          <Stack.Screen name="forgetPasswordPage" component={screens.forgetPasswordPage} />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
