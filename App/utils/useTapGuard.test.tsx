/*
 * Plays scripted taps, waits and releases against the tap guard and counts how many taps it lets
 * through. A step list drives the probe's buttons in order, with the faked clock moved between
 * them, and the admitted count drawn on the screen is the result compared. A separate test covers
 * the guard's identity across redraws and the timer still waiting when its probe unmounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useTapGuard } from './useTapGuard';

/**
 * A name is the test ID of the button to press, a number is the milliseconds to let pass.
 */
type Step = 'tap' | 'release' | 'hold' | 'hold300' | 'close' | number;

/** Every guard object a probe was drawn with. */
const guards = new Set<unknown>();

/** Counts the taps the guard admits; the other buttons stand for a request's end and restart. */
function GuardProbe({ holdMs }: { holdMs?: number }) {
  const guard = useTapGuard(holdMs);
  const [admitted, setAdmitted] = useState(0);
  useEffect(() => {
    guards.add(guard);
  });
  return (
    <>
      <Pressable testID="tap" onPress={() => guard.take() && setAdmitted((n) => n + 1)} />
      <Pressable testID="release" onPress={guard.release} />
      <Pressable testID="hold" onPress={() => guard.hold()} />
      <Pressable testID="hold300" onPress={() => guard.hold(300)} />
      <Text testID="admitted">{admitted}</Text>
    </>
  );
}

/** Lets a test take the probe off the screen while its guard still waits. */
function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <GuardProbe holdMs={500} /> : null}
      <Pressable testID="close" onPress={() => setShown(false)} />
    </>
  );
}

/**
 * Steps run strictly one after another. In 'tap', 400, 'release', 'tap', 400, 'tap' with a 500 ms
 * hold, the last tap comes 400 ms into the second hold and is dropped, so the count stays at 2.
 */
const play = async (steps: Step[]) => {
  for (const step of steps) {
    if (typeof step === 'number') await act(async () => jest.advanceTimersByTime(step));
    else fireEvent.press(screen.getByTestId(step));
  }
};

beforeEach(() => {
  guards.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('tap guard', () => {
  it.each<[string, number | undefined, Step[], number]>([
    ['drops a second tap while the first holds it', undefined, ['tap', 'tap', 'tap'], 1],
    ['admits the next tap once the request ended', undefined, ['tap', 'release', 'tap'], 2],
    ['waits for the release however long the request takes', undefined, ['tap', 60_000, 'tap'], 1],
    ['holds for the whole hold time', 500, ['tap', 499, 'tap'], 1],
    ['lets go by itself when the hold time is over', 500, ['tap', 500, 'tap'], 2],
    ['a release ends the hold time early', 500, ['tap', 'release', 'tap'], 2],
    // The first hold's timer must not free the guard 500 ms after the first tap.
    [
      'a fresh tap after a release gets its whole hold time',
      500,
      ['tap', 400, 'release', 'tap', 400, 'tap'],
      2,
    ],
    [
      'a hold with a time counts from the hold, not the tap',
      500,
      ['tap', 400, 'hold300', 299, 'tap', 1, 'tap'],
      2,
    ],
    ['a hold without a time outlasts the hold time', 500, ['tap', 'hold', 1000, 'tap'], 1],
    ['a hold of a free guard blocks the next tap', undefined, ['hold', 'tap', 'release', 'tap'], 1],
  ])('%s', async (_name, holdMs, steps, admitted) => {
    await renderWithProviders(<GuardProbe holdMs={holdMs} />);
    await play(steps);
    expect(screen.getByTestId('admitted')).toHaveTextContent(String(admitted));
  });

  it('stays the same guard across redraws and leaves no timer behind when it unmounts', async () => {
    await renderWithProviders(<Host />);
    // The second tap comes just as the first hold runs out, so it is admitted: it redraws the
    // probe and starts a fresh 500 ms timer that is still waiting at the close.
    await play(['tap', 500, 'tap']);
    expect(guards.size).toBe(1);
    const waiting = jest.getTimerCount();
    await play(['close']);
    // Compared with the count before, since other code may have timers of its own.
    expect(jest.getTimerCount()).toBe(waiting - 1);
  });
});
