/*
 * Lays a heading, the platform's date input and two buttons over a dimmed screen. It holds neither
 * the picked date nor an open or closed state: the pickers that use it keep the date themselves
 * and mount it only while the picker is visible. A button press just calls back, and the sheet
 * stays until its parent stops rendering it.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../utils/Theme';
import { dpWidth } from '../utils/dpWidth';
import { datePickerRules } from './DatePicker.types';

/**
 * onConfirm carries no date, because the parent already holds the picked day and clamps it to the
 * allowed range before passing it on.
 */
type DatePickerSheetProps = {
  /** The heading over the input. */
  title: string;
  /** The platform's date input. */
  children: ReactNode;
  /** "İPTAL" or the system's back gesture. */
  onCancel: () => void;
  /** "ONAYLA". */
  onConfirm: () => void;
  /** Base of the test ids. */
  testID: string;
};

/** The modal layer with heading and the two buttons, around whichever date input a platform has. */
export function DatePickerSheet({
  title,
  children,
  onCancel,
  onConfirm,
  testID,
}: DatePickerSheetProps) {
  // `visible` is constant, since being mounted is what shows the sheet. A close request from the
  // system takes the same path as the cancel button, so it never yields a date. The backdrop is a
  // plain View without a press handler, so a tap beside the sheet does not close it.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            <Pressable
              testID={`${testID}.cancel`}
              accessibilityRole="button"
              accessibilityLabel={datePickerRules.texts.cancel}
              onPress={onCancel}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{datePickerRules.texts.cancel}</Text>
            </Pressable>
            <Pressable
              testID={`${testID}.confirm`}
              accessibilityRole="button"
              accessibilityLabel={datePickerRules.texts.confirm}
              onPress={onConfirm}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{datePickerRules.texts.confirm}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The sheet has a fixed width but no height, so it grows with whichever input it is given.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  sheet: { backgroundColor: Theme.Colors.White, padding: dpWidth(16), width: dpWidth(320) },
  title: {
    textAlign: 'center',
    fontFamily: Theme.Font1.Bold,
    fontSize: dpWidth(15),
    color: Theme.Colors.Black,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { paddingVertical: dpWidth(10), paddingHorizontal: dpWidth(20) },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Theme.Font1.Bold, fontSize: dpWidth(14), color: Theme.Colors.Black },
});
