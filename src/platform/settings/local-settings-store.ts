import { TypedSettingsStore } from './typed-settings-store';

/** Prefix of our entries, so other users of localStorage neither show up nor collide. */
export const settingsKeyPrefix = 'zek.settings:';

/**
 * The settings store over localStorage. Nothing is cached: each read goes to
 * storage, so a write made by another tab is seen at once.
 */
export class LocalSettingsStore extends TypedSettingsStore {
  constructor(
    private readonly storage: Storage = localStorage,
    private readonly prefix = settingsKeyPrefix,
  ) {
    super();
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
