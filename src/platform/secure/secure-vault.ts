/** How a vault recognises the key it keeps: the record's name and a check of its type. */
export interface VaultKeyKind<K> {
  readonly keyId: string;
  isKey(value: unknown): value is K;
}

/** Where the secure store keeps its key and its sealed (encrypted) values. */
export interface SecureVault<K> {
  loadKey(): Promise<K | null>;
  /** Stores `key` unless a key is already there, atomically; answers the key in force. */
  saveKeyIfAbsent(key: K): Promise<K>;
  /** The sealed bytes under `name`; an unreadable record comes back as empty bytes. */
  get(name: string): Promise<Uint8Array | null>;
  put(name: string, sealed: Uint8Array): Promise<void>;
  delete(name: string): Promise<void>;
}
