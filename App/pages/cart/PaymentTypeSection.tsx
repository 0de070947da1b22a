import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaymentType } from '../../api/records/cart';
import { components } from '../../components';
import type { MasterpassPaymentProps } from '../../components/checkout/MasterpassPayment';
import type { PayAtDoorOption } from '../../components/checkout/PayAtDoor';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type PaymentTypeSectionProps = {
  /** The payment type this section offers. */
  type: PaymentType;
  /** Whether the section is open and shows its panel. */
  open: boolean;
  /** A tap on the section's head. */
  onToggle: (type: PaymentType) => void;
  /** Each report of the card panel. */
  onCard: MasterpassPaymentProps['onChange'];
  /** The bank account picked for a transfer. */
  onTransferAccount: (accountId: string) => void;
  /** The option picked in a pay-at-door, GarantiPay or BKM Express panel. */
  onOption: (option: PayAtDoorOption) => void;
};

/** One payment type: its head, which opens and closes it, and its provider's panel when open. */
export function PaymentTypeSection({
  type,
  open,
  onToggle,
  onCard,
  onTransferAccount,
  onOption,
}: PaymentTypeSectionProps) {
  const content = () => {
    switch (type.PaymentMethodProviderType) {
      case 'CreditCard':
        return <components.MasterpassPayment onChange={onCard} />;
      case 'Transfer':
        return <components.Transfer onSelect={onTransferAccount} />;
      case 'PayAtDoor':
        return <components.PayAtDoor onSelect={onOption} />;
      case 'GarantiPay':
        return <components.GarantiPay onSelect={onOption} />;
      case 'BkmExpress':
        return <components.BkmExpress onSelect={onOption} />;
      default:
        return null;
    }
  };

  return (
    <View testID={`cartPaymentPage.section.${type.Id}`}>
      <Pressable
        testID={`cartPaymentPage.section.${type.Id}.head`}
        accessibilityRole="button"
        accessibilityLabel={type.Name ?? ''}
        accessibilityState={{ expanded: open }}
        onPress={() => onToggle(type)}
        style={({ pressed }) => [styles.head, pressed && styles.pressed]}
      >
        <View style={[styles.mark, open ? styles.markOn : styles.markOff]} />
        <Text style={styles.name}>{type.Name}</Text>
      </Pressable>
      <View style={styles.rule} />
      {open ? content() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', paddingVertical: dpWidth(12) },
  pressed: { opacity: 0.6 },
  mark: { width: dpWidth(18), height: dpWidth(18), borderRadius: dpWidth(9) },
  markOn: { backgroundColor: Theme.Colors.Black },
  markOff: { borderWidth: 1, borderColor: Theme.Colors.Black },
  name: { marginLeft: dpWidth(10), ...Theme.text(14, 'regular', Theme.Colors.Black) },
  rule: { height: 1, backgroundColor: Theme.Colors.Black },
});
