import forge from 'node-forge/lib/forge';
// Fills forge's namespace with RSA and what its PKCS#1 encryption needs: numbers, random, util.
import 'node-forge/lib/rsa';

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

/** The ciphertext of the text's bytes under Masterpass's key, as hexadecimal digits. */
export function rsaCipher(text: string): string {
  const cipher = publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  return forge.util.bytesToHex(cipher);
}
