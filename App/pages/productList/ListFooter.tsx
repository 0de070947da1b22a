import { ActivityIndicator, StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { ListRetry } from './ListRetry';

type ListFooterProps = {
  /** A later page is under way. */
  loadingMore: boolean;
  /** Asks the failed later page again. */
  onRetry: () => void;
};

/** Under the cards: the next page's spinner, or its failure with a retry. */
export function ListFooter({ loadingMore, onRetry }: ListFooterProps) {
  return loadingMore ? (
    <ActivityIndicator testID="productList.loadingMore" style={styles.footer} />
  ) : (
    <ListRetry
      testID="productList.moreFailed"
      retryTestID="productList.moreRetry"
      onRetry={onRetry}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: dpWidth(20) },
});
