import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

/**
 * Stands in for a screen whose own feature is not in the app yet; it shows the route it was
 * opened under, so every route of the tree can already be reached and checked.
 */
export function PlaceholderPage() {
  const route = useRoute();
  return (
    <View style={styles.page} testID={route.name}>
      <Text style={styles.name}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  name: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(16), color: Theme.Colors.Black },
});
