import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { failureTexts } from '../../api/failureTexts';
import { showAlert } from '../../platform/alert';
import { settings } from '../../settings';
import { useAppDispatch } from '../../store/hooks';
import { launchCurtain } from './launchCurtain';
import { LaunchPicture } from './LaunchPicture';
import { runStartupChain } from './startupChain';

/**
 * The first screen: the launch picture while the start-up chain runs. When a step fails or stays
 * unanswered the shopper is told, and "Tamam" runs the chain again. Once the last answer is in,
 * the app mounts behind the same picture during the chain's settle wait and shows when it ends.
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
        onReady: () => {
          launchCurtain.show();
          latestNavigation.current.navigate('root');
        },
        onDone: () => launchCurtain.hide(),
        onStalled: () =>
          showAlert(failureTexts.unreachableTitle, failureTexts.unreachable, [
            { text: 'Tamam', onPress: start },
          ]),
      });
    };
    start();
    return () => {
      cancel();
      launchCurtain.hide();
    };
  }, [dispatch]);

  return <LaunchPicture testID="launch" />;
}
