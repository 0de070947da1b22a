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
    (text) => {
      const cipher = RSA.encrypt(text);
      expect(cipher).toMatch(/^[0-9a-f]{352}$/);
      expect(masterpassKey.decrypt(cipher)).toBe(text);
    },
  );

  it('pads with the system generator, freshly each time', () => {
    const { getRandomBytes } = jest.requireMock<{ getRandomBytes: jest.Mock }>('expo-crypto');
    getRandomBytes.mockClear();
    expect(RSA.encrypt('5406697543214012')).not.toBe(RSA.encrypt('5406697543214012'));
    expect(getRandomBytes).toHaveBeenCalled();
  });
});
