import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

/**
 * Keeps the app's scripts current without ever interrupting the shopper: a check runs at start
 * and on every return to the foreground, a found update is downloaded quietly, and it takes
 * effect at the next launch. Restarting at once on resume would throw away a checkout in
 * progress (for instance while the shopper reads an SMS code in another app).
 */
async function checkAndDownload(): Promise<void> {
  if (!Updates.isEnabled || __DEV__) return;
  try {
    const result = await Updates.checkForUpdateAsync();
    if (result.isAvailable) await Updates.fetchUpdateAsync();
  } catch {
    // No network or no update server: keep the scripts we have.
  }
}

let started = false;

export const updates = {
  /** Starts the background synchronisation once per process. */
  sync(): void {
    if (started) return;
    started = true;
    void checkAndDownload();
    AppState.addEventListener('change', (next: AppStateStatus) => {
      if (next === 'active') void checkAndDownload();
    });
  },
};
