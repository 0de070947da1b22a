/*
 * Checks `splitScreen` with a source whose code arrives on command. Each test takes the component
 * from the returned getter and places the arrival before or after the first drawing, to see what
 * is drawn and how often the code is fetched.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { splitScreen } from './splitScreen';

type Props = { label: string };

function Shown({ label }: Props) {
  return <Text>{label}</Text>;
}

/** A screen whose code arrives when the test says so. */
function pending() {
  // Does nothing until `fetch` has been called, since the promise in there supplies the real
  // function. A test must ask for the component before it calls `arrive`.
  let arrive: (screen: typeof Shown) => void = () => undefined;
  let arrived: typeof Shown | null = null;
  const fetch = jest.fn(
    () =>
      new Promise<typeof Shown>((resolve) => {
        arrive = (loaded) => {
          arrived = loaded;
          resolve(loaded);
        };
      }),
  );
  // The wrapper looks `arrive` up at call time; returning the variable itself would hand out the
  // empty function it starts with.
  return { fetch, now: () => arrived, arrive: (loaded: typeof Shown) => arrive(loaded) };
}

describe('a screen whose code comes later than the start', () => {
  it('draws nothing until its code has arrived, then the screen with the route props', async () => {
    const source = pending();
    const Screen = splitScreen('page', source)();
    render(<Screen label="Ürünler" />);
    expect(screen.queryByText('Ürünler')).toBeNull();
    await act(async () => source.arrive(Shown));
    expect(screen.getByText('Ürünler')).toBeTruthy();
  });

  it('draws at once when its code arrived before the route was first drawn', () => {
    const source = pending();
    const getComponent = splitScreen('page', source);
    getComponent();
    // No `act` or wait follows, so the promise callback has not run yet and the drawing depends on
    // `now()`.
    source.arrive(Shown);
    const Screen = getComponent();
    render(<Screen label="Sepet" />);
    expect(screen.getByText('Sepet')).toBeTruthy();
  });

  it('fetches its code once however often the route asks for it', async () => {
    const source = pending();
    const getComponent = splitScreen('page', source);
    getComponent();
    const Screen = getComponent();
    render(<Screen label="Favoriler" />);
    await act(async () => source.arrive(Shown));
    getComponent();
    expect(source.fetch).toHaveBeenCalledTimes(1);
  });
});
