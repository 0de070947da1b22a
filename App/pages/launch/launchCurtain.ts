type Listener = () => void;

let shown = false;
let lifted = false;
const listeners = new Set<Listener>();

function set(value: boolean): void {
  if (shown === value) return;
  shown = value;
  if (!value) lifted = true;
  for (const listener of [...listeners]) listener();
}

/**
 * The launch picture drawn over the whole app while the tab set mounts behind it during the
 * start-up chain's last wait, so the tabs are ready the moment the wait is over.
 */
export const launchCurtain = {
  isShown(): boolean {
    return shown;
  },
  /** Whether it has been shown and taken away again: the tab set has been on screen. */
  hasLifted(): boolean {
    return lifted;
  },
  show(): void {
    set(true);
  },
  hide(): void {
    set(false);
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
