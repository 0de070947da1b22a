import { kitRecorder } from './kitRecorder';
import { trackingPrompt, type TrackingStatus } from './trackingPrompt';

export type { TrackingStatus };

export type AdjustEnvironment = 'production' | 'sandbox';
export type AdjustLogLevel = 'verbose' | 'suppress';

/** What the kit is started with. */
export type AdjustConfig = {
  appToken: string;
  environment: AdjustEnvironment;
  logLevel: AdjustLogLevel;
};

/** A value of a callback parameter, as the integration's records hold it. */
export type AdjustParameterValue = string | number | boolean | null | undefined;

/** One event: its token and its callback parameters in the order they were added. */
export type AdjustEvent = {
  eventToken: string;
  callbackParameters: [string, AdjustParameterValue][];
};

/**
 * The Adjust attribution kit as the app uses it. The native kit (react-native-adjust) cannot be
 * installed in this build, so the calls are kept instead of sent; the iOS tracking prompt is the
 * real system prompt (expo-tracking-transparency).
 */
export const adjustKit = {
  createConfig(appToken: string, environment: AdjustEnvironment): AdjustConfig {
    kitRecorder.record('adjust', 'createConfig', [appToken, environment]);
    return { appToken, environment, logLevel: 'suppress' };
  },
  setLogLevel(config: AdjustConfig, level: AdjustLogLevel): void {
    kitRecorder.record('adjust', 'setLogLevel', [level]);
    config.logLevel = level;
  },
  initSdk(config: AdjustConfig): void {
    kitRecorder.record('adjust', 'initSdk', [config]);
  },
  requestTrackingAuthorization(callback: (status: TrackingStatus) => void): void {
    kitRecorder.record('adjust', 'requestTrackingAuthorization', []);
    trackingPrompt.request().then(callback, () => callback(0));
  },
  createEvent(eventToken: string): AdjustEvent {
    return { eventToken, callbackParameters: [] };
  },
  addCallbackParameter(event: AdjustEvent, key: string, value: AdjustParameterValue): void {
    event.callbackParameters.push([key, value]);
  },
  trackEvent(event: AdjustEvent): void {
    kitRecorder.record('adjust', 'trackEvent', [event]);
  },
  componentWillUnmount(): void {
    kitRecorder.record('adjust', 'componentWillUnmount', []);
  },
};
