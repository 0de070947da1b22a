import { transport, type NoticeButton } from '../transport';

export type ShownNotice =
  | { kind: 'toast'; title: string; text: string }
  | { kind: 'alert'; title: string; text: string; buttons: NoticeButton[] };

/**
 * Installs a notifier that keeps every toast and dialog of the client in the order shown.
 * `trail`, when given, also gets "toast" or "alert" pushed, to check order against callbacks.
 */
export function installRecordingNotifier(trail?: string[]) {
  const shown: ShownNotice[] = [];
  transport.installNotifier({
    toast(title, text) {
      shown.push({ kind: 'toast', title, text });
      trail?.push('toast');
    },
    alert(title, text, buttons) {
      shown.push({ kind: 'alert', title, text, buttons });
      trail?.push('alert');
    },
  });
  return {
    shown,
    /** Title and text of each toast. */
    toasts(): [string, string][] {
      return shown.flatMap((n) =>
        n.kind === 'toast' ? [[n.title, n.text] as [string, string]] : [],
      );
    },
    alerts(): Extract<ShownNotice, { kind: 'alert' }>[] {
      return shown.flatMap((n) => (n.kind === 'alert' ? [n] : []));
    },
  };
}
