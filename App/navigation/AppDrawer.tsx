import { createDrawerNavigator } from '@react-navigation/drawer';
import { useEffect } from 'react';

import { components } from '../components';
import { dpWidth } from '../utils/dpWidth';
import { LaunchPage } from '../pages/launch/LaunchPage';
import { loadAppTree } from './loadAppTree';
import { navigationRef } from './navigationRef';
import { routeResolver } from './routeResolver';
import type { DrawerParamList } from './types';

const Drawer = createDrawerNavigator<DrawerParamList>();

const drawerContent = () => <components.SideBarMenu />;

const screenOptions = {
  headerShown: false,
  swipeEnabled: false,
  drawerStyle: { width: dpWidth(375) },
  overlayAccessibilityLabel: 'Menüyü kapat',
} as const;

/** The navigation tree's outermost navigator: the launch screen, then the app under "root". */
export function AppDrawer() {
  useEffect(
    () => navigationRef.addListener('state', (e) => routeResolver.noteMounted(e.data.state)),
    [],
  );
  // The launch screen has sent its first request by now: while the chain waits for answers, the
  // app behind it is set up, so the tab set does not wait for its code.
  useEffect(() => loadAppTree.warm(), []);

  return (
    <Drawer.Navigator
      initialRouteName="launch"
      backBehavior="history"
      drawerContent={drawerContent}
      screenOptions={screenOptions}
    >
      <Drawer.Screen name="launch" component={LaunchPage} />
      <Drawer.Screen name="root" getComponent={loadAppTree.RootScreen} />
    </Drawer.Navigator>
  );
}
