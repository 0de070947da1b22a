import type { Info } from '../api/records/member';
import { memberSource } from './memberSource';

/**
 * Holds what an integration derived from the signed-in member's record, taken from the shared
 * member source. Only a real result is held, so a guest is asked of the source again (which
 * holds the guest's answer without asking the backend); concurrent askers share one
 * derivation; and `forget` also voids one still under way, so a sign-out cannot be undone by an
 * answer that arrives after it. A session change forgets along with the source.
 */
export function createMemberKeeper<T>(derive: (info: Info) => Promise<T | null> | T | null) {
  let held: { value: T } | null = null;
  let pending: Promise<T | null> | null = null;
  let loading: Promise<T | null> | null = null;
  let generation = 0;

  async function load(): Promise<T | null> {
    const info = await memberSource.get();
    return info ? derive(info) : null;
  }

  const keeper = {
    get(): Promise<T | null> {
      if (held) return Promise.resolve(held.value);
      if (pending) return pending;
      const asked = generation;
      const loaded = load().catch(() => null);
      const fetching = loaded.then((value) => {
        if (asked !== generation) return null;
        pending = null;
        loading = null;
        if (value !== null) held = { value };
        return value;
      });
      pending = fetching;
      loading = loaded;
      return fetching;
    },
    isHeld(): boolean {
      return held !== null;
    },
    forget(): void {
      held = null;
      pending = null;
      loading = null;
      generation += 1;
    },
    /**
     * What was held, or is being fetched, for the member who leaves; forgotten at once, so an
     * event fired while the sign-out is still going out never carries them.
     */
    release(): Promise<T | null> {
      const leaving = held ? Promise.resolve(held.value) : (loading ?? Promise.resolve(null));
      keeper.forget();
      return leaving;
    },
  };
  memberSource.onForget(() => keeper.forget());
  return keeper;
}

export type MemberKeeper<T> = ReturnType<typeof createMemberKeeper<T>>;
