import { DurableCopy } from './durable-copy';
import { TypedSettingsStore } from './typed-settings-store';

/** Prefix of our entries, so other users of localStorage neither show up nor collide. */
export const settingsKeyPrefix = 'zek.settings:';

/**
 * The settings store over localStorage. Nothing is cached: each read goes to
 * storage, so a write made by another tab is seen at once.
 */
export class LocalSettingsStore extends TypedSettingsStore {
  private readonly copy: DurableCopy | null;

  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = settingsKeyPrefix,
    idb: IDBFactory | undefined = globalThis.indexedDB,
  ) {
    super();
    this.copy = idb === undefined ? null : new DurableCopy(idb);
  }

  async makeDurable(keys: readonly string[]): Promise<void> {
    await this.copy?.save(new Map(keys.map((key) => [key, this.readText(key)])));
  }

  /** An entry present in the store is newer than the copy (it was written after); only lost ones come back. */
  async restoreDurable(keys: readonly string[]): Promise<void> {
    if (this.copy === null) return;
    const saved = await this.copy.read(keys);
    for (const [key, text] of saved) {
      if (this.readText(key) === null) this.writeText(key, text);
    }
  }

  protected readText(key: string): string | null {
    return this.storage.getItem(this.prefix + key);
  }

  protected writeText(key: string, text: string): void {
    this.storage.setItem(this.prefix + key, text);
  }

  protected removeText(key: string): void {
    this.storage.removeItem(this.prefix + key);
  }

  protected storedKeys(): string[] {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const stored = this.storage.key(i);
      if (stored?.startsWith(this.prefix)) keys.push(stored.slice(this.prefix.length));
    }
    return keys;
  }
}
