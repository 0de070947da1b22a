import type { rsaCipher } from './rsaCipher';

/** The browser fetches the cipher's code, a file of its own, when a card panel first asks. */
export function loadRsaCipher(): Promise<typeof rsaCipher> {
  return import('./rsaCipher').then((loaded) => loaded.rsaCipher);
}
