import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ScreenRoot } from '../../components/ScreenRoot';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

type RecordLoadingPageProps = {
  /** The page's header bar, drawn over the spinner. */
  header: ReactNode;
  /** Test id of the spinner. */
  testID: string;
};

/**
 * An order or return page whose record has not come (yet): its header bar stays over the
 * spinner, so a failed load can still be left.
 */
export function RecordLoadingPage({ header, testID }: RecordLoadingPageProps) {
  return (
    <ScreenRoot>
      {header}
      <ActivityIndicator color={Theme.Colors.Black} style={styles.spinner} testID={testID} />
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({ spinner: { marginTop: dpWidth(120) } });
