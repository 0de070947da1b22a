import type { rsaCipher } from './rsaCipher';

/** Phones run one bundle: the cipher's module is only set up when a card panel first asks. */
export function loadRsaCipher(): Promise<typeof rsaCipher> {
  return new Promise((resolve) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('./rsaCipher') as typeof import('./rsaCipher');
    resolve(loaded.rsaCipher);
  });
}
