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
    fontFamily: Theme.Font1.Bold,
    fontSize: dpWidth(13),
    color: Theme.Colors.Black,
    marginTop: dpWidth(8),
  },
  text: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(12),
    color: Theme.Colors.Black2,
    marginTop: dpWidth(4),
  },
  small: {
    fontFamily: Theme.Font1.Regular,
    fontSize: dpWidth(10),
    color: Theme.Colors.Gray4,
    marginTop: dpWidth(8),
  },
});
