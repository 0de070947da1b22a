/*
 * Shows a modal picture of where the card's security code stands, with a dark backdrop behind the
 * window. It keeps no state: the host decides when it is visible, and each way of closing only
 * calls `onClose`.
 */
import { memo } from 'react';
import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { DefaultButton } from '../kit/DefaultButton';

/**
 * Metro resolves the asset while bundling, so the path has to stay a literal string.
 */
const cvcPicture = require('../../assets/payment/cvc.png');

type CvcHelpProps = {
  /** The window's heading. */
  title: string;
  visible: boolean;
  /** "Kapat" and a tap outside the window. */
  onClose: () => void;
  /** Base of the window's test ids. */
  testID: string;
};

/** Where the security code is printed on the card. */
export const CvcHelp = memo(function CvcHelp({ title, visible, onClose, testID }: CvcHelpProps) {
  // Hiding removes the modal from the tree, so nothing of it stays mounted between openings.
  if (!visible) return null;
  // The backdrop comes first and lies under the centring view, whose `box-none` lets taps beside
  // the window fall through to it. `onRequestClose` answers Android's back button.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onClose}>
      <Pressable
        testID={`${testID}.backdrop`}
        accessibilityLabel="Kapat"
        onPress={onClose}
        style={[StyleSheet.absoluteFill, styles.backdrop]}
      />
      <View style={styles.centre} pointerEvents="box-none">
        <View style={styles.window} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          <Image source={cvcPicture} style={styles.picture} resizeMode="contain" />
          <DefaultButton
            type="primary"
            title="Kapat"
            onPress={onClose}
            testID={`${testID}.close`}
            style={styles.button}
          />
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  window: {
    width: dpWidth(300),
    padding: dpWidth(20),
    alignItems: 'center',
    backgroundColor: Theme.Colors.White,
  },
  title: {
    marginBottom: dpWidth(15),
    ...Theme.text(16, 'bold', Theme.Colors.Black),
  },
  picture: { width: dpWidth(240), height: dpWidth(144) },
  button: { width: dpWidth(240), marginTop: dpWidth(15) },
});
