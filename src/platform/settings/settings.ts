import { LocalSettingsStore } from './local-settings-store';
import { MemorySettingsStore } from './memory-settings-store';
import type { SettingsStore } from './settings-store';

let current: SettingsStore | null = null;

/** The process-wide settings store: localStorage in a browser, memory elsewhere. */
export function settings(): SettingsStore {
  current ??= defaultStore();
  return current;
}

/** Replaces the process-wide store (tests); null goes back to the default on next use. */
export function useSettingsStore(store: SettingsStore | null): void {
  current = store;
}

function defaultStore(): SettingsStore {
  try {
    // Touching localStorage throws where storage is blocked (sandboxed frames, some private modes).
    const storage = globalThis.localStorage as Storage | undefined;
    if (storage) {
      storage.getItem('zek.settings-probe');
      return new LocalSettingsStore(storage);
    }
  } catch {
    // Fall through to memory: settings then last for this page only.
  }
  return new MemorySettingsStore();
}
