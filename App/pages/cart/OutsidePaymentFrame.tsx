import { StyleSheet, View } from 'react-native';

import { SecureFrame } from '../../platform/SecureFrame';
import { secureFrameRules } from '../../platform/secureFrameRules';
import { settings } from '../../settings';
import type { OutsideView } from './paymentRules';

const COMPLETION_ORIGIN = secureFrameRules.originOf(settings.API_URL) ?? '';

type OutsidePaymentFrameProps = {
  /** The outside step to show. */
  view: OutsideView;
  /** The completion text of the bank's or BKM Express's page. */
  onComplete: (text: string) => void;
  /** The completion text of the Masterpass 3-D page. */
  onMasterpassComplete: (text: string) => void;
  /** The Masterpass 3-D page went on to a page of the web shop. */
  onMasterpassShop: () => void;
};

/** The frame of a payment step run by the bank, Masterpass or BKM Express. */
export function OutsidePaymentFrame({
  view,
  onComplete,
  onMasterpassComplete,
  onMasterpassShop,
}: OutsidePaymentFrameProps) {
  switch (view.kind) {
    case 'secure':
      return (
        <SecureFrame
          testID="cartPaymentPage.secure"
          source={{ html: view.html }}
          completionOrigin={COMPLETION_ORIGIN}
          onComplete={onComplete}
          style={styles.frame}
        />
      );
    case 'masterpass':
      return (
        <SecureFrame
          testID="cartPaymentPage.masterpass"
          source={{ uri: view.url }}
          completionOrigin={COMPLETION_ORIGIN}
          onComplete={onMasterpassComplete}
          onLoadStart={(address) => {
            if (address.startsWith(settings.WEB_SHOP_ORIGIN)) onMasterpassShop();
          }}
          style={styles.frame}
        />
      );
    case 'bkm':
      return view.scriptUrl ? (
        <SecureFrame
          testID="cartPaymentPage.bkm"
          source={{ scriptUrl: view.scriptUrl }}
          completionOrigin={COMPLETION_ORIGIN}
          onComplete={onComplete}
          style={styles.frame}
        />
      ) : (
        <View testID="cartPaymentPage.bkm" style={styles.frame} />
      );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
