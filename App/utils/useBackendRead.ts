import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Hands the record over; a chained read may hand over what it has before it asks for the rest.
 * Answers `false` once this request no longer counts (a newer one went out, or the screen left),
 * so a chain stops asking.
 */
export type ReadDone<T> = (record: T) => boolean;

/** Asks the backend in the client's callback form and reports to `done` or `failed`. */
export type ReadAsk<T> = (done: ReadDone<T>, failed: () => void) => void;

export type ReadOptions = {
  /** Reads only while true (a member screen reads once the member is known); true unless given. */
  when?: boolean;
  /** Reads again each time the screen comes to front, not only when it opens. */
  onFocus?: boolean;
};

/**
 * What a screen draws from: the spinner until a first record comes, the failure when that read
 * fails, and then the record. A later read keeps the record shown until its answer replaces it.
 */
export type BackendRead<T> =
  | { state: 'loading' | 'failed'; data: null; reload: () => void }
  | { state: 'ready'; data: T; reload: () => void };

type Held<T> = { record: T } | null;

/**
 * Reads one record for a screen. Requests are numbered so only the newest answer counts and none
 * lands once the screen has left. `ask` should keep its identity (`useCallback`): a new `ask`
 * reads again.
 */
export function useBackendRead<T>(ask: ReadAsk<T>, options: ReadOptions = {}): BackendRead<T> {
  const { when = true, onFocus = false } = options;
  const [held, setHeld] = useState<Held<T>>(null);
  const [failed, setFailed] = useState(false);
  const latest = useRef(0);
  const placed = useRef(false);

  const read = useCallback(() => {
    if (!placed.current) return;
    latest.current += 1;
    const number = latest.current;
    const counts = () => placed.current && latest.current === number;
    setFailed(false);
    ask(
      (record) => {
        if (!counts()) return false;
        setHeld({ record });
        return true;
      },
      () => {
        if (counts()) setFailed(true);
      },
    );
  }, [ask]);

  useEffect(() => {
    placed.current = true;
    return () => {
      placed.current = false;
    };
  }, []);

  useEffect(() => {
    if (when && !onFocus) read();
  }, [when, onFocus, read]);

  useFocusEffect(
    useCallback(() => {
      if (when && onFocus) read();
    }, [when, onFocus, read]),
  );

  if (held) return { state: 'ready', data: held.record, reload: read };
  return { state: failed ? 'failed' : 'loading', data: null, reload: read };
}
