/** Where the secure store keeps its key and its sealed (encrypted) values. */
export interface SecureVault {
  loadKey(): Promise<CryptoKey | null>;
  /** Stores `key` unless a key is already there, atomically; answers the key in force. */
  saveKeyIfAbsent(key: CryptoKey): Promise<CryptoKey>;
  /** The sealed bytes under `name`; an unreadable record comes back as empty bytes. */
  get(name: string): Promise<Uint8Array | null>;
  put(name: string, sealed: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}
