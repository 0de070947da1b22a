/*
 * Draws the tab set, giving each tab a navigator of its own, so every tab keeps its own stack of
 * screens. The bar at the bottom comes from the app's component kit and receives the navigator's
 * props unchanged.
 */
import { createBottomTabNavigator, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

import { components } from '../components';
import { CartNavigator } from './CartNavigator';
import { FavoritesNavigator } from './FavoritesNavigator';
import { HomeNavigator } from './HomeNavigator';
import { ProfileNavigator } from './ProfileNavigator';
import { SideBarNavigator } from './SideBarNavigator';
import type { TabParamList } from './types';

const Tab = createBottomTabNavigator<TabParamList>();

/**
 * Kept outside the component so that the navigator gets the same function on every drawing.
 */
const renderTabBar = (props: BottomTabBarProps) => <components.TabBar {...props} />;

/** The five tabs, drawn by the app's own bar; each label picks the tab's icon there. */
export function TabNavigator() {
  // With `firstRoute`, back from another tab leads to the tab registered first, so `homeNavigator`
  // must stay at the top of the list.
  return (
    <Tab.Navigator
      initialRouteName="homeNavigator"
      backBehavior="firstRoute"
      tabBar={renderTabBar}
      screenOptions={{ headerShown: false }}
    >
      <Tab.Screen
        name="homeNavigator"
        component={HomeNavigator}
        options={{ tabBarLabel: 'Anasayfa' }}
      />
      <Tab.Screen
        name="favoritesNavigator"
        component={FavoritesNavigator}
        options={{ tabBarLabel: 'Favoriler' }}
      />
      <Tab.Screen
        name="sideBarNavigator"
        component={SideBarNavigator}
        options={{ tabBarLabel: 'Menü' }}
      />
      <Tab.Screen
        name="profileNavigator"
        component={ProfileNavigator}
        options={{ tabBarLabel: 'Profil' }}
      />
      <Tab.Screen
        name="cartNavigator"
        component={CartNavigator}
        options={{ tabBarLabel: 'Sepet' }}
      />
    </Tab.Navigator>
  );
}
