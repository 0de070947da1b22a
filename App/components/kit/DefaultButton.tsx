import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Theme } from '../../utils/Theme';
import { accessibleState } from '../../utils/accessibility';
import { dpWidth } from '../../utils/dpWidth';

type ButtonColors = { backgroundColor?: string; borderColor?: string; titleColor?: string };

export type DefaultButtonProps = {
  /** "primary", "secondary", "whatssapp", "facebook", "line-primary" or "filter". */
  type?: string;
  /** The caption, also read out as the button's label. */
  title: string;
  /** Called on a tap while not loading; a disabled button never calls it. */
  onPress?: () => void;
  /** A plain box that takes no taps. */
  disabled?: boolean;
  /** Only true shows the spinner and ignores taps. */
  loading?: boolean;
  /** Caption size in design units; 16 when missing. */
  fontSize?: number;
  /** Extra layout for the button's box. */
  style?: StyleProp<ViewStyle>;
  /** The button's test id; its spinner is "<id>.spinner". */
  testID?: string;
};

function colorsFor(type: string | undefined, disabled: boolean): ButtonColors | undefined {
  switch (type) {
    case 'primary':
      return Theme.Button.Primary;
    case 'secondary':
      return Theme.Button.Secondary;
    case 'whatssapp':
      return Theme.Button.Whatsapp;
    case 'facebook':
      return Theme.Button.Facebook;
    case 'line-primary':
      return Theme.Button.LinePrimary;
    case 'filter':
      return disabled ? Theme.Button.Passive : Theme.Button.Active;
    default:
      return undefined;
  }
}

/** The app's text button in one of the theme's button styles. */
export function DefaultButton({
  type,
  title,
  onPress,
  disabled,
  loading,
  fontSize,
  style,
  testID = 'button',
}: DefaultButtonProps) {
  const colors = colorsFor(type, disabled === true);
  const box: ViewStyle | undefined = colors
    ? { backgroundColor: colors.backgroundColor, borderColor: colors.borderColor }
    : undefined;
  const size = type === 'primary' || type === 'filter' ? styles.mainSize : null;
  const caption: StyleProp<TextStyle> = [
    styles.caption,
    Theme.text(fontSize ?? 16),
    colors?.titleColor ? { color: colors.titleColor } : null,
    type === 'filter' && styles.filterCaption,
  ];

  if (disabled) {
    return (
      <View
        style={[styles.row, styles.disabledFrame, size, box, style]}
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...accessibleState({ disabled: true })}
      >
        <Text style={caption}>{title}</Text>
      </View>
    );
  }

  const busy = loading === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...accessibleState({ busy })}
      onPress={() => {
        if (!busy) onPress?.();
      }}
      style={({ pressed }) => [styles.row, size, box, style, pressed && !busy && styles.pressed]}
    >
      {busy ? (
        <ActivityIndicator color={Theme.Colors.White} testID={`${testID}.spinner`} />
      ) : (
        <Text style={caption}>{title}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: 'transparent',
  },
  // The main actions are a thumb's height even where a screen sets only their width.
  mainSize: { height: dpWidth(45) },
  disabledFrame: {
    borderWidth: 1,
    borderColor: Theme.Colors.Gray4,
    backgroundColor: Theme.Colors.White,
  },
  caption: {
    fontWeight: '400',
    textAlign: 'center',
    color: Theme.Colors.White,
  },
  filterCaption: { fontWeight: Theme.Button.Filter.fontWeight },
  pressed: { opacity: 0.7 },
});
