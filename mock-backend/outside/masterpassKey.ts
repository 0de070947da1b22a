import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import forge from 'node-forge';

let key: forge.pki.rsa.PrivateKey | null = null;

/** The private half of the app's Masterpass card key, which only Masterpass (here: the stand-in) holds. */
export const masterpassKey = {
  /** The text a card field was encrypted from, or null when it is not a ciphertext of this key. */
  decrypt(hex: string): string | null {
    key ??= forge.pki.privateKeyFromPem(
      readFileSync(join(__dirname, '../data/masterpassTestKey.pem'), 'utf8'),
    );
    if (!/^([0-9a-fA-F]{2})+$/.test(hex)) return null;
    try {
      return forge.util.decodeUtf8(key.decrypt(forge.util.hexToBytes(hex), 'RSAES-PKCS1-V1_5'));
    } catch {
      return null;
    }
  },
};
