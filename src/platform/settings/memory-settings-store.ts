import { TypedSettingsStore } from './typed-settings-store';

/** The settings store kept in memory: Node, tests, and pages without usable localStorage. */
export class MemorySettingsStore extends TypedSettingsStore {
  private readonly entries = new Map<string, string>();

  protected readText(key: string): string | null {
    return this.entries.get(key) ?? null;
  }

  protected writeText(key: string, text: string): void {
    this.entries.set(key, text);
  }

  protected removeText(key: string): void {
    this.entries.delete(key);
  }

  protected storedKeys(): string[] {
    return [...this.entries.keys()];
  }
}
