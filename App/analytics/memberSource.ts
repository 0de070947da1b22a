import type { Info } from '../api/records/member';
import { ApiClient } from '../api/ApiClient';

function isMemberInfo(value: unknown): value is Info {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const id = (value as { Id?: unknown }).Id;
  // A guest's answer may be an empty record: only a record with a member id is a member.
  return (typeof id === 'number' && id > 0) || (typeof id === 'string' && id !== '');
}

/** The answer of the current session, member or none, once it has come. */
let held: { info: Info | null } | null = null;
let inFlight: Promise<Info | null> | null = null;
let generation = 0;
// Counts every change of the held record, so a look-up overtaken by a newer record is not held.
let revision = 0;
const forgetListeners = new Set<() => void>();

function tellKeepers(): void {
  for (const listener of [...forgetListeners]) {
    try {
      listener();
    } catch {
      // A keeper that fails to forget must not keep the others holding the old member.
    }
  }
}

async function ask(): Promise<Info | null> {
  try {
    const info: unknown = await ApiClient.getUserInfo();
    return isMemberInfo(info) ? info : null;
  } catch {
    return null;
  }
}

/**
 * The one look-up in flight, started when none is. Its answer is held only while the session
 * it was asked for lasts; whoever asked still gets what came back.
 */
function lookUp(): Promise<Info | null> {
  if (inFlight) return inFlight;
  const asked = revision;
  const looking = ask().then((info) => {
    if (asked === revision) {
      held = { info };
      inFlight = null;
    }
    return info;
  });
  inFlight = looking;
  return looking;
}

/**
 * The signed-in member's record for every analytics integration, asked of the backend once per
 * session: a guest's "nobody" is held as well as a member, until the session changes or the
 * member signs out.
 */
export const memberSource = {
  /** The held answer, or the look-up under way, or a new one; null for a guest. */
  get(): Promise<Info | null> {
    if (held) return Promise.resolve(held.info);
    return lookUp();
  },
  /** Which session the held answer belongs to; it changes whenever the source forgets. */
  session(): number {
    return generation;
  },
  /** Drops the held answer and voids a look-up under way; every keeper forgets with it. */
  forget(): void {
    held = null;
    inFlight = null;
    generation += 1;
    revision += 1;
    tellKeepers();
  },
  /**
   * Holds the member record the app has just read again (after the member changed it), for the
   * same session: every keeper derives anew from it, and no sign-in is reported again.
   */
  renew(info: Info | null): void {
    held = { info: isMemberInfo(info) ? info : null };
    inFlight = null;
    revision += 1;
    tellKeepers();
  },
  /** Calls the listener whenever the source forgets or renews; the answer unsubscribes it. */
  onForget(listener: () => void): () => void {
    forgetListeners.add(listener);
    return () => {
      forgetListeners.delete(listener);
    };
  },
};

ApiClient.onSessionChange(() => memberSource.forget());
