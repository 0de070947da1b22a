/*
 * Keeps the open dialogs in one module-wide list, oldest first. Each push or successful press
 * replaces the list and hands the new one to the subscribers.
 */
import type { AlertButton, ShownAlert } from './alertTypes';

type Listener = (alerts: ShownAlert[]) => void;

let nextId = 1;
let shown: ShownAlert[] = [];
const listeners = new Set<Listener>();

function publish() {
  for (const l of listeners) l(shown);
}

/** Dialogs waiting for an answer in the browser, drawn by the in-app alert host. */
export const alertQueue = {
  push(title: string, message: string | undefined, buttons: AlertButton[] | undefined): void {
    const withDefault = buttons && buttons.length > 0 ? buttons : [{ text: 'Tamam' }];
    shown = [...shown, { id: nextId++, title, message, buttons: withDefault }];
    publish();
  },
  press(id: number, index: number): void {
    const alert = shown.find((a) => a.id === id);
    if (!alert) return;
    // The dialog leaves the list before its handler runs, so a handler may push another alert, and
    // a second press finds no id.
    shown = shown.filter((a) => a.id !== id);
    publish();
    alert.buttons[index]?.onPress?.();
  },
  current(): ShownAlert[] {
    return shown;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
