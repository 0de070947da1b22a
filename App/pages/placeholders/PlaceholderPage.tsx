import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text } from 'react-native';

import { ScreenRoot } from '../../components/ScreenRoot';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

/**
 * Stands in for a screen whose own feature is not in the app yet; it shows the route it was
 * opened under, so every route of the tree can already be reached and checked.
 */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <ScreenRoot style={styles.page}>
      <Text style={styles.name}>{route.name}</Text>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(16), color: Theme.Colors.Black },
});
