import { loadRsaCipher } from './loadRsaCipher';

type Cipher = (text: string) => string;

let loading: Promise<Cipher> | null = null;

// Only the card fields need the cipher: its code is fetched when a card panel first asks for it,
// not with the start. A fetch that failed is tried again at the next ask.
function cipher(): Promise<Cipher> {
  loading ??= loadRsaCipher().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}

/** Masterpass's public key for card data, PKCS#1 v1.5: a fresh random padding every time. */
export const RSA = {
  /** Starts fetching the cipher's code so that a card typed next need not wait for it. */
  prepare(): void {
    void cipher();
  },
  /** The ciphertext of the text's bytes as hexadecimal digits. */
  async encrypt(text: string): Promise<string> {
    return (await cipher())(text);
  },
};
