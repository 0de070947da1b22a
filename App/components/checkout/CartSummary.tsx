import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cartRecords, type Cart } from '../../api/records/cart';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { useAppSelector, useIsMember } from '../../store/hooks';
import { deviceUpperCase } from '../../utils/deviceUpperCase';
import { dpWidth } from '../../utils/dpWidth';
import { I18n } from '../../utils/I18n';
import { priceFormat } from '../../utils/priceFormat';
import { Theme } from '../../utils/Theme';
import { toasts } from '../../utils/toasts';
import { DefaultButton } from '../kit/DefaultButton';

export type CartSummaryProps = {
  /** The hosting screen: cart page, delivery step or payment page. */
  page: 'summary' | 'address' | 'payment';
  /** The hosting screen's handler, run by the continue button. */
  onPress?: () => void;
  /** Shows a spinner in place of the button's label and ignores taps. */
  loading?: boolean;
  /**
   * The delivery step's own cart read or address change went unanswered: the continue button runs
   * this to try again, in place of its checks, which would judge a cart the step never got.
   */
  onRetry?: () => void;
};

type TotalRow = { key: string; label: string; amount: number };

const { TOTAL } = cartRecords;

const LABELS = { summary: 'Devam Et', address: 'Ödemeye Devam Et', payment: 'Ödemeyi Tamamla' };

/** The expanded rows in their fixed order; discounts and points arrive positive and show negative. */
function totalRows(cart: Cart | undefined, withServices: boolean): TotalRow[] {
  const rows: TotalRow[] = [];
  const add = (typeId: number, label: string, sign: 1 | -1) => {
    const amount = cartRecords.total(cart, typeId);
    if (amount !== null && amount > 0)
      rows.push({ key: String(typeId), label, amount: sign * amount });
  };
  add(TOTAL.subtotal, `${I18n.t('subtotal')} : `, 1);
  add(TOTAL.points, 'Lorvena Kullanılabilir Puan : ', -1);
  add(TOTAL.labelDiscount, 'Etiket İndirimi : ', -1);
  add(TOTAL.campaignDiscount, 'Kampanya İndirimi : ', -1);
  if (withServices) {
    (cart?.Items ?? []).filter(cartRecords.isServiceLine).forEach((line) =>
      rows.push({
        key: `service.${line.DocumentId}`,
        label: `${line.Product?.Name ?? ''} : `,
        amount: cartRecords.amount(line.SalesPriceWithTax),
      }),
    );
  }
  rows.push({ key: 'divider', label: '', amount: 0 });
  add(TOTAL.grandTotal, `${I18n.t('total')} : `, 1);
  return rows;
}

/** The sticky totals panel of the checkout screens, with the screen's continue button. */
export function CartSummary({ page, onPress, loading = false, onRetry }: CartSummaryProps) {
  const navigation = useAppNavigation();
  const cartData = useAppSelector((state) => state.CartResponse.cart);
  const selectedShipment = useAppSelector((state) => state.ShipmentResponse.selectedShipment);
  const isMember = useIsMember();
  const [expanded, setExpanded] = useState(false);

  if (!cartData) return null;
  const cart = cartData.Cart;

  const kind = page === 'summary' || page === 'address' ? page : 'payment';
  const label = deviceUpperCase(LABELS[kind]);

  const onContinue = () => {
    if (kind === 'summary') {
      if (!isMember) {
        navigation.navigate('profileNavigator', {
          screen: 'loginPage',
          params: { target: 'back' },
        });
        return;
      }
      onPress?.();
      return;
    }
    if (kind === 'address') {
      if (onRetry) {
        onRetry();
        return;
      }
      if (!cart?.ShippingAddressId) {
        toasts.message('UYARI', 'Lütfen adres seçiniz.');
        return;
      }
      if (!selectedShipment) {
        toasts.message('UYARI', 'Lütfen kargo seçiniz.');
        return;
      }
      navigation.navigate('cartPaymentPage');
      onPress?.();
      return;
    }
    onPress?.();
  };

  const button = (
    <DefaultButton
      testID="cartSummary.continue"
      type="primary"
      title={label}
      loading={loading}
      onPress={onContinue}
      fontSize={14}
      style={expanded ? styles.wideButton : styles.button}
    />
  );

  return (
    <View testID="cartSummary" style={styles.panel}>
      <Pressable
        testID="cartSummary.handle"
        accessibilityRole="button"
        accessibilityLabel={expanded ? 'Tutarları gizle' : 'Tutarları göster'}
        accessibilityState={{ expanded }}
        onPressIn={() => setExpanded((open) => !open)}
        style={styles.handle}
      >
        <View style={styles.handleLine} />
      </Pressable>
      {expanded ? (
        <View testID="cartSummary.rows">
          {totalRows(cart, selectedShipment !== null).map((row) =>
            row.key === 'divider' ? (
              <View key={row.key} style={styles.divider} />
            ) : (
              <View key={row.key} testID={`cartSummary.row.${row.key}`} style={styles.row}>
                <Text style={styles.rowLabel}>{row.label}</Text>
                <Text style={styles.rowAmount}>{priceFormat(row.amount)}</Text>
              </View>
            ),
          )}
          {button}
        </View>
      ) : (
        <View style={styles.collapsed}>
          {button}
          <Text testID="cartSummary.total" style={styles.total}>
            {`${I18n.t('total')} : ${priceFormat(cartRecords.total(cart, TOTAL.grandTotal))}`}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Laid out under the host's scroll view rather than over it: the scroll view then ends at the
  // panel's edge, so no row, folded or opened, hides content that cannot be scrolled out.
  panel: {
    flexShrink: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: Theme.Colors.White,
    paddingBottom: dpWidth(30),
    paddingHorizontal: dpWidth(20),
    shadowColor: Theme.Colors.Black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.15,
    shadowRadius: 6,
  },
  handle: { height: dpWidth(20), alignItems: 'center', justifyContent: 'center' },
  handleLine: { width: dpWidth(47), height: 2, backgroundColor: Theme.Colors.Gray3 },
  collapsed: {
    height: dpWidth(97) - dpWidth(20) - dpWidth(30),
    flexDirection: 'row',
    alignItems: 'center',
  },
  button: { width: dpWidth(193), height: dpWidth(41) },
  wideButton: { width: dpWidth(335), height: dpWidth(41), alignSelf: 'center' },
  total: {
    flex: 1,
    marginLeft: dpWidth(12),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: dpWidth(8),
  },
  rowLabel: Theme.text(13, 'regular', Theme.Colors.Black),
  rowAmount: Theme.text(13, 'regular', Theme.Colors.Black),
  divider: {
    height: 1,
    backgroundColor: Theme.Colors.Black,
    opacity: 0.2,
    marginBottom: dpWidth(8),
  },
});
