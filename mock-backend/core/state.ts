import { loadSeed, type SeedCatalogue } from './seed';
import { Sessions } from './sessions';
import { noFaults, type Faults, type LoggedRequest } from './types';

/** Everything the stand-in remembers between requests; handlers add their own tables to `db`. */
export type MockState = {
  seed: SeedCatalogue;
  sessions: Sessions;
  faults: Faults;
  log: LoggedRequest[];
  /** Value of the "output-cache-key" response header. */
  outputCacheKey: string;
  /** Tables kept by the operation handlers (members, carts, orders …), keyed by handler area. */
  db: Record<string, unknown>;
};

export function createState(): MockState {
  return {
    seed: loadSeed(),
    sessions: new Sessions(),
    faults: noFaults(),
    log: [],
    outputCacheKey: 'ock-1',
    db: {},
  };
}

/** A table of the handler area `name`, created on first use. */
export function table<T>(state: MockState, name: string, create: (s: MockState) => T): T {
  if (!(name in state.db)) state.db[name] = create(state);
  return state.db[name] as T;
}
