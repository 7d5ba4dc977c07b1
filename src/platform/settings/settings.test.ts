import { afterEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from './memory-settings-store';
import { settings, useSettingsStore } from './settings';

afterEach(() => useSettingsStore(null));

describe('settings()', () => {
  it('is one shared store, in memory where there is no localStorage', async () => {
    expect(settings()).toBeInstanceOf(MemorySettingsStore);
    await settings().setBool('maintenance', true);
    expect(settings().getBool('maintenance', false)).toBe(true);
  });

  it('can be replaced for a test and restored afterwards', () => {
    const own = new MemorySettingsStore();
    useSettingsStore(own);
    expect(settings()).toBe(own);
    useSettingsStore(null);
    expect(settings()).not.toBe(own);
  });
});
