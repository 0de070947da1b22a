import { createStackNavigator } from '@react-navigation/stack';

import { identityRouter } from './identityRouter';
import { screens } from './screens';
import { TabNavigator } from './TabNavigator';
import type { RootStackParamList } from './types';

const Stack = createStackNavigator<RootStackParamList>();

// A browser lets a card that fills the page grow with its screen and scroll the page instead;
// the page never scrolls here, so each card keeps the window's height and its screen scrolls.
const card = { flex: 1 } as const;

const modalOptions = {
  presentation: 'transparentModal',
  cardStyle: { ...card, backgroundColor: 'transparent' },
} as const;

/** The stack above the tab set: checkout and address screens, and the transparent modals. */
export function RootNavigator() {
  return (
    <Stack.Navigator
      UNSTABLE_router={identityRouter}
      initialRouteName="tabs"
      screenOptions={{ headerShown: false, cardStyle: card }}
    >
      <Stack.Screen name="tabs" component={TabNavigator} />
      <Stack.Screen name="cartPaymentPage" getComponent={screens.cartPaymentPage} />
      <Stack.Screen name="cartResultPage" getComponent={screens.cartResultPage} />
      <Stack.Screen name="addressPage" getComponent={screens.addressPage} />
      <Stack.Screen name="createAddressPage" getComponent={screens.createAddressPage} />
      <Stack.Screen name="editAddressPage" getComponent={screens.editAddressPage} />
      <Stack.Screen name="addressListPage" getComponent={screens.addressListPage} />
      <Stack.Screen name="phoneApprovalPage" getComponent={screens.phoneApprovalPage} />
      <Stack.Group screenOptions={modalOptions}>
        <Stack.Screen name="searchPage" getComponent={screens.searchPage} />
        <Stack.Screen name="barcodeScanPage" getComponent={screens.barcodeScanPage} />
        <Stack.Screen name="barcodeSearchPage" getComponent={screens.barcodeSearchPage} />
        <Stack.Screen name="filterPage" getComponent={screens.filterPage} />
        <Stack.Screen name="webPage" getComponent={screens.webPage} />
      </Stack.Group>
    </Stack.Navigator>
  );
}
