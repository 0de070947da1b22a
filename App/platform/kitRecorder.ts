import { testBuild } from './testBuild';

/** The marketing kits whose calls are kept. */
export type KitName = 'firebase' | 'adjust' | 'personaClick';

/** One call a kit received, with its arguments as they were at the time of the call. */
export type KitCall = { kit: KitName; method: string; args: unknown[] };

/** Handles a browser test may call besides reading the calls. */
export type KitHandles = { [name: string]: (...args: never[]) => unknown };

// A long session on a phone must not grow this without end; tests read far fewer calls.
const MAX_CALLS = 2000;

const calls: KitCall[] = [];
const handles: KitHandles = {};

/** A detached copy, so a caller changing its record later does not rewrite what was sent. */
function snapshot(value: unknown, depth = 0): unknown {
  if (typeof value === 'function') return '[function]';
  if (value === null || typeof value !== 'object' || depth > 20) return value;
  if (Array.isArray(value)) return value.map((entry) => snapshot(entry, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, entry] of Object.entries(value)) copy[key] = snapshot(entry, depth + 1);
  return copy;
}

/**
 * Keeps, in order, every call the app makes of the marketing kits that cannot run here. The
 * kits' stand-in forms write to it; unit tests and browser tests read it. The calls carry the
 * member's personal data, so only builds made for tests keep them.
 */
export const kitRecorder = {
  record(kit: KitName, method: string, args: readonly unknown[]): void {
    if (!testBuild.enabled()) return;
    calls.push({ kit, method, args: args.map((arg) => snapshot(arg)) });
    if (calls.length > MAX_CALLS) calls.splice(0, calls.length - MAX_CALLS);
  },
  /** The calls so far, of one kit or of all, oldest first. */
  calls(kit?: KitName): KitCall[] {
    return calls.filter((call) => kit === undefined || call.kit === kit);
  },
  clear(): void {
    calls.length = 0;
  },
  /** Lets a kit offer a test what the phone does from outside (a tapped notification). */
  addHandle(name: string, handle: KitHandles[string]): void {
    handles[name] = handle;
  },
  handle(name: string): KitHandles[string] | undefined {
    return handles[name];
  },
  /** Puts the recordings where a browser test reads them: `window.__lorvena.kits`. */
  expose(): void {
    if (typeof window === 'undefined' || !testBuild.enabled()) return;
    const hooks: Record<string, unknown> = { ...(window.__lorvena ?? {}) };
    // Handles are looked up when called: the kits load on first use, after this runs.
    hooks.kits = new Proxy(
      {
        calls: (kit?: KitName) => kitRecorder.calls(kit),
        clear: () => kitRecorder.clear(),
      },
      { get: (base, name: string) => (base as KitHandles)[name] ?? handles[name] },
    );
    window.__lorvena = hooks as typeof window.__lorvena;
  },
};
