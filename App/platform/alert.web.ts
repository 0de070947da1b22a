import { alertQueue } from './alertQueue';
import type { AlertButton } from './alertTypes';

/** react-native-web's Alert does nothing, so the browser gets our own dialog host. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertQueue.push(title, message, buttons);
}
