/*
 * Records the app's calls to the PersonaClick client instead of sending them, and lets a browser
 * test play a notification tap. The app's click callback, given through initPush, is held in one
 * module variable that the tapNotification handle reads later.
 */
import type {
  PersonaClickClient,
  PersonaClickNotification,
  PersonaClickOptions,
  personaClickKit as phoneKit,
} from './personaClickKit';
import { kitRecorder } from './kitRecorder';

/**
 * Null until initPush runs; a later initPush, even from another client, replaces the handler.
 */
let tapHandler: ((notification: PersonaClickNotification) => void) | null = null;

/**
 * A browser gets no pushes: the calls are kept for the browser tests, which can also hand the
 * app a tapped notification (`window.__lorvena.kits.tapNotification`).
 */
export const personaClickKit: typeof phoneKit = {
  createClient(options: PersonaClickOptions): PersonaClickClient {
    kitRecorder.record('personaClick', 'createClient', [options]);
    const record = (method: string, args: unknown[]) =>
      kitRecorder.record('personaClick', method, args);
    return {
      track: (event, value) => record('track', [event, value]),
      setProfile: (profile) => record('setProfile', [profile]),
      askPushPermissions: (ask) => record('askPushPermissions', [ask]),
      initPush: (onClick) => {
        // The recorder stores a function as the text "[function]", so the callback itself has to
        // be kept separately.
        record('initPush', [onClick]);
        tapHandler = onClick;
      },
      notificationClicked: (click) => record('notificationClicked', [click]),
      subscriptions: (kind, settings) => record('subscriptions', [kind, settings]),
      triggers: (kind, params) => record('triggers', [kind, params]),
    };
  },
};

kitRecorder.addHandle('tapNotification', (notification: PersonaClickNotification) => {
  tapHandler?.(notification);
  // False tells the test that no handler was there to receive the tap.
  return tapHandler !== null;
});
kitRecorder.expose();
