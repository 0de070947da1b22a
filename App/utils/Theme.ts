import type { TextStyle } from 'react-native';

import { dpWidth } from './dpWidth';

/** The faces the app's text is set in. */
export type TextFace = 'regular' | 'bold' | 'display';

const FACES: Record<TextFace, string> = {
  regular: 'Graphik',
  bold: 'Graphik-Bold',
  display: 'Playfair Display',
};

// Only the keys the helper sets, so a style that spreads it keeps its own narrow type.
type ThemeTextStyle = Required<Pick<TextStyle, 'fontFamily' | 'fontSize'>> & { color?: string };

type ButtonColors = {
  backgroundColor?: string;
  borderColor?: string;
  titleColor?: string;
};

export const Theme = {
  Colors: {
    Primary: 'black',
    Secondary: 'Black',
    Black: 'black',
    Black2: '#232323',
    Gray: '#F5F5F5',
    Gray2: '#EFEFEF',
    Gray3: '#cccccc',
    Gray4: '#73838F',
    Dark: '#363636',
    White: 'white',
    Orange: '#e39f78',
    Green: '#58C793',
    Red: 'red',
    Burgundy: '#a40000',
    Aqua: 'aqua',
    Blue: '#008cff',
    LightPink: '#fbf1f3',
    Error: '#900000',
  },
  // "Graphik" is installed from an open face of similar build (Inter); see App/utils/fonts.ts.
  Font1: { Regular: FACES.regular, Bold: FACES.bold, Black: 'black' },
  Font2: { Regular: FACES.display },
  Button: {
    Primary: { backgroundColor: 'black', borderColor: 'black', titleColor: 'white' },
    LinePrimary: { borderColor: '#E22721', titleColor: '#E22721' },
    Active: { backgroundColor: 'black', borderColor: 'black', titleColor: 'white' },
    Passive: { backgroundColor: 'white', borderColor: '#cccccc', titleColor: '#73838F' },
    Facebook: { backgroundColor: '#2673E7', borderColor: '#2673E7', titleColor: 'white' },
    Whatsapp: { backgroundColor: '#4DCB5B', borderColor: '#4DCB5B', titleColor: 'white' },
    Secondary: { backgroundColor: 'white', borderColor: 'black', titleColor: 'black' },
    Filter: { fontWeight: '600' as const },
  } satisfies Record<string, ButtonColors | { fontWeight: '600' }>,
  /**
   * A text's face, its size on the 375-point design and, when given, its colour: the one
   * place a style sets typography, so a face or the scaling changes in one spot.
   */
  text(size: number, face: TextFace = 'regular', color?: string): ThemeTextStyle {
    const style: ThemeTextStyle = { fontFamily: FACES[face], fontSize: dpWidth(size) };
    if (color !== undefined) style.color = color;
    return style;
  },
} as const;
