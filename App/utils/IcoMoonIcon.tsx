import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import glyphMap from './glyphMap.json';

/** The glyph names of the app's icon font. */
export type GlyphName = string;

function glyphsByName(): Record<string, number> {
  // No prototype, so a name such as "constructor" is unknown rather than a function.
  const glyphs: Record<string, number> = Object.create(null);
  for (const icon of glyphMap.icons) glyphs[icon.properties.name] = icon.properties.code;
  return glyphs;
}

const fontFamily = glyphMap.preferences.fontPref.metadata.fontFamily;

const Glyph = createIconSet(glyphsByName(), fontFamily, require('../assets/fonts/icomoon.ttf'));

// The face is loaded once, with the app's other faces (utils/fonts), under the family name the
// icon set draws with; an icon drawn before it is in waits for that same load.

type IcoMoonIconProps = {
  /** Glyph name; an unknown name shows "?", an empty one nothing. */
  name: GlyphName | null | undefined;
  /** Font size in points, normally a design size through `dpWidth`. */
  size: number;
  /** Colour text. */
  color: string;
  /** Extra text style. */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** Draws one glyph of the app's icon font. */
export function IcoMoonIcon({ name, size, color, style, testID }: IcoMoonIconProps) {
  if (!name) return null;
  return <Glyph name={name} size={size} color={color} style={style} testID={testID} />;
}
