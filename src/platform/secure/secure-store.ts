/** Encrypted text store. A value that cannot be decrypted (key lost) reads as absent. */
export interface SecureStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
