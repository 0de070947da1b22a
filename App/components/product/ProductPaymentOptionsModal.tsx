/*
 * Shows a bank-by-bank instalment table inside the shared ProductModalFrame. Each bank becomes a
 * block with a logo area, a title row and one TableRow per option, its prices turned to text by
 * priceFormat. The component holds no state: the parent decides visibility and reacts to
 * `onPress`, which the frame calls from its close button.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import type { InstallmentBank } from '../../api/records/cart';
import { I18n } from '../../utils/I18n';
import { dpWidth } from '../../utils/dpWidth';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';
import { bankLogos } from './paymentOptions/bankLogos';
import { ProductModalFrame } from './ProductModalFrame';
import { TableRow } from './TableRow';

export type ProductPaymentOptionsModalProps = {
  /** The installment table per bank; nothing is drawn without it. */
  paymentData?: InstallmentBank[] | null;
  /** Whether the dialog is shown. */
  visible: boolean;
  /** Called by the close control. */
  onPress: () => void;
};

/**
 * The order must match the `cells` array built for each option: count, instalment price, total
 * price.
 */
const TITLES = ['Taksit', 'Taksit Tutarı', 'Toplam Tutar'] as const;

/** What paying by card in instalments costs at each bank, one block per bank as listed. */
export function ProductPaymentOptionsModal({
  paymentData,
  visible,
  onPress,
}: ProductPaymentOptionsModalProps) {
  // Only null or undefined ends here. An empty array passes, so the dialog opens with its title
  // and no bank blocks.
  if (!paymentData) return null;
  return (
    <ProductModalFrame
      visible={visible}
      title={I18n.t('paymentOptions')}
      onClose={onPress}
      testID="installments"
    >
      <View style={styles.divider} />
      <ScrollView
        style={styles.list}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
      >
        {paymentData.map((bank, b) => {
          // An unknown bank gives no logo, but the logo area around it keeps its fixed height of
          // 50, so the blocks stay aligned.
          const logo = bankLogos.getBankLogo(bank.BankId);
          // Built from the position, not from `BankId`, because the same bank may be listed twice;
          // two entries for bank 2 at positions 0 and 2 still get distinct ids. The row ids extend
          // it, as in `installments.bank.0.row.1`.
          const id = `installments.bank.${b}`;
          return (
            <View key={b} style={styles.block} testID={id}>
              <View style={styles.logoArea}>
                {logo ? (
                  <Image
                    source={logo}
                    style={styles.logo}
                    resizeMode="contain"
                    testID={`${id}.logo`}
                  />
                ) : null}
              </View>
              <TableRow header cells={TITLES} />
              <View style={styles.line} />
              {(bank.Options ?? []).map((option, o) => (
                <View key={o}>
                  <TableRow
                    cells={[
                      String(option.Count),
                      priceFormat(option.Price),
                      priceFormat(option.TotalPrice),
                    ]}
                    testID={`${id}.row.${o}`}
                  />
                  <View style={styles.line} />
                </View>
              ))}
            </View>
          );
        })}
        <View style={styles.end} />
      </ScrollView>
    </ProductModalFrame>
  );
}

/**
 * `end` is an empty spacer that lets the last block scroll clear of the bottom edge.
 */
const styles = StyleSheet.create({
  divider: { height: 1, width: '90%', backgroundColor: Theme.Colors.Gray3 },
  list: { width: dpWidth(310), marginTop: dpWidth(10) },
  block: { backgroundColor: Theme.Colors.Gray, marginBottom: dpWidth(10) },
  logoArea: {
    height: dpWidth(50),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.White,
  },
  logo: { width: dpWidth(120), height: dpWidth(40) },
  line: { height: 1, backgroundColor: Theme.Colors.White },
  end: { height: dpWidth(100) },
});
