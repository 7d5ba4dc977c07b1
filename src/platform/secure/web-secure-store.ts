import { IdbSecureVault } from './idb-secure-vault';
import type { SecureCipher } from './secure-cipher';
import type { SecureStore } from './secure-store';
import type { SecureVault } from './secure-vault';

/**
 * Text values encrypted with AES-GCM under a key that is created on the first write
 * and kept in the vault. A value that no longer decrypts (key lost or replaced,
 * bytes tampered with) reads as absent and is removed.
 */
export class WebSecureStore<K> implements SecureStore {
  constructor(private readonly cipher: SecureCipher<K>, private readonly vault: SecureVault<K> = new IdbSecureVault(cipher)) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (sealed === null) return null;
    const cipherKey = await this.vault.loadKey();
    const plain = cipherKey === null ? null : await this.cipher.unseal(cipherKey, key, sealed);
    if (plain === null) await this.vault.delete(key);
    return plain;
  }

  async write(key: string, value: string): Promise<void> {
    const cipherKey = (await this.vault.loadKey()) ?? (await this.vault.saveKeyIfAbsent(await this.cipher.generateKey()));
    await this.vault.put(key, await this.cipher.seal(cipherKey, key, value));
  }

  delete(key: string): Promise<void> {
    return this.vault.delete(key);
  }
}
