import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../../platform/settings/memory-settings-store';
import { settings, useSettingsStore } from '../../platform/settings/settings';
import { channelKey } from './channel-memory';
import { conversionMemory } from './conversion';
import { liveAudioMemory } from './live-audio-memory';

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

  it('keep the audio languages of a channel, read back from the stored entries and bounded', async () => {
    useSettingsStore(new MemorySettingsStore());
    await settings().setStringList('channel_audio_languages', ['panel.test/7.ts=spa,eng', 'panel.test/8.ts=spa', 'panel.test/9.ts=SPA,<x>', '=spa,eng']);
    expect(liveAudioMemory.get('http://panel.test/live/u/p/7.ts')).toEqual(['spa', 'eng']);
    expect(liveAudioMemory.get('http://panel.test/live/u/p/8.ts')).toBeUndefined();
    expect(liveAudioMemory.get('http://panel.test/live/u/p/9.ts')).toBeUndefined();
    liveAudioMemory.set('http://panel.test/live/u/S3cret/10.ts', ['', 'eng']);
    for (let i = 0; i < 500; i += 1) liveAudioMemory.set(`http://panel.test/live/u/p/${1000 + i}.ts`, ['por', 'eng']);
    const stored = settings().getStringList('channel_audio_languages', []);
    expect(stored).toHaveLength(500);
    expect(stored.join(' ')).not.toContain('S3cret');
    expect(liveAudioMemory.get('http://panel.test/live/u/p/7.ts')).toBeUndefined();
    expect(liveAudioMemory.get('http://panel.test/live/u/p/1499.ts')).toEqual(['por', 'eng']);
  });
});
