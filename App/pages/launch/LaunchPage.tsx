import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { failureTexts } from '../../api/failureTexts';
import { showAlert } from '../../platform/alert';
import { settings } from '../../settings';
import { useAppDispatch } from '../../store/hooks';
import { Theme } from '../../utils/Theme';
import { dpWidth } from '../../utils/dpWidth';
import { runStartupChain } from './startupChain';

const logo = require('../../assets/icons/logo.png');

/**
 * The first screen: the launch picture while the start-up chain runs. When a step fails or stays
 * unanswered the shopper is told, and "Tamam" runs the chain again.
 */
export function LaunchPage() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const started = useRef(false);
  // The chain outlives any change of the navigation object; it reads the current one when done.
  const latestNavigation = useRef(navigation);
  useEffect(() => {
    latestNavigation.current = navigation;
  }, [navigation]);

  useEffect(() => {
    // The launch screen stays mounted behind the app; the chain runs once per start.
    if (started.current) return undefined;
    started.current = true;
    let cancel: () => void = () => undefined;
    const start = () => {
      cancel = runStartupChain({
        dispatch,
        stepTimeoutMs: Number(settings.STARTUP_STEP_TIMEOUT_MS) || 10000,
        onDone: () => latestNavigation.current.navigate('root'),
        onStalled: () =>
          showAlert(failureTexts.unreachableTitle, failureTexts.unreachable, [
            { text: 'Tamam', onPress: start },
          ]),
      });
    };
    start();
    return () => cancel();
  }, [dispatch]);

  return (
    <View style={styles.page} testID="launch">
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
