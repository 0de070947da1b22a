/**
 * Holds what an integration derived from the signed-in member's record. Only a real record is
 * held, so a guest's empty answer is asked again next time; concurrent askers share one fetch;
 * and `forget` also voids a fetch still under way, so a sign-out cannot be undone by an answer
 * that arrives after it.
 */
export function createMemberKeeper<T>(load: () => Promise<T | null>) {
  let held: { value: T } | null = null;
  let pending: Promise<T | null> | null = null;
  let generation = 0;

  return {
    get(): Promise<T | null> {
      if (held) return Promise.resolve(held.value);
      if (pending) return pending;
      const asked = generation;
      const fetching = load()
        .catch(() => null)
        .then((value) => {
          if (asked !== generation) return null;
          pending = null;
          if (value !== null) held = { value };
          return value;
        });
      pending = fetching;
      return fetching;
    },
    isHeld(): boolean {
      return held !== null;
    },
    forget(): void {
      held = null;
      pending = null;
      generation += 1;
    },
  };
}

export type MemberKeeper<T> = ReturnType<typeof createMemberKeeper<T>>;
