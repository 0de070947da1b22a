import forge from 'node-forge';

import { randomSource } from '../platform/randomSource';
import { settings } from '../settings';

// Without a strong seed forge would fall back to Math.random for the padding bytes.
const strongBytes = randomSource.bytes;
if (strongBytes) {
  // forge.random is its default generator: its reseeding asks this for fresh entropy.
  Object.assign(forge.random, {
    seedFileSync: (needed: number) => String.fromCharCode(...strongBytes(needed)),
  });
}

const publicKey = forge.pki.setRsaPublicKey(
  new forge.jsbn.BigInteger(settings.MASTERPASS_RSA_MODULUS, 16),
  new forge.jsbn.BigInteger(settings.MASTERPASS_RSA_EXPONENT),
);

/** Masterpass's public key for card data, PKCS#1 v1.5: a fresh random padding every time. */
export const RSA = {
  /** The ciphertext of the text's bytes as hexadecimal digits. */
  encrypt(text: string): string {
    const cipher = publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
    return forge.util.bytesToHex(cipher);
  },
};
