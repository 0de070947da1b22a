import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { analytics } from './analytics/analytics';
import { installClientNotifier } from './clientNotifier';
import { components } from './components';
import { AppDrawer } from './navigation/AppDrawer';
import { LaunchCurtain } from './pages/launch/LaunchCurtain';
import { navigationRef } from './navigation/navigationRef';
import { AlertHost } from './platform/AlertHost';
import { fieldFocus } from './platform/fieldFocus';
import { webAddress } from './pages/webPage/webAddress';
import { GestureRoot } from './platform/GestureRoot';
import { launcherIcon } from './platform/launcherIcon';
import { pagePolicy } from './platform/pagePolicy';
import { secureFrameRules } from './platform/secureFrameRules';
import { exposeState, installTestHooks } from './platform/testHooks';
import { settings } from './settings';
import { createAppStore } from './store/createAppStore';
import { toastLayouts } from './toastLayouts';
import { applyTextDirection } from './utils/I18n';
import { documentTitle } from './utils/accessibility';
import { useAppFonts } from './utils/fonts';

pagePolicy.install([
  ...webAddress.inAppOrigins(),
  ...secureFrameRules.frameSources(settings.API_URL),
]);
installTestHooks();
installClientNotifier();
fieldFocus.install();

// Screens name themselves through their header bar; route ids are no title for a shopper.
const titleOptions = {
  formatter: (options: { title?: string } | undefined) => documentTitle(options?.title),
};

/** The root of the app: state, keyboard frame, navigation, toasts, dialogs and the busy overlay. */
export function App() {
  const [store] = useState(() => {
    applyTextDirection();
    const created = createAppStore();
    exposeState(created.getState);
    return created;
  });

  useEffect(() => {
    analytics.init();
    launcherIcon.useSeasonal();
    return () => analytics.componentWillUnmount();
  }, []);

  // The tree mounts at once, so the launch screen's requests leave while the faces load; it is
  // only shown once they are in (or have failed or timed out), so no text jumps font.
  const fontsReady = useAppFonts();

  return (
    <GestureRoot style={[styles.fill, !fontsReady && styles.hidden]}>
      <SafeAreaProvider>
        <Provider store={store}>
          <KeyboardAvoidingView
            style={styles.fill}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            enabled={Platform.OS !== 'web'}
          >
            <StatusBar style="dark" />
            <NavigationContainer ref={navigationRef} documentTitle={titleOptions}>
              <AppDrawer />
            </NavigationContainer>
            <LaunchCurtain />
            <Toast config={toastLayouts} />
          </KeyboardAvoidingView>
          <components.Loading />
          <AlertHost />
        </Provider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, hidden: { opacity: 0 } });
