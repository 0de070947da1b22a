import { StyleSheet, Text, View } from 'react-native';

/** The navigation tree's outermost navigator. */
export function AppDrawer() {
  return (
    <View style={styles.fill} testID="root">
      <Text>Lorvena</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
