import { StyleSheet, Text } from 'react-native';

import { ScreenRoot } from '../../components/ScreenRoot';
import type { HomeStackScreenProps } from '../../navigation/types';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';

type HomePageProps = HomeStackScreenProps<'homePage'>;

/** The home tab's first screen. Until its content lands it only shows its name. */
export function HomePage(_props: HomePageProps) {
  return (
    <ScreenRoot style={styles.page}>
      <Text style={styles.name}>homePage</Text>
    </ScreenRoot>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center' },
  name: { fontFamily: Theme.Font1.Regular, fontSize: dpWidth(16), color: Theme.Colors.Black },
});
