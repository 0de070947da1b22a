import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';

import { failureTexts } from '../../api/failureTexts';
import { Theme } from '../../utils/Theme';
import { FailureRetry } from './FailureRetry';

type ReadStatusProps = {
  /** Where the screen's read stands; only a failure with a retry shows other than the spinner. */
  state: 'loading' | 'ready' | 'failed';
  /** Test id of the spinner. */
  testID: string;
  /** The spinner's distance from the header, which differs from screen to screen. */
  style?: StyleProp<ViewStyle>;
  /**
   * Offers the failure and its retry; without it a failed read keeps the spinner, the client's
   * toast having told the failure already.
   */
  retry?: {
    /** Reads again. */
    onRetry: () => void;
    /** Test id of the failure view. */
    testID: string;
    /** Test id of its button. */
    retryTestID: string;
    /** The failure view's distance from the header. */
    style?: StyleProp<ViewStyle>;
  };
};

/** What a screen shows in its body while its record has not come: the spinner or the failure. */
export function ReadStatus({ state, testID, style, retry }: ReadStatusProps) {
  if (state === 'failed' && retry) {
    return (
      <FailureRetry
        testID={retry.testID}
        retryTestID={retry.retryTestID}
        message={failureTexts.unreachable}
        onRetry={retry.onRetry}
        style={retry.style}
      />
    );
  }
  return <ActivityIndicator color={Theme.Colors.Black} style={style} testID={testID} />;
}
