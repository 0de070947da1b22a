import { kitRecorder } from './kitRecorder';

/** What the client is created with. */
export type PersonaClickOptions = { shopKey: string; stream: string; debug: boolean };

/** A notification as the kit hands a tapped one to the app. */
export type PersonaClickNotification = { data?: unknown };

/** The click report of a tapped notification. */
export type PersonaClickClick = { code: unknown; type: unknown };

/** The one client of the kit, created once per run. */
export type PersonaClickClient = {
  track(event: string, value: unknown): void;
  setProfile(profile: { [field: string]: unknown }): void;
  askPushPermissions(ask: boolean): void;
  initPush(onClick: (notification: PersonaClickNotification) => void): void;
  notificationClicked(click: PersonaClickClick): void;
  subscriptions(kind: string, settings: object): void;
  triggers(kind: string, params: object): void;
};

let tapHandler: ((notification: PersonaClickNotification) => void) | null = null;

function recordingClient(): PersonaClickClient {
  const record = (method: string, args: unknown[]) =>
    kitRecorder.record('personaClick', method, args);
  return {
    track: (event, value) => record('track', [event, value]),
    setProfile: (profile) => record('setProfile', [profile]),
    askPushPermissions: (ask) => record('askPushPermissions', [ask]),
    initPush: (onClick) => {
      record('initPush', [onClick]);
      tapHandler = onClick;
    },
    notificationClicked: (click) => record('notificationClicked', [click]),
    subscriptions: (kind, settings) => record('subscriptions', [kind, settings]),
    triggers: (kind, params) => record('triggers', [kind, params]),
  };
}

/**
 * The PersonaClick client kit with its push handling, as the app uses it. The native kit
 * (@personaclick/rn-sdk with Firebase Messaging) cannot be installed in this build, so the calls
 * are kept instead of sent and no notification shows; a browser test can hand the app a tapped
 * notification instead (`window.__lorvena.kits.tapNotification`).
 */
export const personaClickKit = {
  createClient(options: PersonaClickOptions): PersonaClickClient {
    kitRecorder.record('personaClick', 'createClient', [options]);
    return recordingClient();
  },
};

kitRecorder.addHandle('tapNotification', (notification: PersonaClickNotification) => {
  tapHandler?.(notification);
  return tapHandler !== null;
});
