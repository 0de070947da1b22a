import { Alert } from 'react-native';

import type { AlertButton } from './alertTypes';

/** Shows a dialog with named buttons; on phones the system dialog. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}
