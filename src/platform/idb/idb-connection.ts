/**
 * One IndexedDB database opened at first use and kept. When another tab upgrades or deletes it, the
 * connection is let go and the next use opens it again; a failed open is tried again by the next use.
 */
export class IdbConnection {
  private db: Promise<IDBDatabase> | null = null;

  /** `stores` are created on first open (version 1). */
  constructor(private readonly factory: IDBFactory, private readonly name: string, private readonly stores: readonly string[]) {}

  open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = this.factory.open(this.name, 1);
      request.onupgradeneeded = () => {
        for (const store of this.stores) request.result.createObjectStore(store);
      };
      request.onsuccess = () => {
        const db = request.result;
        db.onversionchange = () => {
          db.close();
          this.db = null;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    }).catch((error: unknown) => {
      this.db = null;
      throw error;
    });
    return this.db;
  }
}
