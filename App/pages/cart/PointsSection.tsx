import { Ionicons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DefaultButton } from '../../components/kit/DefaultButton';
import { TextField } from '../../components/kit/TextField';
import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

type PointsSectionProps = {
  /** The member's points that may be used. */
  available: number;
  /** The points field's text. */
  entry: string;
  /** Whether the entry is applied to the cart: the field is locked and the button gives back. */
  applied: boolean;
  /** Whether the field and its button show. */
  open: boolean;
  /** A tap on the show/hide control. */
  onToggle: () => void;
  /** Each text typed into the field. */
  onEntry: (text: string) => void;
  /** A tap on the apply or give-back button. */
  onApply: () => void;
};

/** The member's loyalty points: how many there are, and the field that applies some to the cart. */
export function PointsSection({
  available,
  entry,
  applied,
  open,
  onToggle,
  onEntry,
  onApply,
}: PointsSectionProps) {
  return (
    <>
      <View style={styles.head}>
        <Text style={styles.title}>Lorvena Kullanılabilir Puan</Text>
        <Pressable
          testID="cartPaymentPage.points.toggle"
          accessibilityRole="button"
          accessibilityLabel={open ? 'Puanları gizle' : 'Puanları göster'}
          onPress={onToggle}
        >
          <Ionicons
            name={open ? 'close-circle-outline' : 'add-circle-outline'}
            size={dpWidth(22)}
            color={Theme.Colors.Black}
          />
        </Pressable>
      </View>
      {open ? (
        <View>
          <Text style={styles.text} testID="cartPaymentPage.points.available">
            {`₺${available} puanınız mevcut`}
          </Text>
          <TextField
            testID="cartPaymentPage.points.entry"
            accessibilityLabel="Kullanılacak puan"
            value={entry}
            editable={!applied}
            keyboardType="numeric"
            style={styles.entry}
            onChangeText={onEntry}
          />
          <DefaultButton
            testID="cartPaymentPage.points.apply"
            type="primary"
            title={applied ? 'İptal' : 'Uygula'}
            onPress={onApply}
          />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: Theme.text(13, 'bold', Theme.Colors.Black),
  // The box's own frame, not the window's field width, bounds the entry.
  entry: { width: '100%' },
  text: { ...Theme.text(12, 'regular', Theme.Colors.Black2), marginVertical: dpWidth(8) },
});
