import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { failureTexts } from '../../api/failureTexts';
import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type ProductLoadViewProps = {
  /** Where the product's read stands: still asked, refused by the backend, or not reached. */
  load: 'loading' | 'notFound' | 'unreachable';
  /** "TEKRAR DENE" after a failed connection. */
  onRetry: () => void;
};

/** What the product page shows in place of a product it has not got. */
export function ProductLoadView({ load, onRetry }: ProductLoadViewProps) {
  if (load === 'loading')
    return (
      <ActivityIndicator
        testID="product.loading"
        color={Theme.Colors.Black}
        style={styles.notFound}
      />
    );
  if (load === 'notFound')
    return (
      <Text testID="product.notFound" style={styles.notFound}>
        Ürün bulunamadı.
      </Text>
    );
  return (
    <View style={styles.retry} testID="product.unreachable">
      <Text style={styles.retryText}>{failureTexts.unreachable}</Text>
      <components.DefaultButton
        testID="product.retry"
        type="primary"
        title="TEKRAR DENE"
        onPress={onRetry}
        style={styles.retryButton}
      />
    </View>
  );
}

// eslint-disable-next-line no-restricted-syntax -- these texts keep the platform's own size
const face = { fontFamily: Theme.Font1.Regular, color: Theme.Colors.Black } as const;

const styles = StyleSheet.create({
  notFound: { ...face, textAlign: 'center', marginTop: dpWidth(20) },
  retry: { alignItems: 'center', marginTop: dpWidth(20), paddingHorizontal: dpWidth(20) },
  retryText: { ...face, textAlign: 'center', marginBottom: dpWidth(15) },
  retryButton: { width: dpWidth(200), height: dpWidth(41) },
});
