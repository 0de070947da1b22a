import { Text, type StyleProp, type TextStyle } from 'react-native';

type IcoMoonIconProps = {
  /** Glyph name. */
  name: string;
  /** Font size in points. */
  size: number;
  /** Colour text. */
  color: string;
  style?: StyleProp<TextStyle>;
};

/** Draws one glyph of the app's icon font. */
export function IcoMoonIcon({ name, size, color, style }: IcoMoonIconProps) {
  if (!name) return null;
  return <Text style={[{ fontSize: size, color }, style]}>{name.slice(0, 1)}</Text>;
}
