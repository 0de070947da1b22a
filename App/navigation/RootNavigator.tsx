import { createStackNavigator } from '@react-navigation/stack';

import { identityRouter } from './identityRouter';
import { screens } from './screens';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

const modalOptions = {
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
} as const;

/** The stack above the tab set: checkout and address screens, and the transparent modals. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={identityRouter}
      initialRouteName="tabs"
      screenOptions={{ headerShown: false }}
    >
      <Stack.Screen name="tabs" component={TabNavigator} />
      <Stack.Screen name="cartPaymentPage" component={screens.cartPaymentPage} />
      <Stack.Screen name="cartResultPage" component={screens.cartResultPage} />
      <Stack.Screen name="addressPage" component={screens.addressPage} />
      <Stack.Screen name="createAddressPage" component={screens.createAddressPage} />
      <Stack.Screen name="editAddressPage" component={screens.editAddressPage} />
      <Stack.Screen name="addressListPage" component={screens.addressListPage} />
      <Stack.Screen name="phoneApprovalPage" component={screens.phoneApprovalPage} />
      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen name="searchPage" component={screens.searchPage} />
        <Stack.Screen name="barcodeScanPage" component={screens.barcodeScanPage} />
        <Stack.Screen name="barcodeSearchPage" component={screens.barcodeSearchPage} />
        <Stack.Screen name="filterPage" component={screens.filterPage} />
        <Stack.Screen name="webPage" component={screens.webPage} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
