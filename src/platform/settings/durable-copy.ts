import { IdbConnection } from '../idb/idb-connection';

const DB_NAME = 'zek_settings_copy';
const STORE = 'entries';

/**
 * A second copy of a few settings entries in IndexedDB, committed with strict durability. Chromium writes
 * localStorage to disk a few seconds late, so a browser killed right after a sign-in could forget it; the
 * copy, flushed before the caller goes on, brings the entries back at the next start.
 */
export class DurableCopy {
  private readonly connection: IdbConnection;

  constructor(factory: IDBFactory) {
    this.connection = new IdbConnection(factory, DB_NAME, [STORE]);
  }

  /** Stores the given raw entries (null: the entry is gone) and resolves once they are on disk. */
  async save(entries: ReadonlyMap<string, string | null>): Promise<void> {
    const db = await this.open();
    await new Promise<void>((resolve, reject) => {
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      const store = tx.objectStore(STORE);
      for (const [key, text] of entries) {
        if (text === null) store.delete(key);
        else store.put(text, key);
      }
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write failed'));
    });
  }

  /** The stored raw entries of the given keys. */
  async read(keys: readonly string[]): Promise<Map<string, string>> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, 'readonly');
      const store = tx.objectStore(STORE);
      const found = new Map<string, string>();
      for (const key of keys) {
        const request = store.get(key);
        request.onsuccess = () => {
          if (typeof request.result === 'string') found.set(key, request.result);
        };
      }
      tx.oncomplete = () => resolve(found);
      tx.onabort = () => reject(tx.error ?? new Error('IndexedDB read failed'));
    });
  }

  private open(): Promise<IDBDatabase> {
    return this.connection.open();
  }
}
