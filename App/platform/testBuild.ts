import { settings } from '../settings';

/**
 * Whether this build was made for tests: a browser-test or benchmark build (the `TEST_BUILD`
 * setting), or the unit tests' own run. Test hooks and kept calls exist only then; a production
 * build puts nothing on `window` and keeps no personal data in memory for a test to read.
 */
export const testBuild = {
  enabled(): boolean {
    return settings.TEST_BUILD === '1' || process.env.NODE_ENV === 'test';
  },
};
