import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { useSettingsStore } from '../platform/settings/settings';
import { loadRecentLive, saveLiveWatch } from './recent-live';

let store: MemorySettingsStore;
const ids = (): string[] => store.getStringList('recent_live').map((t) => String((JSON.parse(t) as { id: unknown }).id));

beforeEach(() => {
  store = new MemorySettingsStore();
  useSettingsStore(store);
  vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
});

afterEach(() => vi.useRealTimers());

describe('saveLiveWatch', () => {
  it('stores the entry with its fields and the time it was opened', async () => {
    await saveLiveWatch('7', 'logo.png', 'Uno');
    expect(store.getStringList('recent_live')).toEqual(['{"id":"7","name":"Uno","logo":"logo.png","last_seen":1700000000000}']);
  });

  it('keeps the newest 15: the 16th channel pushes the oldest out', async () => {
    for (let i = 1; i <= 16; i++) await saveLiveWatch(String(i), '', `Canal ${i}`);
    expect(ids()).toHaveLength(15);
    expect(ids()[0]).toBe('16');
    expect(ids()).not.toContain('1');
  });

  it('moves a channel opened again to the front without growing the list', async () => {
    for (const id of ['1', '2', '3']) await saveLiveWatch(id, '', id);
    vi.setSystemTime(1_700_000_060_000);
    await saveLiveWatch('1', 'nuevo.png', 'Uno');
    expect(ids()).toEqual(['1', '3', '2']);
    expect(loadRecentLive()[0]).toEqual({ id: '1', name: 'Uno', logo: 'nuevo.png', last_seen: 1_700_000_060_000 });
  });

  it('drops elements that are not channel entries', async () => {
    await store.setStringList('recent_live', ['{broken', '{"name":"sin id"}', '{"id":"2","name":"Dos","logo":"","last_seen":5}']);
    await saveLiveWatch('1', '', 'Uno');
    expect(ids()).toEqual(['1', '2']);
  });
});

describe('loadRecentLive', () => {
  it('orders by last_seen, newest first, skipping unreadable entries', async () => {
    await store.setStringList('recent_live', [
      '{"id":"a","name":"A","logo":"","last_seen":10}', 'oops', '{"id":"b","name":"B","logo":"","last_seen":30}', '{"id":"c","last_seen":20}',
    ]);
    expect(loadRecentLive().map((e) => [e.id, e.name])).toEqual([['b', 'B'], ['c', ''], ['a', 'A']]);
  });
});
