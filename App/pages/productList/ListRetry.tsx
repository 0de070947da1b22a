import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type ListRetryProps = {
  /** Test id of the failure line. */
  testID: string;
  /** Test id of its retry button. */
  retryTestID: string;
  /** Asks the failed page again. */
  onRetry: () => void;
};

/** A page that did not load, with the button that asks it again. */
export function ListRetry({ testID, retryTestID, onRetry }: ListRetryProps) {
  return (
    <View style={styles.status} testID={testID}>
      <Text style={styles.statusText}>Ürünler yüklenemedi.</Text>
      <Pressable
        testID={retryTestID}
        accessibilityRole="button"
        accessibilityLabel="Tekrar dene"
        onPress={onRetry}
        style={styles.retry}
      >
        <Text style={styles.retryText}>TEKRAR DENE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'center', paddingVertical: dpWidth(30) },
  statusText: {
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    textAlign: 'center',
    marginBottom: dpWidth(15),
  },
  retry: {
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    paddingHorizontal: dpWidth(20),
    paddingVertical: dpWidth(8),
  },
  retryText: Theme.text(12, 'regular', Theme.Colors.Black),
});
