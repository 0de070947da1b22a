/** The iOS tracking-permission answer: 0 not determined, 1 restricted, 2 denied, 3 authorized. */
export type TrackingStatus = 0 | 1 | 2 | 3;

/** Asks the system's tracking-permission question (iOS; other phones answer at once). */
export const trackingPrompt = {
  async request(): Promise<TrackingStatus> {
    const module = await import('expo-tracking-transparency');
    const answer = await module.requestTrackingPermissionsAsync();
    return answer.granted ? 3 : String(answer.status) === 'denied' ? 2 : 0;
  },
};
