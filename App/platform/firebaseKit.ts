import { kitRecorder } from './kitRecorder';

/** Parameters of one analytics event. */
export type FirebaseEventParams = { [name: string]: unknown };

/**
 * Firebase Analytics as the app uses it: event logging only (no user id, no user properties).
 * The native kit (@react-native-firebase/analytics, `logEvent`) cannot be installed in this
 * build, so this form only keeps the calls; it takes the kit's place once it is added.
 */
export const firebaseKit = {
  logEvent(name: string, params: FirebaseEventParams): Promise<void> {
    kitRecorder.record('firebase', 'logEvent', [name, params]);
    return Promise.resolve();
  },
};
