import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { SideBarMenu } from '../components/SideBarMenu';
import { dpWidth } from '../utils/dpWidth';
import { navigationRef } from './navigationRef';
import { RootNavigator } from './RootNavigator';
import { routeResolver } from './routeResolver';
import { screens } from './screens';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = () => <SideBarMenu />;

const screenOptions = {
  headerShown: false,
  swipeEnabled: false,
  drawerStyle: { width: dpWidth(375) },
} as const;

/** The navigation tree's outermost navigator: the launch screen, then the app under "root". */
export function AppDrawer() {
  useEffect(
    () => navigationRef.addListener('state', (e) => routeResolver.noteMounted(e.data.state)),
    [],
  );

  return (
    <Drawer.Navigator
      initialRouteName="launch"
      backBehavior="history"
      drawerContent={drawerContent}
      screenOptions={screenOptions}
    >
      <Drawer.Screen name="launch" component={screens.launch} />
      <Drawer.Screen name="root" component={RootNavigator} />
    </Drawer.Navigator>
  );
}
