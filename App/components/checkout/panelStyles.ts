import { StyleSheet } from 'react-native';

import { dpWidth } from '../../utils/dpWidth';
import { Theme } from '../../utils/Theme';

/** The look the payment page's panels share: the centred white box and its texts. */
export const panelStyles = StyleSheet.create({
  box: {
    width: dpWidth(335),
    alignSelf: 'center',
    backgroundColor: Theme.Colors.White,
    padding: dpWidth(10),
  },
  heading: {
    ...Theme.text(13, 'bold', Theme.Colors.Black),
    marginTop: dpWidth(8),
  },
  text: {
    ...Theme.text(12, 'regular', Theme.Colors.Black2),
    marginTop: dpWidth(4),
  },
  small: {
    ...Theme.text(10, 'regular', Theme.Colors.Gray4),
    marginTop: dpWidth(8),
  },
});
