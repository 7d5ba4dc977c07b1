import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { useSettingsStore } from '../platform/settings/settings';
import { WatchProgress } from './watch-progress';

let store: MemorySettingsStore;

beforeEach(() => {
  store = new MemorySettingsStore();
  useSettingsStore(store);
});

describe('WatchProgress', () => {
  it('reads back what it saved and 0 for a movie never played', async () => {
    await WatchProgress.save('42', 0.37);
    expect(await WatchProgress.getProgress('42')).toBe(0.37);
    expect(await WatchProgress.getProgress('43')).toBe(0);
  });

  it('lists only movies past 0.02, keyed by id without the prefix', async () => {
    await WatchProgress.save('a', 0.02);
    await WatchProgress.save('b', 0.021);
    await WatchProgress.save('c', 0.9);
    await store.setDouble('other_key', 0.5);
    await store.setString('progress_text', 'not a number');
    expect(await WatchProgress.getContinueWatchingAll()).toEqual(new Map([['b', 0.021], ['c', 0.9]]));
    expect(await WatchProgress.getProgress('a')).toBe(0.02);
  });

  it('removes the progress and the older movie entry, leaving other movies alone', async () => {
    await WatchProgress.save('42', 0.5);
    await store.setString('movie_42', '{"old":true}');
    await WatchProgress.save('7', 0.5);
    await WatchProgress.remove('42');
    expect(store.has('progress_42')).toBe(false);
    expect(store.has('movie_42')).toBe(false);
    expect(await WatchProgress.getProgress('7')).toBe(0.5);
  });
});
