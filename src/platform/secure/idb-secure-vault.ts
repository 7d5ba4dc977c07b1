import { IdbConnection } from '../idb/idb-connection';
import type { SecureVault, VaultKeyKind } from './secure-vault';

export const secureDbName = 'zek_secure';
const keyStore = 'keys';
const valueStore = 'values';

/**
 * The vault in IndexedDB: the key (a WebCrypto key is stored as the non-extractable
 * object itself, never as bytes) and the sealed values side by side, so they are
 * kept and cleared together and no secret ever sits in localStorage.
 */
export class IdbSecureVault<K> implements SecureVault<K> {
  private readonly connection: IdbConnection;

  constructor(private readonly kind: VaultKeyKind<K>, factory: IDBFactory = indexedDB) {
    this.connection = new IdbConnection(factory, secureDbName, [keyStore, valueStore]);
  }

  async loadKey(): Promise<K | null> {
    const key: unknown = await this.run(keyStore, 'readonly', (store) => store.get(this.kind.keyId));
    return this.kind.isKey(key) ? key : null;
  }

  async saveKeyIfAbsent(key: K): Promise<K> {
    // Read and write in one transaction: two tabs creating a key at once keep the first.
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(keyStore, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(keyStore);
      let inForce = key;
      const existing = store.get(this.kind.keyId);
      existing.onsuccess = () => {
        const found: unknown = existing.result;
        if (this.kind.isKey(found)) inForce = found;
        else store.put(key, this.kind.keyId);
      };
      tx.oncomplete = () => resolve(inForce);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB key write failed'));
    });
  }

  async get(name: string): Promise<Uint8Array | null> {
    const record: unknown = await this.run(valueStore, 'readonly', (store) => store.get(name));
    if (record === undefined) return null;
    return record instanceof Uint8Array ? record : new Uint8Array(0);
  }

  async put(name: string, sealed: Uint8Array): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.put(sealed, name));
  }

  async delete(name: string): Promise<void> {
    await this.run(valueStore, 'readwrite', (store) => store.delete(name));
  }

  private async run(storeName: string, mode: IDBTransactionMode, act: (store: IDBObjectStore) => IDBRequest): Promise<unknown> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      // A stored password must be on disk before the caller goes on (a killed browser keeps the login).
      const tx = db.transaction(storeName, mode, mode === 'readwrite' ? { durability: 'strict' } : undefined);
      const request = act(tx.objectStore(storeName));
      tx.oncomplete = () => resolve(request.result);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB request failed'));
    });
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }
}
