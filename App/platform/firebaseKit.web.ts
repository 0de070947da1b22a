import type { firebaseKit as phoneKit, FirebaseEventParams } from './firebaseKit';
import { kitRecorder } from './kitRecorder';

/** A browser has no Firebase kit: the calls are kept for the browser tests to read. */
export const firebaseKit: typeof phoneKit = {
  logEvent(name: string, params: FirebaseEventParams): Promise<void> {
    kitRecorder.record('firebase', 'logEvent', [name, params]);
    return Promise.resolve();
  },
};

kitRecorder.expose();
