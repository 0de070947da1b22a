/*
 * Draws the dialogs waiting in alertQueue one at a time, as a modal over the page. It subscribes
 * to the queue, shows the front entry and reports a press back by dialog id and button index. It
 * keeps no state of its own, so a dialog disappears or gives way to the next only when the queue's
 * list changes.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../utils/Theme';
import { dpWidth } from '../utils/dpWidth';
import { alertQueue } from './alertQueue';

/** Draws the oldest waiting dialog of the browser build. */
export function AlertHost() {
  // React compares snapshots by identity, so `current` has to return the same array until the
  // queue changes; a new array per call would render endlessly. The third argument is the snapshot
  // for server rendering and hydration.
  const alerts = useSyncExternalStore(alertQueue.subscribe, alertQueue.current, alertQueue.current);
  const alert = alerts[0];
  // Must stay below the hook, which has to run on every render, with or without a dialog.
  if (!alert) return null;
  // Escape answers as the phones' back button would: the only button, or the cancelling one.
  const escapeIndex =
    alert.buttons.length === 1 ? 0 : alert.buttons.findIndex((b) => b.style === 'cancel');
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => {
        // With several buttons and none marked 'cancel', findIndex gives -1 and Escape leaves the
        // dialog open. For a cancel button followed by another the index is 0.
        if (escapeIndex >= 0) alertQueue.press(alert.id, escapeIndex);
      }}
    >
      <View style={styles.backdrop} testID="alert" accessibilityRole="alert">
        <View style={styles.card}>
          <Text style={styles.title} testID="alert.title">
            {alert.title}
          </Text>
          {alert.message ? (
            <Text style={styles.message} testID="alert.message">
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((b, i) => (
              <Pressable
                key={`${b.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={b.text}
                testID={`alert.button.${i}`}
                onPress={() => alertQueue.press(alert.id, i)}
                style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              >
                <Text style={styles.buttonText}>{b.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    width: dpWidth(300),
    backgroundColor: Theme.Colors.White,
    borderRadius: 8,
    padding: dpWidth(20),
  },
  title: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(17),
    fontWeight: '600',
    color: Theme.Colors.Black,
  },
  message: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(14),
    marginTop: dpWidth(8),
    color: Theme.Colors.Black2,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: dpWidth(16) },
  button: { paddingHorizontal: dpWidth(12), paddingVertical: dpWidth(8) },
  pressed: { opacity: 0.6 },
  buttonText: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(15), color: Theme.Colors.Black },
});
