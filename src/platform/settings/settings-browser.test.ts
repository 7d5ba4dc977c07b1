// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { LocalSettingsStore, settingsKeyPrefix } from './local-settings-store';
import { settings } from './settings';

describe('settings() in a browser', () => {
  it('persists in localStorage', async () => {
    expect(settings()).toBeInstanceOf(LocalSettingsStore);
    await settings().setString('device_type', 'mobile');
    expect(localStorage.getItem(`${settingsKeyPrefix}device_type`)).toBe('{"t":"string","v":"mobile"}');
  });
});
