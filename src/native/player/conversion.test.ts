import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../../platform/settings/settings';
import { channelKey, conversionMemory } from './conversion';

describe('channels that need the conversion', () => {
  beforeEach(() => useSettingsStore(new MemorySettingsStore()));

  it('are remembered without the credentials of their address, and re-encoding stays once needed', () => {
    const url = 'http://panel.test:8080/live/usr/S3cret/60003.ts';
    expect(channelKey(url)).toBe('panel.test:8080/60003.ts');
    conversionMemory.set(url, 'h264');
    conversionMemory.set(url, 'copy');
    expect(conversionMemory.get('http://panel.test:8080/live/other/pw/60003.ts')).toBe('h264');
    conversionMemory.set('http://panel.test:8080/usr/S3cret/60001.ts', 'copy');
    const stored = settings().getStringList('converted_channels', []);
    expect(stored).toEqual(['panel.test:8080/60003.ts=h264', 'panel.test:8080/60001.ts=copy']);
    expect(stored.join(' ')).not.toContain('S3cret');
    expect(conversionMemory.get('http://panel.test:8080/live/usr/S3cret/1.ts')).toBeUndefined();
  });
});
