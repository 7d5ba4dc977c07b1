const ivBytes = 12;
const tagBytes = 16;

export function generateSecureKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/**
 * Encrypts `text` as IV (12 random bytes) followed by ciphertext and tag. The
 * entry name is bound in as associated data, so sealed values cannot be swapped
 * between entries.
 */
export async function seal(key: CryptoKey, name: string, text: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(ivBytes));
  const encrypted = await crypto.subtle.encrypt(params(iv, name), key, new TextEncoder().encode(text));
  const sealed = new Uint8Array(ivBytes + encrypted.byteLength);
  sealed.set(iv);
  sealed.set(new Uint8Array(encrypted), ivBytes);
  return sealed;
}

/** The plain text, or null when the bytes do not open with this key and name (wrong key, tampered, cut). */
export async function unseal(key: CryptoKey, name: string, sealed: Uint8Array): Promise<string | null> {
  if (sealed.byteLength < ivBytes + tagBytes) return null;
  try {
    const plain = await crypto.subtle.decrypt(params(sealed.slice(0, ivBytes), name), key, sealed.slice(ivBytes));
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}

function params(iv: Uint8Array<ArrayBuffer>, name: string): AesGcmParams {
  return { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name), tagLength: tagBytes * 8 };
}
