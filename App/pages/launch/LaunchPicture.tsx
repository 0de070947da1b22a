import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

const logo = require('../../assets/icons/logo.png');

type LaunchPictureProps = {
  /** Layout on top of the full-window white page. */
  style?: StyleProp<ViewStyle>;
  /** Test id of the page. */
  testID: string;
};

/** The launch screen's picture: the logo on white, as the phone's own splash shows it. */
export function LaunchPicture({ style, testID }: LaunchPictureProps) {
  return (
    <View style={[styles.page, style]} testID={testID}>
      <View style={styles.picture}>
        <Image
          source={logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Lorvena"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-end',
    backgroundColor: Theme.Colors.White,
  },
  picture: {
    width: dpWidth(375),
    height: dpWidth(820),
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: dpWidth(200), height: dpWidth(40) },
});
