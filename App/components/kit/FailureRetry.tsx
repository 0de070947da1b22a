import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { DefaultButton } from './DefaultButton';

type FailureRetryProps = {
  /** The failure told to the shopper. */
  message: string;
  /** Called on a tap of "TEKRAR DENE". */
  onRetry: () => void;
  /** The view's test id. */
  testID: string;
  /** The button's test id. */
  retryTestID: string;
  /** Its distance from what lies above and beside it, which differs from screen to screen. */
  style?: StyleProp<ViewStyle>;
};

/** What a screen shows in place of content it could not load: the failure and a retry button. */
export function FailureRetry({ message, onRetry, testID, retryTestID, style }: FailureRetryProps) {
  return (
    <View style={[styles.failed, style]} testID={testID}>
      <Text style={styles.failedText}>{message}</Text>
      <DefaultButton
        testID={retryTestID}
        type="primary"
        title="TEKRAR DENE"
        onPress={onRetry}
        style={styles.retry}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  failed: { alignItems: 'center' },
  failedText: {
    textAlign: 'center',
    ...Theme.text(13, 'regular', Theme.Colors.Black),
    marginBottom: dpWidth(15),
  },
  retry: { width: dpWidth(200), height: dpWidth(41) },
});
