import { useEffect, useState } from 'react';

import { timerSet, type TimerSet } from './timerSet';

/**
 * Timers that die with the screen: whatever still waits when it unmounts never runs, so a late
 * timer cannot set the state of a screen that is gone. The object is the same on every render.
 */
export function useScreenTimers(): TimerSet {
  const [timers] = useState(timerSet);
  useEffect(() => timers.clear, [timers]);
  return timers;
}
