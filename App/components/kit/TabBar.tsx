/*
 * Draws the bottom bar from the tab navigator's state and joins it to the store: the tab in front
 * is copied into the store, and the cart count is read back out for the badge. A tab's label, not
 * its route name, decides its icon and whether it acts as the drawer button or carries the badge.
 * The bar also follows the focused route of the whole tree and draws nothing while a full-window
 * screen is in front.
 */
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { DrawerActions } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { analytics } from '../../analytics/analytics';
import { navigationRef } from '../../navigation/navigationRef';
import { hideStockBarcodes } from '../../store/productSlice';
import { resetGiftBoxNote, selectCartQuantity } from '../../store/cartSlice';
import { setActiveTab } from '../../store/navigationSlice';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectMember } from '../../store/userSlice';
import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { accessibleState, touchSurface } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { useTapGuard } from '../../utils/useTapGuard';

/**
 * Keyed by the label shown, so a renamed tab needs its key changed here too. A label without an
 * entry gives undefined, and the tab is then drawn without an icon.
 */
const ICONS: Record<string, string> = {
  Anasayfa: 'home',
  Favoriler: 'favori-secili-degil',
  Menü: 'menu-icon',
  Profil: 'user',
  Sepet: 'shopping-bag',
};

/** Screens that take the whole window, without the bar. */
const BARLESS = new Set(['productDetailPage', 'searchPage']);

const BADGE_GUARD_MS = 500;

/** The focused route of the whole tree, also when a modal of the root stack comes to the front. */
function useFocusedRouteName(): string | undefined {
  // Reads the route during the first render when the container is ready, so a full-window screen
  // does not show the bar for a moment. Otherwise the name stays undefined until the effect runs.
  const [name, setName] = useState(() =>
    navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  );
  useEffect(() => {
    const update = () => setName(navigationRef.getCurrentRoute()?.name);
    // Catches a route change that happened between the first render and the subscription. The
    // function returned below unsubscribes on unmount.
    update();
    return navigationRef.addListener('state', update);
  }, []);
  return name;
}

/**
 * A label may also be a render function, which cannot serve as a key or a spoken name; the title
 * is used then, and the route name as the last resort.
 */
function labelOf(options: BottomTabBarProps['descriptors'][string]['options'], name: string) {
  const label = options.tabBarLabel;
  if (typeof label === 'string') return label;
  return options.title ?? name;
}

/** The app's own bottom bar: one icon per tab, the cart badge, and the drawer's "Menü" button. */
export function TabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useAppDispatch();
  const count = useAppSelector(selectCartQuantity);
  const member = useAppSelector(selectMember);
  const focusedName = useFocusedRouteName();
  const badgeGuard = useTapGuard(BADGE_GUARD_MS);
  const activeTab = state.routes[state.index]?.name;

  // Depends on the name and not on the state object, so moves inside one tab do not dispatch
  // again.
  useEffect(() => {
    if (activeTab) dispatch(setActiveTab(activeTab));
  }, [activeTab, dispatch]);

  // A member the start-up chain or the sign-in page has already reported is not reported again.
  useEffect(() => {
    analytics.setUserIfNew();
  }, [member]);

  // Must stay below the hooks, since React needs the same hooks on each render. The two effects
  // above therefore go on working while the bar is hidden.
  if (focusedName && BARLESS.has(focusedName)) return null;

  // A refused tap neither clears the notes nor navigates. An accepted one clears the gift notes
  // before the cart page opens, and names the screen so that the cart tab opens on its summary.
  const openCart = () => {
    if (!badgeGuard.take()) return;
    dispatch(resetGiftBoxNote());
    navigation.navigate('cartNavigator', { screen: 'cartSummaryPage' });
  };

  return (
    <View style={styles.bar} testID="tabBar" accessibilityRole="tablist">
      {state.routes.map((route, index) => {
        // This text also picks the "Menü" and "Sepet" branches below, so changing a tab's label or
        // title changes its behaviour.
        const label = labelOf(descriptors[route.key].options, route.name);
        const focused = index === state.index;
        const icon = ICONS[label];

        const onPress = () => {
          // Runs before the branch, so the size sheet closes for the drawer button as well.
          dispatch(hideStockBarcodes());
          // Returns before any tab event or navigation, which leaves the tab in front unchanged.
          if (label === 'Menü') {
            navigation.dispatch(DrawerActions.toggleDrawer());
            return;
          }
          // Sent for the focused tab too, so its screens can react to a repeated press; navigation
          // follows just for a tab that is not in front.
          navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
          if (!focused) navigation.navigate(route.name, route.params);
        };
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });

        return (
          <Pressable
            key={route.key}
            onPress={onPress}
            onLongPress={onLongPress}
            accessibilityRole="tab"
            accessibilityLabel={label === 'Sepet' && count > 0 ? `Sepet, ${count} ürün` : label}
            {...accessibleState({ selected: focused })}
            testID={`tabBar.${route.name}`}
            style={({ pressed }) => [styles.tab, pressed && styles.pressed]}
          >
            <View style={styles.content}>
              {icon ? (
                <IcoMoonIcon name={icon} size={dpWidth(24)} color={Theme.Colors.Black} />
              ) : null}
              {focused ? (
                <View style={styles.mark} testID={`tabBar.${route.name}.selected`} />
              ) : null}
              {label === 'Sepet' && count > 0 ? (
                <Pressable
                  onPress={openCart}
                  // The tab tells the count; the badge is only a larger finger target for it.
                  {...touchSurface}
                  testID="tabBar.cartBadge"
                  style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
                >
                  <Text style={styles.badgeText}>{count}</Text>
                </Pressable>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The badge is positioned absolutely, so its appearance does not shift the icon or the focus mark.
 * The mark sits below the icon in the normal flow.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: dpWidth(Platform.OS === 'ios' ? 75 : 60),
    paddingTop: dpWidth(16),
    backgroundColor: Theme.Colors.White,
    shadowColor: Theme.Colors.Black,
    shadowOffset: { width: 0, height: -1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 4,
  },
  tab: { flex: 1, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  content: { height: dpWidth(30), alignItems: 'center' },
  mark: {
    width: dpWidth(8),
    height: 1,
    marginTop: dpWidth(5),
    backgroundColor: Theme.Colors.Black,
  },
  badge: { position: 'absolute', left: dpWidth(23), top: dpWidth(8) },
  badgeText: {
    ...Theme.text(14, 'regular', Theme.Colors.Black),
    fontWeight: '500',
  },
});
