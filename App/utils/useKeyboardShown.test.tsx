/*
 * Checks the keyboard hook against the events React Native sends, with no real keyboard involved.
 * A probe draws the hook's value as text, the test emits show and hide events through
 * DeviceEventEmitter and reads that text back, and a host can take the probe off the screen so
 * that the listener counts before and after tell whether the hook cleaned up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { DeviceEventEmitter, Pressable, Text } from 'react-native';

import { renderWithProviders } from '../testing/renderWithProviders';
import { useKeyboardShown } from './useKeyboardShown';

function KeyboardProbe() {
  return <Text testID="shown">{String(useKeyboardShown())}</Text>;
}

function Host() {
  const [shown, setShown] = useState(true);
  return (
    <>
      {shown ? <KeyboardProbe /> : null}
      <Pressable testID="close" onPress={() => setShown(false)} />
    </>
  );
}

const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
  act(async () => {
    DeviceEventEmitter.emit(event, { endCoordinates: { height: 300 } });
  });
const listeners = () =>
  DeviceEventEmitter.listenerCount('keyboardDidShow') +
  DeviceEventEmitter.listenerCount('keyboardDidHide');

describe('keyboard shown state', () => {
  it('follows the keyboard up and down, starting down, and stops listening with its screen', async () => {
    await renderWithProviders(<Host />);
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
    await keyboard('keyboardDidShow');
    expect(screen.getByTestId('shown')).toHaveTextContent('true');
    await keyboard('keyboardDidHide');
    expect(screen.getByTestId('shown')).toHaveTextContent('false');
    const listening = listeners();
    fireEvent.press(screen.getByTestId('close'));
    // Two fewer, one for each event; a difference is compared because other mounted code may
    // listen too.
    expect(listeners()).toBe(listening - 2);
  });
});
