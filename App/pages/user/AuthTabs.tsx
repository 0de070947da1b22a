/*
 * Draws the two tabs above the sign-in and registration forms and switches between the pages. A
 * tap on the other tab closes the keyboard, waits briefly, then replaces the current route, so
 * switching back and forth does not pile up screens. Registration is reached by navigating when
 * the current navigator does not know its route.
 */
import { StackActions } from '@react-navigation/native';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppNavigation } from '../../navigation/useAppNavigation';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';

type AuthTabsProps = {
  /** The tab of the screen showing them; its tap does nothing. */
  current: 'login' | 'register';
};

/**
 * Short pause between closing the keyboard and changing the screen.
 */
const SWITCH_DELAY_MS = 10;

/** "ÜYE GİRİŞİ" and "YENİ ÜYELİK": each replaces the screen with the other one. */
export function AuthTabs({ current }: AuthTabsProps) {
  const navigation = useAppNavigation();

  // The tab already shown is ignored, as replacing it would mount the same page again and lose
  // what was typed.
  const open = (tab: 'login' | 'register') => {
    if (tab === current) return;
    Keyboard.dismiss();
    setTimeout(() => {
      // Read inside the timer, so it reflects the moment of the switch. routeNames lists the
      // routes the navigator defines, not those now on its stack, and counts as empty when there
      // is no state yet.
      const held = navigation.navigation.getState()?.routeNames ?? [];
      if (tab === 'register') {
        // The favourites tab shows the sign-in page too, but registration lives in the profile tab.
        if (held.includes('registerPage'))
          navigation.navigation.dispatch(StackActions.replace('registerPage'));
        else navigation.navigate('registerPage');
      } else {
        navigation.navigation.dispatch(StackActions.replace('loginPage', { target: 'back' }));
      }
    }, SWITCH_DELAY_MS);
  };

  return (
    <View style={styles.row} accessibilityRole="tablist">
      {(
        [
          ['login', 'ÜYE GİRİŞİ'],
          ['register', 'YENİ ÜYELİK'],
        ] as const
      ).map(([tab, title]) => (
        <Pressable
          key={tab}
          testID={`authTabs.${tab}`}
          accessibilityRole="tab"
          accessibilityLabel={title}
          {...accessibleState({ selected: tab === current })}
          onPress={() => open(tab)}
          style={({ pressed }) => [
            styles.tab,
            tab === current && styles.current,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.title, tab === current && styles.currentTitle]}>{title}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The current tab's style comes later in the style array, so its border of 2 replaces the plain
 * tab's border of 1.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: dpWidth(335), marginVertical: dpWidth(20) },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: dpWidth(10),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.Gray3,
  },
  current: { borderBottomWidth: 2, borderBottomColor: Theme.Colors.Black },
  pressed: { opacity: 0.6 },
  title: Theme.text(14, 'regular', Theme.Colors.Gray4),
  currentTitle: Theme.text(14, 'bold', Theme.Colors.Black),
});
