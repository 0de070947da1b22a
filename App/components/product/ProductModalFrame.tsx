import type { ReactNode } from 'react';
import { Image, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const closePicture = require('../../assets/icons/close.png');

type ProductModalFrameProps = {
  visible: boolean;
  title: string;
  /** The close button's handler. */
  onClose: () => void;
  /** The panel's test id; the close button is `<testID>.close`. */
  testID: string;
  /** The size guide's close button sits on a grey disc. */
  roundClose?: boolean;
  children: ReactNode;
};

/** The full-screen panel of the product page's guides: a title with its close button above. */
export function ProductModalFrame({
  visible,
  title,
  onClose,
  testID,
  roundClose = false,
  children,
}: ProductModalFrameProps) {
  return (
    <Modal
      visible={visible}
      animationType="slide"
      // Escape closes the guide in the browser; the phones' back button leaves it open as before.
      onRequestClose={Platform.OS === 'web' ? onClose : () => undefined}
    >
      <View style={styles.panel} testID={testID}>
        <View style={styles.header}>
          <Text style={styles.title}>{title}</Text>
          <Pressable
            onPress={onClose}
            style={roundClose ? styles.round : undefined}
            accessibilityRole="button"
            accessibilityLabel="Kapat"
            testID={`${testID}.close`}
          >
            <Image source={closePicture} style={roundClose ? styles.small : styles.plain} />
          </Pressable>
        </View>
        {children}
      </View>
    </Modal>
  );
}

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
    ...Theme.text(16, 'regular', Theme.Colors.Black),
  },
  round: {
    width: dpWidth(36),
    height: dpWidth(36),
    borderRadius: dpWidth(18),
    backgroundColor: Theme.Colors.Gray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { width: dpWidth(18), height: dpWidth(18) },
  small: { width: dpWidth(14), height: dpWidth(14) },
});
