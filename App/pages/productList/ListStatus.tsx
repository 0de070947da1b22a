import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { RecommendationResult } from '../../analytics/types';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';
import type { FirstPage } from './listQuery';
import { ListRetry } from './ListRetry';

type ListStatusProps = {
  /** The first page's fate. */
  firstPage: FirstPage;
  /** Asks the failed first page again. */
  onRetry: () => void;
  /** The strip offered under the no-result text, once the service answered. */
  recommendation: RecommendationResult | null;
  /** The strip's block code at the recommendation service. */
  recommendCode: string;
  /** Whether a product is being opened, so the strip takes no tap. */
  busy: boolean;
  /** Told when a strip card starts or ends opening its product. */
  onStripBusy: (busy: boolean) => void;
};

/** What an empty list shows in place of its cards: a spinner, a failure or the no-result text. */
export function ListStatus({
  firstPage,
  onRetry,
  recommendation,
  recommendCode,
  busy,
  onStripBusy,
}: ListStatusProps) {
  if (firstPage === 'loading') {
    return <ActivityIndicator testID="productList.loading" style={styles.status} />;
  }
  if (firstPage === 'failed') {
    return (
      <ListRetry testID="productList.failed" retryTestID="productList.retry" onRetry={onRetry} />
    );
  }
  return (
    <View style={styles.status}>
      <Text testID="productList.empty" style={styles.statusText}>
        Aradığınız kriterlere uygun ürün bulunamadı.
      </Text>
      {recommendation ? (
        <components.RecommendWidget
          data={recommendation}
          provider="personaclick"
          code={recommendCode}
          onPress={onStripBusy}
          isDisabled={busy}
        />
      ) : null}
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
});
