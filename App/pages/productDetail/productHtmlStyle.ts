import type { MixedStyleRecord } from 'react-native-render-html';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const text = {
  fontWeight: '300',
  ...Theme.text(10, 'regular', Theme.Colors.Black),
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
  // eslint-disable-next-line no-restricted-syntax -- a link keeps the size of the text around it
  a: { fontWeight: '400', color: Theme.Colors.Black, fontFamily: Theme.Font1.Regular },
};
