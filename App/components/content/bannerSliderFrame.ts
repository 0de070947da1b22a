import { StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const pageWidth = dpWidth(202);
const inset = (dpWidth(375) - pageWidth) / 2;

/**
 * The banner carousel's block, page size and page layout, shared by the live carousel and the
 * still first frame a browser draws before the carousel's code has arrived.
 */
export const bannerSliderFrame = {
  pageWidth,
  /** Left edge of the page in view: the pages are centred in the frame. */
  inset,
  /** How much smaller the pages either side of the one in view are drawn. */
  neighbourScale: 0.9,
  styles: StyleSheet.create({
    block: { width: dpWidth(375), minHeight: dpWidth(375), marginBottom: dpWidth(60) },
    frame: { width: dpWidth(375), height: dpWidth(380) },
    pages: { paddingHorizontal: inset },
    page: { width: pageWidth, minHeight: dpWidth(296), alignItems: 'center' },
    // The picture lets drags through to the carousel: a browser would start dragging the image.
    picture: { width: pageWidth, height: dpWidth(296), pointerEvents: 'none' },
    title: {
      marginTop: dpWidth(20),
      textAlign: 'center',
      ...Theme.text(18, 'regular', Theme.Colors.Black),
      fontWeight: '300',
    },
    button: {
      marginTop: dpWidth(8),
      textAlign: 'center',
      ...Theme.text(13, 'regular', Theme.Colors.Black),
      fontWeight: '300',
      textDecorationLine: 'underline',
    },
  }),
};
