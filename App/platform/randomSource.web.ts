import type { RandomSource } from './randomSource';

/** In the browser libraries draw from `crypto.getRandomValues` themselves. */
export const randomSource: RandomSource = { bytes: null };
