import { getRandomBytes } from 'expo-crypto';

export type RandomSource = {
  /** The system's strong random bytes, or null where libraries reach the generator themselves. */
  bytes: ((count: number) => Uint8Array) | null;
};

/** Phones have no `crypto.getRandomValues`: their generator is reached through expo-crypto. */
export const randomSource: RandomSource = { bytes: (count) => getRandomBytes(count) };
