import type { TrackingStatus } from './trackingPrompt';

/** The browser never asks; it answers "not determined", which still starts the kit. */
export const trackingPrompt = {
  async request(): Promise<TrackingStatus> {
    return 0;
  },
};
