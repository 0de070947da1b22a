import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { IcoMoonIcon } from '../../utils/IcoMoonIcon';
import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';
import { THUMB_SIZE, thumbSlop } from '../../utils/thumbSlop';
import { ThumbPressable } from './ThumbPressable';

const SQUARE = dpWidth(13.5);
const GAP = dpWidth(10);
// The row is a thumb high, so neighbouring boxes never reach into each other's links. Beside a
// title or content the square's tap area grows to the left only: the room up to the title is
// the box's, the title link keeps its own.
function slopFor(square: number, besideText: boolean) {
  return besideText
    ? thumbSlop(square + GAP, THUMB_SIZE, { right: false })
    : thumbSlop(square, THUMB_SIZE);
}

export type CheckBoxProps = {
  /** The starting value, and the value taken whenever the screen changes it. */
  checked: boolean;
  /** Receives the value once when the box is created and after every change. */
  onChange: (checked: boolean) => void;
  /** Caption beside the square: a text or a styled text element. */
  title?: ReactNode;
  /** With a title: the title becomes a link calling this instead of ticking the box. */
  onPress?: () => void;
  /** Drawn after the square and the title. */
  contentItem?: ReactNode;
  /** Taps no longer change the value; the title turns grey. */
  disabled?: boolean;
  /** Read out for the box when its title is not a plain text (or there is none). */
  accessibilityLabel?: string;
  /** Extra layout for the square. */
  checkStyle?: StyleProp<ViewStyle>;
  /** Extra layout for the whole row. */
  style?: StyleProp<ViewStyle>;
  /** Base of the box's test ids ("<id>.square", "<id>.tick", "<id>.title"). */
  testID?: string;
};

/** The app's check box: keeps its own value, follows the screen's value and reports each change. */
export function CheckBox({
  checked,
  onChange,
  title,
  onPress,
  contentItem,
  disabled,
  accessibilityLabel,
  checkStyle,
  style,
  testID = 'checkBox',
}: CheckBoxProps) {
  const [value, setValue] = useState(checked);
  const report = useEffectEvent((current: boolean) => onChange(current));

  const seenChecked = useRef(checked);
  useEffect(() => {
    if (seenChecked.current === checked) return;
    seenChecked.current = checked;
    setValue(checked);
  }, [checked]);

  useEffect(() => {
    report(value);
  }, [value]);

  const drawnWidth = StyleSheet.flatten(checkStyle)?.width;
  const squareWidth = typeof drawnWidth === 'number' ? drawnWidth : SQUARE;
  const hasTitle = title !== undefined && title !== null && title !== '';
  const label = typeof title === 'string' && title !== '' ? title : accessibilityLabel;
  const titleText = (
    <Text
      numberOfLines={6}
      style={[
        styles.title,
        onPress ? null : styles.titleGap,
        disabled === true && styles.titleDisabled,
      ]}
    >
      {title}
    </Text>
  );

  const square = (
    <View style={[styles.square, checkStyle]} testID={`${testID}.square`}>
      {value ? (
        <View testID={`${testID}.tick`}>
          <IcoMoonIcon name="tick" size={dpWidth(11)} color={Theme.Colors.Black} />
        </View>
      ) : null}
    </View>
  );
  const boxProps = {
    testID,
    hitSlop: slopFor(squareWidth, hasTitle || Boolean(contentItem)),
    accessibilityRole: 'checkbox',
    accessibilityLabel: label,
    ...accessibleState({ checked: value, disabled: disabled === true }),
    onPress: () => {
      if (disabled !== true) setValue((v) => !v);
    },
  } as const;

  // A box with links beside it is only the square: a control holding other controls is one
  // lump to a screen reader, and its links could not be reached.
  if ((hasTitle && onPress) || contentItem) {
    return (
      <View style={[styles.row, style]}>
        <ThumbPressable
          {...boxProps}
          style={({ pressed }) => [
            styles.squareRow,
            pressed && disabled !== true && styles.pressed,
          ]}
        >
          {square}
        </ThumbPressable>
        {hasTitle && onPress ? (
          <Pressable
            testID={`${testID}.title`}
            // Named by the sentence it shows, which holds the box's name.
            accessibilityRole="link"
            onPress={onPress}
            style={({ pressed }) => [styles.titleGap, pressed && styles.pressed]}
          >
            {titleText}
          </Pressable>
        ) : hasTitle ? (
          titleText
        ) : null}
        {contentItem ? <View style={styles.content}>{contentItem}</View> : null}
      </View>
    );
  }

  return (
    <ThumbPressable
      {...boxProps}
      style={({ pressed }) => [styles.row, style, pressed && disabled !== true && styles.pressed]}
    >
      {square}
      {hasTitle ? titleText : null}
    </ThumbPressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: THUMB_SIZE },
  squareRow: { minHeight: THUMB_SIZE, justifyContent: 'center' },
  square: {
    width: SQUARE,
    height: SQUARE,
    borderWidth: 1,
    borderColor: Theme.Colors.Black,
    backgroundColor: Theme.Colors.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    maxWidth: dpWidth(300),
    ...Theme.text(12, 'regular', Theme.Colors.Black),
    fontWeight: '300',
  },
  titleGap: { marginLeft: GAP },
  titleDisabled: { color: Theme.Colors.Gray4 },
  content: { marginLeft: GAP, top: -4 },
  pressed: { opacity: 0.7 },
});
