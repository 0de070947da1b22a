/*
 * Draws one wallet card as a row that holds no state: the parent says whether it is chosen, and
 * each tap goes back to the parent with the card. The row and the card's name both choose it,
 * while the two inner buttons unchoose or delete it. The row is memoized, so it redraws only when
 * one of its props changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { MasterpassStoredCard } from '../../api/records/cart';
import { accessibleState, touchSurface } from '../../utils/accessibility';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { SelectionRing } from '../kit/SelectionRing';

type StoredCardRowProps = {
  card: MasterpassStoredCard;
  /** The card last tapped. */
  chosen: boolean;
  /**
   * The handlers receive the card, so a parent can give the same functions to all its rows. A new
   * inline function for each row would defeat the memo.
   */
  onChoose: (card: MasterpassStoredCard) => void;
  onClear: (card: MasterpassStoredCard) => void;
  onDelete: (card: MasterpassStoredCard) => void;
  /** The row's test id; its buttons are "<id>.clear" and "<id>.delete". */
  testID: string;
};

/** One card of the Masterpass wallet: a tap chooses it, its buttons unchoose or delete it. */
export const StoredCardRow = memo(function StoredCardRow({
  card,
  chosen,
  onChoose,
  onClear,
  onDelete,
  testID,
}: StoredCardRowProps) {
  // The innermost pressable takes a touch, so a tap on a button does not also choose the card. For
  // the same reason the name needs its own onPress: it handles the tap itself, and the row's
  // handler does not run as well.
  return (
    <Pressable
      testID={testID}
      // The row takes taps, but its name is the choice and its two buttons stand beside it.
      {...touchSurface}
      onPress={() => onChoose(card)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <SelectionRing chosen={chosen} style={styles.ring} />
      <View style={styles.texts}>
        <Text
          style={styles.name}
          accessibilityRole="radio"
          {...accessibleState({ checked: chosen })}
          onPress={() => onChoose(card)}
        >
          {card.Name}
        </Text>
        <Text style={styles.number}>{card.Value1}</Text>
      </View>
      <Pressable
        testID={`${testID}.clear`}
        accessibilityRole="button"
        accessibilityLabel="Seçimi Kaldır"
        onPress={() => onClear(card)}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={styles.actionText}>Seçimi Kaldır</Text>
      </Pressable>
      <Pressable
        testID={`${testID}.delete`}
        accessibilityRole="button"
        accessibilityLabel="Sil"
        onPress={() => onDelete(card)}
        style={({ pressed }) => [styles.action, pressed && styles.pressed]}
      >
        <Text style={[styles.actionText, styles.delete]}>Sil</Text>
      </Pressable>
    </Pressable>
  );
});

/**
 * The delete style sets only a colour and must come after actionText in the style array, because
 * later entries win.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: dpWidth(10),
    borderBottomWidth: 1,
    borderBottomColor: Theme.Colors.Gray2,
  },
  pressed: { opacity: 0.6 },
  ring: { marginRight: dpWidth(10) },
  texts: { flex: 1 },
  name: Theme.text(13, 'bold', Theme.Colors.Black),
  number: {
    marginTop: dpWidth(3),
    ...Theme.text(12, 'regular', Theme.Colors.Gray4),
  },
  action: { paddingHorizontal: dpWidth(6), paddingVertical: dpWidth(4) },
  actionText: Theme.text(12, 'regular', Theme.Colors.Black),
  delete: { color: Theme.Colors.Red },
});
