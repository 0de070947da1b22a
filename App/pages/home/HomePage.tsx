import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NavigationLike } from '../../navigation/routeResolver';
import { Theme } from '../../utils/Theme';
import { handleOpenURL } from '../../utils/deepLink';
import { dpWidth } from '../../utils/dpWidth';
import { useDeepLinkURL } from '../../utils/useDeepLinkURL';

/**
 * The home tab's first screen. Until its content lands it only shows its name, but it already
 * hands every link the app receives to the router, as the finished page will.
 */
export function HomePage() {
  const navigation = useNavigation();
  const { linkedURL, resetURL } = useDeepLinkURL();

  useEffect(() => {
    if (linkedURL === null) return;
    handleOpenURL(navigation as unknown as NavigationLike, linkedURL);
    resetURL();
  }, [linkedURL, navigation, resetURL]);

  return (
    <View style={styles.page} testID="homePage">
      <Text style={styles.name}>homePage</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.Colors.White,
  },
  name: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(16), color: Theme.Colors.Black },
});
