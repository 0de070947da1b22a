import { StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

const slideWidth = dpWidth(375);
const slideHeight = dpWidth(550);

/**
 * The hero slider's block, slide size and pager dots. The live carousel and the still first
 * frame a browser draws before the carousel's code has arrived share them, so the one takes the
 * other's place without the page moving.
 */
export const homeSliderFrame = {
  slideWidth,
  slideHeight,
  styles: StyleSheet.create({
    block: { width: dpWidth(375), minHeight: dpWidth(375), paddingBottom: dpWidth(60) },
    carousel: { width: slideWidth, height: slideHeight },
    dots: { flexDirection: 'row', justifyContent: 'center', marginTop: dpWidth(10) },
    dot: {
      width: 6,
      height: 6,
      margin: 4,
      borderRadius: 3,
      borderWidth: 1,
      borderColor: Theme.Colors.Black,
      backgroundColor: Theme.Colors.White,
      overflow: 'hidden',
    },
    dotFill: {
      flex: 1,
      borderRadius: 3,
      borderWidth: 1,
      borderColor: Theme.Colors.White,
      backgroundColor: Theme.Colors.Black,
    },
  }),
};
