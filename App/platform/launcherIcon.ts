import { Platform } from 'react-native';
import { setAlternateAppIcon, supportsAlternateIcons } from 'expo-alternate-app-icons';

export const launcherIcon = {
  /** Switches to the seasonal launcher icon; a refusal changes nothing and is not reported. */
  useSeasonal(): void {
    if (!supportsAlternateIcons) return;
    const name = Platform.OS === 'ios' ? '29EKIM' : 'Ekim29';
    setAlternateAppIcon(name as never).catch(() => undefined);
  },
};
