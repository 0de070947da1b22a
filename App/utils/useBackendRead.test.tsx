/*
 * Drives `useBackendRead` inside a real screen through two components. `Probe` takes requests that
 * the test answers by hand, which makes late, failed and out-of-order answers repeatable;
 * `OrderCount` reads through the API client and is judged by the logged requests. Between them
 * they cover which answer counts, what stays in view after a failure, and what starts a new read.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiClient } from '../api/ApiClient';
import { navigationRef } from '../navigation/navigationRef';
import { renderWithProviders } from '../testing/renderWithProviders';
import { useBackendRead, type ReadAsk, type ReadDone } from './useBackendRead';

jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageTag: 'tr-TR', textDirection: 'ltr' }],
}));

/**
 * An empty async `act` lets pending promises and the state updates they cause finish before the
 * next check.
 */
const settle = () => act(async () => undefined);

/** Requests the test answers itself, in whatever order it likes. */
function heldAsks() {
  // Kept in the order the requests went out: `asked[0]` is the oldest.
  const asked: { done: ReadDone<string>; failed: () => void }[] = [];
  const ask: ReadAsk<string> = (done, failed) => {
    asked.push({ done, failed });
  };
  return { ask, asked };
}

type ProbeProps = {
  ask: ReadAsk<string>;
  onFocus?: boolean;
  /** Hears each reload, for a call after the probe has gone; the read then waits for a tap. */
  keep?: (reload: () => void) => void;
};

function Probe({ ask, onFocus, keep }: ProbeProps) {
  // Passing `keep` makes the probe start with `when` false, so its first read needs a tap on
  // `probe.when`.
  const [when, setWhen] = useState(keep === undefined);
  const read = useBackendRead(ask, { when, onFocus });
  // Runs again if `reload` changes identity, so the test holds the current one.
  useEffect(() => keep?.(read.reload), [keep, read.reload]);
  return (
    <>
      <Pressable testID="probe.reload" accessibilityRole="button" onPress={read.reload}>
        <Text testID="probe.state">{read.state}</Text>
        <Text testID="probe.data">{read.data ?? '-'}</Text>
      </Pressable>
      <Pressable testID="probe.when" accessibilityRole="button" onPress={() => setWhen(true)} />
    </>
  );
}

/** The member's order count through the real client, so the stand-in's log shows each read. */
function OrderCount({ onFocus }: { onFocus: boolean }) {
  // The empty dependency list keeps `ask` the same between renders; a new one each time would
  // start another read after every answer.
  const ask = useCallback<ReadAsk<string>>(
    (done, failed) =>
      ApiClient.GetOrders({}, (answer) => done(String(answer.Orders?.length ?? 0)), {
        onFailure: failed,
      }),
    [],
  );
  const read = useBackendRead(ask, { onFocus });
  return <Text testID="probe.data">{read.data ?? '-'}</Text>;
}

const shown = () => [
  screen.getByTestId('probe.state').props.children,
  screen.getByTestId('probe.data').props.children,
];

describe('useBackendRead', () => {
  it('lets only the newest answer count, whichever order the answers come in', async () => {
    const { ask, asked } = heldAsks();
    await renderWithProviders(<Probe ask={ask} />, { route: { name: 'ordersPage' } });
    expect(shown()).toEqual(['loading', '-']);
    fireEvent.press(screen.getByTestId('probe.reload'));
    // One request from opening and one from the tap, both still unanswered.
    expect(asked).toHaveLength(2);

    let counted: boolean[] = [];
    act(() => {
      // The newer request is number 2 and matches the latest, so it answers true; the older is
      // number 1 and is refused.
      counted = [asked[1].done('newer'), asked[0].done('older')];
    });
    expect(counted).toEqual([true, false]);
    expect(shown()).toEqual(['ready', 'newer']);
    // An older request's failure does not hide the newer record either.
    act(() => asked[0].failed());
    expect(shown()).toEqual(['ready', 'newer']);
  });

  it('hands over nothing once the screen has left, and reads nothing more', async () => {
    const { ask, asked } = heldAsks();
    let reload = () => undefined as void;
    const keep = (latest: () => void) => {
      reload = latest;
    };
    const view = await renderWithProviders(<Probe ask={ask} keep={keep} />, {
      route: { name: 'ordersPage' },
    });
    fireEvent.press(screen.getByTestId('probe.when'));
    expect(asked).toHaveLength(1);
    view.unmount();
    // Starts as true, so the false expected below can only come from `done`.
    let counted = true;
    act(() => {
      counted = asked[0].done('late');
      asked[0].failed();
      // A retry that comes after the screen left, as a sent answer's own follow-up may.
      reload();
    });
    expect(counted).toBe(false);
    // The late `reload` stopped before calling `ask`, because unmounting had marked the screen as
    // gone.
    expect(asked).toHaveLength(1);
  });

  it('shows the failure of a first read, and a reload reads again and shows the record', async () => {
    const { ask, asked } = heldAsks();
    await renderWithProviders(<Probe ask={ask} />, { route: { name: 'ordersPage' } });
    act(() => asked[0].failed());
    expect(shown()).toEqual(['failed', '-']);

    fireEvent.press(screen.getByTestId('probe.reload'));
    expect(asked).toHaveLength(2);
    // The reload clears the failure at once, and with no record held yet the state falls back to
    // loading.
    expect(shown()).toEqual(['loading', '-']);
    act(() => {
      asked[1].done('first');
    });
    expect(shown()).toEqual(['ready', 'first']);

    // A failed later read keeps the record in view.
    fireEvent.press(screen.getByTestId('probe.reload'));
    // The failure is recorded, but a held record takes precedence over it in what the hook
    // returns.
    act(() => asked[2].failed());
    expect(shown()).toEqual(['ready', 'first']);
  });

  it('waits for `when` before it reads', async () => {
    const { ask, asked } = heldAsks();
    await renderWithProviders(<Probe ask={ask} keep={() => undefined} />, {
      route: { name: 'ordersPage' },
    });
    expect(asked).toHaveLength(0);
    fireEvent.press(screen.getByTestId('probe.when'));
    expect(asked).toHaveLength(1);
  });

  // Opening the screen makes one read in both cases; coming back adds a second only with
  // `onFocus`.
  it.each([
    [true, 2],
    [false, 1],
  ])('with onFocus %p a return to the screen makes %i reads in all', async (onFocus, reads) => {
    const { requests } = await renderWithProviders(<OrderCount onFocus={onFocus} />, {
      route: { name: 'ordersPage' },
      member: true,
    });
    await settle();
    expect(screen.getByTestId('probe.data')).toHaveTextContent('6');
    // A push leaves the orders screen mounted underneath, so going back brings focus without
    // mounting it again.
    await act(async () =>
      navigationRef.dispatch(StackActions.push('orderDetailPage', { id: 310002 })),
    );
    await act(async () => navigationRef.goBack());
    expect(requests('GetOrders')).toHaveLength(reads);
  });
});
