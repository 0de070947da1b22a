import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { linkSource } from '../platform/linkSource';
import { useDeepLinkURL } from './useDeepLinkURL';

let mockListeners: ((url: string) => void)[] = [];
jest.mock('../platform/linkSource', () => ({
  linkSource: {
    getInitialURL: jest.fn(async () => 'lorvenaapp://kadin%20elbise'),
    subscribe: jest.fn((listener: (url: string) => void) => {
      mockListeners.push(listener);
      return () => {
        mockListeners = mockListeners.filter((l) => l !== listener);
      };
    }),
  },
}));

/** Shows what the observer holds, and hands each link on once, as the home page does. */
function Observer({ onLink }: { onLink: (url: string) => void }) {
  const { linkedURL, resetURL } = useDeepLinkURL();
  if (linkedURL !== null) {
    onLink(linkedURL);
    resetURL();
  }
  return <Text testID="held">{String(linkedURL)}</Text>;
}

const deliver = (url: string) =>
  act(async () => {
    for (const listener of mockListeners) listener(url);
  });

describe('link observer', () => {
  it('hands over the launch link once per run, decoded, and later links as they come', async () => {
    const seen: string[] = [];
    const first = render(<Observer onLink={(u) => seen.push(u)} />);
    await act(async () => undefined);
    expect(seen).toEqual(['lorvenaapp://kadin elbise']);
    expect(screen.getByTestId('held')).toHaveTextContent('null');

    await deliver('lorvenaapp://sepet');
    await deliver('lorvenaapp://sepet');
    // A broken escape is dropped rather than stopping the app.
    await deliver('lorvenaapp://%E0%A4%A');
    expect(seen).toEqual(['lorvenaapp://kadin elbise', 'lorvenaapp://sepet', 'lorvenaapp://sepet']);

    // A home page created anew (after a reset to it) does not act on the launch link again.
    first.unmount();
    expect(mockListeners).toHaveLength(0);
    render(<Observer onLink={(u) => seen.push(u)} />);
    await act(async () => undefined);
    expect(seen).toHaveLength(3);
    expect(linkSource.getInitialURL).toHaveBeenCalledTimes(1);
  });

  it('hands over links that arrive in one tick each once, in order, repeats included', async () => {
    const seen: string[] = [];
    render(<Observer onLink={(u) => seen.push(u)} />);
    await act(async () => undefined);
    seen.length = 0;
    const links = ['sepet', 'hesabim', 'sepet', 'reklam-filmi', 'kadin%252Delbise'].map(
      (path) => `lorvenaapp://${path}`,
    );
    await act(async () => {
      for (const url of links) for (const listener of mockListeners) listener(url);
    });
    // Decoded once: an escaped escape stays an escape.
    expect(seen).toEqual([...links.slice(0, 4), 'lorvenaapp://kadin%2Delbise']);
  });
});
