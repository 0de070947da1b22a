import { transport } from './api/transport';
import { showAlert } from './platform/alert';
import { toasts } from './utils/toasts';

/** Lets the backend client's toasts and dialogs reach the shopper through the app's own layers. */
export function installClientNotifier(): void {
  transport.installNotifier({
    toast: (title, text) => toasts.message(title, text),
    alert: (title, text, buttons) => showAlert(title, text, buttons),
  });
}
