import type { SettingsStore } from './settings-store';
import { decodeSetting, encodeSetting, isSetting, type SettingType } from './setting-entry';

/**
 * The typed store over a plain text backend. Every value is kept with its type
 * (int and double apart: an int read of a double gives the fallback). Writes
 * reach the backend before the returned promise is created, so a read right
 * after a write sees it; a backend failure (quota) rejects and keeps the old value.
 */
export abstract class TypedSettingsStore implements SettingsStore {
  protected abstract readText(key: string): string | null;
  protected abstract writeText(key: string, text: string): void;
  protected abstract removeText(key: string): void;
  protected abstract storedKeys(): string[];

  getBool(key: string, fallback: boolean): boolean {
    return this.read(key, 'bool') ?? fallback;
  }

  getInt(key: string, fallback: number): number {
    return this.read(key, 'int') ?? fallback;
  }

  getDouble(key: string, fallback: number): number {
    return this.read(key, 'double') ?? fallback;
  }

  getString(key: string): string | null;
  getString(key: string, fallback: string): string;
  getString(key: string, fallback: string | null = null): string | null {
    return this.read(key, 'string') ?? fallback;
  }

  getStringList(key: string, fallback: readonly string[] = []): string[] {
    return this.read(key, 'stringList') ?? [...fallback];
  }

  has(key: string): boolean {
    return isSetting(this.safeRead(key));
  }

  keys(): string[] {
    return this.storedKeys().filter((key) => this.has(key));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, () => encodeSetting('bool', value));
  }

  setInt(key: string, value: number): Promise<void> {
    return this.write(key, () => encodeSetting('int', value));
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.write(key, () => encodeSetting('double', value));
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, () => encodeSetting('string', value));
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, () => encodeSetting('stringList', [...value]));
  }

  remove(key: string): Promise<void> {
    return this.write(key, null);
  }

  private read<T extends SettingType>(key: string, type: T) {
    return decodeSetting(this.safeRead(key), type);
  }

  // Reads never fail: a backend that throws (storage disabled) reads as empty.
  private safeRead(key: string): string | null {
    try {
      return this.readText(key);
    } catch {
      return null;
    }
  }

  private write(key: string, encode: (() => string) | null): Promise<void> {
    try {
      if (encode) this.writeText(key, encode());
      else this.removeText(key);
      return Promise.resolve();
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
