import { useRoute } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../../utils/Theme';

type ScreenRootProps = {
  /** Layout on top of the full-window white page. */
  style?: StyleProp<ViewStyle>;
  /** The screen's content. */
  children?: ReactNode;
  /** Test id of the page; the route name unless a screen shows under a name of its own. */
  testID?: string;
};

/** The outer view of every screen; browser tests find a screen by its route name on it. */
export function ScreenRoot({ style, children, testID }: ScreenRootProps) {
  const route = useRoute();
  return (
    <View style={[styles.page, style]} testID={testID ?? route.name}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.Colors.White },
});
