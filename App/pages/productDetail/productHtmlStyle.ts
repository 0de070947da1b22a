import type { MixedStyleRecord } from 'react-native-render-html';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

/* eslint-disable no-restricted-syntax -- the HTML renderer takes its own style type, which a
   text style does not fit, and a link keeps the size of the tag around it. */
const text = {
  fontWeight: '300',
  color: Theme.Colors.Black,
  fontFamily: Theme.Font1.Regular,
  fontSize: dpWidth(10),
  lineHeight: dpWidth(14),
  marginTop: dpWidth(14),
  whiteSpace: 'normal',
} as const;

/** The text styles of the product description and the delivery text, per tag. */
export const productHtmlStyle: MixedStyleRecord = {
  p: text,
  span: text,
  li: text,
  br: { lineHeight: dpWidth(8) },
  a: { fontWeight: '400', color: Theme.Colors.Black, fontFamily: Theme.Font1.Regular },
};
/* eslint-enable no-restricted-syntax */
