import { generateSecureKey, seal, unseal } from './aes-gcm-seal';
import { IdbSecureVault } from './idb-secure-vault';
import type { SecureStore } from './secure-store';
import type { SecureVault } from './secure-vault';

/**
 * Text values encrypted with AES-GCM under a non-extractable WebCrypto key that
 * is created on the first write. A value that no longer decrypts (key lost or
 * replaced, bytes tampered with) reads as absent and is removed.
 */
export class WebSecureStore implements SecureStore {
  constructor(private readonly vault: SecureVault = new IdbSecureVault()) {}

  async read(key: string): Promise<string | null> {
    const sealed = await this.vault.get(key);
    if (sealed === null) return null;
    const cryptoKey = await this.vault.loadKey();
    const plain = cryptoKey ? await unseal(cryptoKey, key, sealed) : null;
    if (plain === null) await this.vault.delete(key);
    return plain;
  }

  async write(key: string, value: string): Promise<void> {
    const cryptoKey = (await this.vault.loadKey()) ?? (await this.vault.saveKeyIfAbsent(await generateSecureKey()));
    await this.vault.put(key, await seal(cryptoKey, key, value));
  }

  delete(key: string): Promise<void> {
    return this.vault.delete(key);
  }
}
