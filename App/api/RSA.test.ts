/*
 * Round-trips card texts through `RSA.encrypt` and the mock backend's private key, then checks
 * that padding is fresh and that forge loads late. Random bytes come from Node's crypto through
 * the `expo-crypto` mock, so the padding is truly random here too.
 */
import { masterpassKey } from '../../mock-backend/outside/masterpassKey';
import { RSA } from './RSA';

jest.mock('expo-crypto', () => ({
  getRandomBytes: jest.fn((count: number) =>
    Uint8Array.from(
      jest.requireActual<typeof import('node:crypto')>('node:crypto').randomBytes(count),
    ),
  ),
}));

describe('RSA', () => {
  it.each(['5406697543214012', '123', '4000000000000002'])(
    'encrypts %s so that the private key gives it back',
    async (text) => {
      const cipher = await RSA.encrypt(text);
      // PKCS#1 v1.5 output is as long as the modulus, whatever the text: 352 hexadecimal digits
      // are 176 bytes, a 1408-bit key.
      expect(cipher).toMatch(/^[0-9a-f]{352}$/);
      expect(masterpassKey.decrypt(cipher)).toBe(text);
    },
  );

  it('pads with the system generator, freshly each time', async () => {
    const { getRandomBytes } = jest.requireMock<{ getRandomBytes: jest.Mock }>('expo-crypto');
    getRandomBytes.mockClear();
    const [first, second] = await Promise.all([
      RSA.encrypt('5406697543214012'),
      RSA.encrypt('5406697543214012'),
    ]);
    expect(first).not.toBe(second);
    expect(getRandomBytes).toHaveBeenCalled();
  });

  it('loads forge only once a card panel asks for the cipher', async () => {
    const loaded = jest.fn();
    // An isolated registry gives `./RSA` a null `loading` again; `prepare` and `encrypt` then
    // share one load.
    await jest.isolateModulesAsync(async () => {
      jest.doMock('node-forge/lib/forge', () => {
        loaded();
        return jest.requireActual('node-forge/lib/forge');
      });
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const { RSA: fresh } = require('./RSA') as typeof import('./RSA');
      expect(loaded).not.toHaveBeenCalled();
      fresh.prepare();
      expect(await fresh.encrypt('123')).toMatch(/^[0-9a-f]{352}$/);
      expect(loaded).toHaveBeenCalledTimes(1);
    });
  });
});
