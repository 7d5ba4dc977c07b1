/** Sealed value layout shared by both ciphers: IV (12 random bytes), then ciphertext, then the 16-byte tag. */
export const IV_BYTES = 12;
export const TAG_BYTES = 16;

/**
 * AES-GCM 256 over a key of type `K`. The entry name is bound in as associated data, so sealed
 * values cannot be swapped between entries.
 */
export interface SecureCipher<K> {
  /** Where the vault keeps this cipher's key. */
  readonly keyId: string;
  isKey(value: unknown): value is K;
  generateKey(): Promise<K>;
  seal(key: K, name: string, text: string): Promise<Uint8Array>;
  /** The plain text, or null when the bytes do not open with this key and name (wrong key, tampered, cut). */
  unseal(key: K, name: string, sealed: Uint8Array): Promise<string | null>;
}

export const entryName = (name: string): Uint8Array<ArrayBuffer> => new TextEncoder().encode(name);

/** UTF-8 text, or null for bytes that are not. */
export function textOf(plain: Uint8Array): string | null {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  } catch {
    return null;
  }
}
