import { StyleSheet, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';

/** Blank room at the end of a scrolling page. */
export function Footer() {
  return <View style={styles.spacer} testID="footer" />;
}

const styles = StyleSheet.create({
  spacer: { width: dpWidth(375), height: dpWidth(150) },
});
