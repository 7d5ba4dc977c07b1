import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { XtreamAPI } from '../../../api/xtream-api';
import { MethodChannel } from '../../../platform/channels/method-channel';
import type { MethodCall } from '../../../platform/channels/method-call';
import { MemorySettingsStore } from '../../../platform/settings/memory-settings-store';
import { useSettingsStore } from '../../../platform/settings/settings';
import { loadRecentLive } from '../../../servicios/recent-live';
import { captureLog } from '../../../api/test-support/log-lines';
import { openChannel, positionInList } from './open-channel';
import { playerEntries } from './player-entries';

const player = new MethodChannel('native_player');
let calls: MethodCall[];
let logged: ReturnType<typeof captureLog>;
const api = new XtreamAPI('http://prov.example:8080', 'ana', 'p&ss');

beforeEach(() => {
  logged = captureLog();
  useSettingsStore(new MemorySettingsStore());
  calls = [];
  player.setMethodCallHandler((call) => { calls.push(call); return true; });
});
afterEach(() => {
  player.setMethodCallHandler(null);
  useSettingsStore(null);
  logged.restore();
});

const channels = Array.from({ length: 12 }, (_, i) => ({ stream_id: i + 1, name: `Canal ${i + 1}`, stream_icon: `http://img/${i + 1}.png` }));

describe('opening a live channel', () => {
  it('sends the tenth channel with index 9 and the whole list, and records it first in the recent list', async () => {
    const entries = playerEntries(api, channels, '');
    expect(await openChannel(api, channels[9] ?? {}, entries, 9, 'Canal')).toBe(true);
    expect(calls).toHaveLength(1);
    const args = calls[0]?.arguments as Record<string, unknown>;
    expect(calls[0]?.method).toBe('openLivePlayer');
    expect(args).toMatchObject({
      url: 'http://prov.example:8080/live/ana/p%26ss/10.ts', name: 'Canal 10', logo: 'http://img/10.png',
      stream_id: '10', user: 'ana', pass: 'p&ss', server: 'http://prov.example:8080', index: 9,
    });
    expect(args.channels).toEqual(entries);
    expect((args.channels as unknown[]).length).toBe(12);
    expect(loadRecentLive()[0]).toMatchObject({ id: '10', name: 'Canal 10', logo: 'http://img/10.png' });
  });

  it('records a channel without name or icon with the fallbacks', async () => {
    await openChannel(api, { stream_id: '55' }, [], 0, 'Canal');
    expect(calls[0]?.arguments).toMatchObject({ name: 'Canal', logo: '' });
    expect(loadRecentLive()[0]).toMatchObject({ id: '55', name: 'Canal', logo: '' });
  });

  it('finds a picked channel by its stream id as text', () => {
    expect(positionInList(channels, { stream_id: '4' })).toBe(3);
    expect(positionInList(channels, { stream_id: 999 })).toBe(0);
  });
});

describe('player entries', () => {
  it('carry exactly id, URL, name and logo as text, with the given name fallback', () => {
    const direct = { stream_id: 3, direct_source: 'https://cdn.example/3.m3u8', stream_icon: null };
    expect(playerEntries(api, [direct, { stream_id: '12000', name: 'X', stream_icon: 'http://l' }], 'Sin nombre')).toEqual([
      { stream_id: '3', url: 'https://cdn.example/3.m3u8', name: 'Sin nombre', logo: '' },
      { stream_id: '12000', url: 'http://prov.example:8080/ana/p%26ss/12000.ts', name: 'X', logo: 'http://l' },
    ]);
  });
});
