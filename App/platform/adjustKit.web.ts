import type {
  AdjustConfig,
  AdjustEnvironment,
  AdjustEvent,
  AdjustLogLevel,
  AdjustParameterValue,
  TrackingStatus,
  adjustKit as phoneKit,
} from './adjustKit';
import { kitRecorder } from './kitRecorder';

/** A browser has no Adjust kit and no tracking prompt: the calls are kept for the tests. */
export const adjustKit: typeof phoneKit = {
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
    // The browser never asks; it answers "not determined", which still starts the kit.
    Promise.resolve().then(() => callback(0));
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

kitRecorder.expose();
