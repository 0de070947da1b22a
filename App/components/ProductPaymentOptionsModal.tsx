/*
 * Shows a full-width sheet of card instalment prices that slides in over the page. It holds no
 * state of its own: the parent decides through its props when the sheet is open and reacts when
 * the close button is pressed. Each bank in the data becomes a block with a logo area, a heading
 * row and one row per option, with prices formatted just before they reach the table row.
 */
import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { I18n } from '../utils/I18n';
import { dpWidth } from '../utils/dpWidth';
import { priceFormat } from '../utils/priceFormat';
import { Theme } from '../utils/Theme';
import type { ProductPaymentOptionsModalProps } from './componentProps';
import { bankLogos } from './paymentOptions/bankLogos';
import { TableRow } from './TableRow';

const closePicture = require('../assets/icons/close.png');
/**
 * Headings stand in the same order as the cells built for each option: count, price, total.
 * Reordering one without the other would put amounts under the wrong heading.
 */
const TITLES = ['Taksit', 'Taksit Tutarı', 'Toplam Tutar'] as const;

/** What paying by card in instalments costs at each bank, one block per bank as listed. */
export function ProductPaymentOptionsModal({
  paymentData,
  visible,
  onPress,
}: ProductPaymentOptionsModalProps) {
  // Missing data mounts no modal, whatever visible says. An empty list is truthy, so it still
  // opens the sheet with its header and no blocks.
  if (!paymentData) return null;
  // The empty onRequestClose means Android's back button leaves the sheet open; onPress on the
  // close button is what tells the parent to hide it.
  return (
    <Modal visible={visible} animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.panel} testID="installments">
        <View style={styles.header}>
          <Text style={styles.title}>{I18n.t('paymentOptions')}</Text>
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID="installments.close"
          >
            <Image source={closePicture} style={styles.closePicture} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <ScrollView
          style={styles.list}
          showsVerticalScrollIndicator={false}
          showsHorizontalScrollIndicator={false}
        >
          {paymentData.map((bank, b) => {
            const logo = bankLogos.getBankLogo(bank.BankId);
            // Ids follow the position in the list, not BankId: the first option of the second bank
            // is "installments.bank.1.row.0".
            const id = `installments.bank.${b}`;
            // A bank without a logo keeps the empty logo area, so blocks line up. One without
            // Options still shows its headings, with no rows under them.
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
      </View>
    </Modal>
  );
}

/**
 * The end style is an empty strip after the last bank, which lets that block scroll clear of the
 * bottom edge.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: dpWidth(10),
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    paddingVertical: dpWidth(10),
  },
  title: {
    flex: 1,
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(16),
    color: Theme.Colors.Black,
  },
  closePicture: { width: dpWidth(18), height: dpWidth(18) },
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
