/**
 * Seals a text with AES-GCM under a key the caller holds, as one storable text:
 * "lv1:" + the initialisation vector + ":" + the sealed bytes, both in base64. The storage key's
 * name goes in as additional data, so a sealed value copied under another name does not open.
 */
const PREFIX = 'lv1:';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

function subtle(): SubtleCrypto {
  const found = globalThis.crypto?.subtle;
  // Browsers offer it only on secure pages; without it nothing is stored rather than stored open.
  if (!found) throw new Error('WebCrypto is not available');
  return found;
}

function isSealed(text: string): boolean {
  return text.startsWith(PREFIX);
}

async function seal(key: CryptoKey, name: string, text: string): Promise<string> {
  const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = await subtle().encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
    key,
    new TextEncoder().encode(text),
  );
  return `${PREFIX}${toBase64(iv)}:${toBase64(new Uint8Array(sealed))}`;
}

/** The sealed text, or null when it is not one of ours or does not open with this key. */
async function open(key: CryptoKey, name: string, stored: string): Promise<string | null> {
  if (!isSealed(stored)) return null;
  const [iv, data] = stored.slice(PREFIX.length).split(':');
  if (!iv || !data) return null;
  try {
    const opened = await subtle().decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv), additionalData: new TextEncoder().encode(name) },
      key,
      fromBase64(data),
    );
    return new TextDecoder().decode(opened);
  } catch {
    return null;
  }
}

/** A fresh AES-GCM key that script can use but never read out. */
function newKey(): Promise<CryptoKey> {
  return subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

export const credentialCipher = { isSealed, seal, open, newKey };
