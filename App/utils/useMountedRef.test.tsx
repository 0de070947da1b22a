/*
 * Proves that the ref is read when an answer arrives, not when the tap happens. The probe's tap
 * starts a 100 ms fake timer that pushes the ref's value into a shared list, which is emptied
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useMountedRef } from './useMountedRef';

const seen: boolean[] = [];

/** Stands for a screen whose action answers 100 ms after the tap. */
function ActionProbe() {
  const mounted = useMountedRef();
  return (
    <Pressable testID="send" onPress={() => setTimeout(() => seen.push(mounted.current), 100)} />
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  seen.length = 0;
});
afterEach(() => jest.useRealTimers());

describe('useMountedRef', () => {
  it('is true for an answer while the screen is placed and false once it has gone', async () => {
    const view = await renderWithProviders(<ActionProbe />);
    fireEvent.press(screen.getByTestId('send'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('send'));
    // Unmounting with the second timer still waiting makes its answer arrive late, hence the
    // closing false.
    view.unmount();
    act(() => jest.advanceTimersByTime(100));
    expect(seen).toEqual([true, false]);
  });
});
