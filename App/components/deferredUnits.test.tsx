/*
 * Runs `deferredUnits` against a fetch that settles only on command, so each test can look at the
 * screen before and after the later units arrive. `Slider` has a still and `Grid` has none, which
 * covers both ways a unit can be read early. The texts tell them apart: "ilk kare" comes from the
 * still, "canlı" from the live unit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { deferredUnits } from './deferredUnits';

type Props = { label: string; onReach?: () => void };

const Live = ({ label }: Props) => <Text>{`canlı ${label}`}</Text>;
const Still = ({ label, onReach }: Props) => (
  <Pressable testID="still" onPressIn={onReach}>
    <Text>{`ilk kare ${label}`}</Text>
  </Pressable>
);
const Start = () => <Text>başlangıç</Text>;

/** An index whose later file arrives (or fails) when the test says so. */
function pendingIndex() {
  // Each fetch adds its own resolve and reject pair, so a test can fail the first attempt and let
  // the second succeed.
  const answers: { resolve: () => void; reject: () => void }[] = [];
  const fetch = jest.fn(
    () =>
      new Promise<Record<string, ComponentType<object>>>((resolve, reject) => {
        answers.push({
          resolve: () =>
            resolve({ Slider: Live, Grid: Live } as Record<string, ComponentType<object>>),
          reject: () => reject(new Error('ağ yok')),
        });
      }),
  );
  const index = deferredUnits({
    start: { Start },
    fetch,
    stills: { Slider: () => Still as ComponentType<{ onReach?: () => void }> },
  });
  const components = index.components as unknown as Record<string, ComponentType<Props>>;
  // Looked up at call time, so it settles the newest fetch; with no fetch started yet there is
  // nothing to settle and the call throws.
  const last = () => answers[answers.length - 1];
  return { index, components, fetch, arrive: () => act(async () => last().resolve()), last };
}

describe('an index with units fetched after the start', () => {
  it('gives start units as they are and fetches nothing for them', () => {
    const { components, fetch } = pendingIndex();
    expect(components.Start).toBe(Start);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('draws nothing for a later unit read early, fetches once, then draws the unit', async () => {
    const { components, fetch, arrive } = pendingIndex();
    // This read already starts the fetch, as `Grid` has no still. Both mounted copies ask again
    // but share the pending promise, so the count stays at 1.
    const Grid = components.Grid;
    render(
      <>
        <Grid label="a" />
        <Grid label="b" />
      </>,
    );
    expect(screen.toJSON()).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    await arrive();
    expect(screen.getByText('canlı a')).toBeTruthy();
    expect(screen.getByText('canlı b')).toBeTruthy();
    expect(components.Grid).toBe(Live);
  });

  it('draws a still first frame without fetching, and the live unit once the file is in', async () => {
    // Neither reading nor drawing a still fetches, so `load` has to run before `arrive`, or there
    // would be no answer to resolve.
    const { index, components, fetch, arrive } = pendingIndex();
    const Slider = components.Slider;
    render(<Slider label="x" />);
    expect(screen.getByText('ilk kare x')).toBeTruthy();
    expect(fetch).not.toHaveBeenCalled();

    // The page's idle prefetch brings the file.
    void index.load();
    await arrive();
    expect(screen.queryByText('ilk kare x')).toBeNull();
    expect(screen.getByText('canlı x')).toBeTruthy();
  });

  it('fetches when a finger reaches for a still, and asks again after a failed fetch', async () => {
    const { components, fetch, last, arrive } = pendingIndex();
    const Slider = components.Slider;
    render(<Slider label="x" />);

    fireEvent(screen.getByTestId('still'), 'pressIn');
    expect(fetch).toHaveBeenCalledTimes(1);
    // The rejection clears the shared promise, which is why the next press makes a second fetch.
    // The still swallows the error and stays on screen.
    await act(async () => last().reject());
    expect(screen.getByText('ilk kare x')).toBeTruthy();

    fireEvent(screen.getByTestId('still'), 'pressIn');
    expect(fetch).toHaveBeenCalledTimes(2);
    await arrive();
    expect(screen.getByText('canlı x')).toBeTruthy();
  });
});
