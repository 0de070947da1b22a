import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

type BarcodeFrameProps = {
  /** The white text of the top band. */
  title: string;
  /** The middle band's content. */
  children?: ReactNode;
  /** Layout of the middle band. */
  middleStyle?: StyleProp<ViewStyle>;
  /** The text under the barcode glyph of the bottom band. */
  switchText: string;
  onClose: () => void;
  onSwitch: () => void;
  /** Base of the frame's test ids: the page's route name. */
  testID: string;
};

/** The three dark bands both barcode pages lay over the screen: close and title, content, switch. */
export function BarcodeFrame({
  title,
  children,
  middleStyle,
  switchText,
  onClose,
  onSwitch,
  testID,
}: BarcodeFrameProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View style={[styles.band, styles.top]}>
        <Pressable
          onPress={onClose}
          style={styles.close}
          hitSlop={dpWidth(10)}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
          testID={`${testID}.close`}
        >
          <IcoMoonIcon name="close" size={21} color={Theme.Colors.White} />
        </Pressable>
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      </View>
      <View style={[styles.middle, middleStyle]} pointerEvents="box-none">
        {children}
      </View>
      <Pressable
        onPress={onSwitch}
        style={[styles.band, styles.bottom]}
        accessibilityRole="button"
        accessibilityLabel={switchText}
        testID={`${testID}.switch`}
      >
        <IcoMoonIcon name="barcode" size={dpWidth(40)} color={Theme.Colors.White} />
        <Text style={styles.switchText}>{switchText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: '35%', backgroundColor: 'rgba(0,0,0,0.8)', alignItems: 'center' },
  top: { justifyContent: 'center' },
  close: { position: 'absolute', top: dpWidth(40), right: dpWidth(20) },
  title: {
    width: dpWidth(320),
    ...Theme.text(15, 'regular', Theme.Colors.White),
    textAlign: 'center',
  },
  middle: { height: '30%' },
  bottom: { justifyContent: 'center' },
  switchText: {
    marginTop: dpWidth(15),
    ...Theme.text(14, 'regular', Theme.Colors.White),
  },
});
