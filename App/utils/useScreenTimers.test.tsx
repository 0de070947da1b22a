/*
 * Checks which timers still run after a cancel, a clear, an unmount or a redraw. The probe starts
 * two timers through a button, and their callbacks write into a shared list of runs; the host can
 * remove the probe. Time is faked, so the tests step the clock up to the two due times, and both
 * shared collections are emptied before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useScreenTimers } from './useScreenTimers';

const runs: string[] = [];
/** Every timer object a probe was drawn with. */
const objects = new Set<unknown>();

/** Starts a 100 ms and a 300 ms timer; the other buttons cancel the first or drop both. */
function TimersProbe() {
  const timers = useScreenTimers();
  const [, redraw] = useState(0);
  const cancelFirst = useRef<() => void>(() => undefined);
  // No dependency list, so the effect runs after every render and the set grows if a redraw ever
  // brings a new object.
  useEffect(() => {
    objects.add(timers);
  });
  return (
    <>
      <Pressable
        testID="start"
        onPress={() => {
          cancelFirst.current = timers.later(100, () => runs.push('first'));
          timers.later(300, () => runs.push('second'));
        }}
      />
      <Pressable testID="cancelFirst" onPress={() => cancelFirst.current()} />
      <Pressable testID="clear" onPress={timers.clear} />
      <Pressable testID="redraw" onPress={() => redraw((n) => n + 1)} />
    </>
  );
}

function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <TimersProbe /> : null}
      <Pressable testID="close" onPress={() => setShown(false)} />
    </>
  );
}

const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

beforeEach(() => {
  runs.length = 0;
  objects.clear();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('screen timers', () => {
  it.each<[string, string[], string[]]>([
    ['run each in its own time', [], ['first', 'second']],
    ['cancel one timer alone', ['cancelFirst'], ['second']],
    ['drop every waiting timer on clear', ['clear'], []],
    ['die with the screen', ['close'], []],
  ])('%s', async (_name, before, ran) => {
    await renderWithProviders(<Host />);
    press('start');
    // At 99 ms nothing is due; the cancelling taps then land before the first timer, and 99 + 201
    // = 300 ms reaches the second one exactly.
    await wait(99);
    expect(runs).toEqual([]);
    for (const id of before) press(id);
    await wait(201);
    expect(runs).toEqual(ran);
  });

  it('keeps timers going after a cancel of one that already ran, and across redraws', async () => {
    await renderWithProviders(<Host />);
    press('start');
    await wait(100);
    // The first timer ran at 100 ms, so this cancel must do no harm and leave the second one due
    // at 300.
    press('cancelFirst');
    press('redraw');
    await wait(200);
    expect(runs).toEqual(['first', 'second']);
    expect(objects.size).toBe(1);
  });
});
