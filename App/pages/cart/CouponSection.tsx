import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { components } from '../../components';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type CouponSectionProps = {
  /** The code field and its button are shown. */
  open: boolean;
  /** The code in the field. */
  code: string;
  /** The cart carries a coupon, so the button takes it off. */
  applied: boolean;
  /** The round button beside the title was tapped. */
  onToggle: () => void;
  /** The shopper typed in the code field. */
  onChangeCode: (text: string) => void;
  /** The code field took the focus. */
  onFocus: () => void;
  /** The apply or cancel button was tapped. */
  onSubmit: () => void;
};

/** The cart's coupon block: a title that opens a code field with its apply or cancel button. */
export function CouponSection({
  open,
  code,
  applied,
  onToggle,
  onChangeCode,
  onFocus,
  onSubmit,
}: CouponSectionProps) {
  const { DefaultButton } = components;
  return (
    <View testID="cart.coupon" style={styles.block}>
      <View style={styles.couponHead}>
        <Text style={styles.blockTitle}>İndirim Çeki</Text>
        <Pressable
          testID="cart.coupon.toggle"
          accessibilityRole="button"
          accessibilityLabel={open ? 'İndirim çekini kapat' : 'İndirim çekini aç'}
          accessibilityState={{ expanded: open }}
          onPress={onToggle}
          style={styles.couponToggle}
        >
          <Ionicons name={open ? 'close' : 'add'} size={dpWidth(16)} color={Theme.Colors.Black} />
        </Pressable>
      </View>
      {open ? (
        <View style={styles.couponRow}>
          <TextInput
            testID="cart.coupon.field"
            accessibilityLabel="İndirim çeki kodu"
            value={code}
            onChangeText={onChangeCode}
            onFocus={onFocus}
            autoCapitalize="characters"
            style={styles.couponField}
          />
          <DefaultButton
            testID="cart.coupon.button"
            type="primary"
            title={applied ? 'İptal' : 'Uygula'}
            fontSize={13}
            onPress={onSubmit}
            style={styles.couponButton}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: dpWidth(15), marginBottom: dpWidth(20) },
  couponHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  blockTitle: Theme.text(14, 'regular', Theme.Colors.Black),
  couponToggle: {
    width: dpWidth(26),
    height: dpWidth(26),
    borderRadius: dpWidth(13),
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  couponRow: { flexDirection: 'row', alignItems: 'center', marginTop: dpWidth(10) },
  couponField: {
    flex: 1,
    height: dpWidth(41),
    borderWidth: 1,
    borderColor: Theme.Colors.Gray3,
    paddingHorizontal: dpWidth(10),
    ...Theme.text(13, 'regular', Theme.Colors.Black),
  },
  couponButton: { width: dpWidth(100), height: dpWidth(41), marginLeft: dpWidth(10) },
});
