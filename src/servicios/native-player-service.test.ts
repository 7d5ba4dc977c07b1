import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../platform/channels/method-channel';
import type { MethodCall } from '../platform/channels/method-call';
import { PlatformException } from '../platform/channels/platform-exception';
import { MemorySettingsStore } from '../platform/settings/memory-settings-store';
import { useSettingsStore } from '../platform/settings/settings';
import { NativePlayerService } from './native-player-service';
import { WatchProgress } from './watch-progress';
import { SeriesProgress } from './series-progress';

// The device side of the channels, as a real native player holds them.
const nativePlayer = new MethodChannel('native_player');
const vodProgress = new MethodChannel('vod_progress');
const seriesProgress = new MethodChannel('series_progress');

let calls: MethodCall[];
let logLines: string[];

const replyWith = (reply: (call: MethodCall) => unknown): void => {
  nativePlayer.setMethodCallHandler((call) => {
    calls.push(call);
    return reply(call);
  });
};

const live = { url: 'http://p:8080/live/u/p/7.ts', name: 'Uno', logo: '', streamId: '7', user: 'u', pass: 'p', server: 'http://p:8080' };
const movie = { streamId: '42', logo: null, name: 'Peli', url: 'http://p/movie/u/p/42.mp4', startAt: 0.25 };
const episode = {
  containerExt: 'mkv', episodeNum: '3', episodeId: '9003', logo: 'c.png', title: 'Ep 3', season: '1', seriesId: '9', url: 'http://p/series/u/p/9003.mkv', startAt: 0,
};

beforeEach(() => {
  calls = [];
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { logLines.push(String(line)); });
  useSettingsStore(new MemorySettingsStore());
  NativePlayerService.initialize();
});

afterEach(() => {
  nativePlayer.setMethodCallHandler(null);
  vi.restoreAllMocks();
});

describe('open requests', () => {
  it('sends openLivePlayer with the keys in wire order, the list and its index', async () => {
    replyWith(() => true);
    const channels = [{ stream_id: '6', url: 'u6', name: 'Seis', logo: '' }, { stream_id: '7', url: live.url, name: 'Uno', logo: '' }];
    await expect(NativePlayerService.openLive({ ...live, channels, index: 1 })).resolves.toBe(true);
    expect(calls[0]?.method).toBe('openLivePlayer');
    expect(Object.keys(calls[0]?.arguments as object)).toEqual(['url', 'name', 'logo', 'stream_id', 'user', 'pass', 'server', 'channels', 'index']);
    expect(calls[0]?.arguments).toMatchObject({ stream_id: '7', server: 'http://p:8080', channels, index: 1 });
  });

  it('leaves "channels" out without a list but still sends index 0', async () => {
    replyWith(() => true);
    await NativePlayerService.openLive(live);
    const args = calls[0]?.arguments as Record<string, unknown>;
    expect('channels' in args).toBe(false);
    expect(args.index).toBe(0);
  });

  it('refuses a second live request while the first is pending and takes one 300 ms after its reply', async () => {
    replyWith(() => true);
    const first = NativePlayerService.openLive(live);
    await expect(NativePlayerService.openLive(live)).resolves.toBe(false);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(calls).toHaveLength(1);
    await expect(NativePlayerService.openVod(movie)).resolves.toBe(false);
    await first;
    await expect(NativePlayerService.openLive(live)).resolves.toBe(true);
    expect(calls).toHaveLength(2);
  });

  it('keeps the live pause after a failed call and logs the error', async () => {
    replyWith(() => { throw new PlatformException('boom', 'se rompió'); });
    const started = Date.now();
    await expect(NativePlayerService.openLive(live)).resolves.toBe(false);
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(logLines.some((line) => line.startsWith('❌ Error LIVE: '))).toBe(true);
  });

  it('refuses a channel list the codec cannot carry without sending anything', async () => {
    replyWith(() => true);
    const channels = [{ stream_id: '1', when: new Date() }];
    await expect(NativePlayerService.openLive({ ...live, channels })).resolves.toBe(false);
    expect(calls).toHaveLength(0);
  });

  it('sends openVod and openSeries maps in wire order', async () => {
    replyWith(() => true);
    await NativePlayerService.openVod(movie);
    await NativePlayerService.openSeries(episode);
    expect(calls[0]?.arguments).toEqual({ url: movie.url, stream_id: '42', name: 'Peli', logo: null, startAt: 0.25 });
    expect(Object.keys(calls[0]?.arguments as object)).toEqual(['url', 'stream_id', 'name', 'logo', 'startAt']);
    expect(Object.entries(calls[1]?.arguments as object)).toEqual([
      ['url', episode.url], ['id', '9003'], ['episode_id', '9003'], ['stream_id', '9003'], ['name', 'Ep 3'], ['logo', 'c.png'],
      ['season', '1'], ['episode', '3'], ['series_id', '9'], ['containerExt', 'mkv'], ['startAt', 0],
    ]);
  });

  it.each([
    ['the boolean true', () => true, true],
    ['false', () => false, false],
    ['the text "true"', () => 'true', false],
    ['1', () => 1, false],
    ['null', () => null, false],
    ['an error reply', () => { throw new PlatformException('x'); }, false],
  ])('answers %s from the player as %s', async (_name, reply, expected) => {
    replyWith(reply);
    await expect(NativePlayerService.openVod(movie)).resolves.toBe(expected);
    await expect(NativePlayerService.openSeries(episode)).resolves.toBe(expected);
  });

  it('answers false when no player is registered', async () => {
    await expect(NativePlayerService.openVod(movie)).resolves.toBe(false);
  });

  it('holds the busy flag until a movie ends, then clears it without a pause', async () => {
    let finish: (value: boolean) => void = () => undefined;
    replyWith(() => new Promise<boolean>((resolve) => { finish = resolve; }));
    const playing = NativePlayerService.openVod(movie);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(NativePlayerService.openSeries(episode)).resolves.toBe(false);
    finish(true);
    await expect(playing).resolves.toBe(true);
    replyWith(() => true);
    await expect(NativePlayerService.openSeries(episode)).resolves.toBe(true);
  });
});

describe('progress reports from the player', () => {
  it('stores movie progress, integers included', async () => {
    await expect(vodProgress.invokeMethod('updateProgress', { id: '42', progress: 0.5 })).resolves.toBeNull();
    expect(await WatchProgress.getProgress('42')).toBe(0.5);
    await vodProgress.invokeMethod('updateProgress', { id: '43', progress: 1 });
    expect(await WatchProgress.getProgress('43')).toBe(1);
  });

  it.each([
    ['an id that is not text', { id: 42, progress: 0.5 }],
    ['a progress that is not a number', { id: '42', progress: '0.5' }],
    ['a missing progress', { id: '42' }],
  ])('fails the call for %s and stores nothing', async (_name, args) => {
    await expect(vodProgress.invokeMethod('updateProgress', args)).rejects.toBeInstanceOf(PlatformException);
    expect(await WatchProgress.getProgress('42')).toBe(0);
  });

  it('ignores other methods on the progress channels', async () => {
    await expect(vodProgress.invokeMethod('somethingElse', { id: '42', progress: 0.5 })).resolves.toBeNull();
    await expect(seriesProgress.invokeMethod('other', { seriesId: '9', episodeId: '1' })).resolves.toBeNull();
    expect(await WatchProgress.getProgress('42')).toBe(0);
    expect(await SeriesProgress.loadAll()).toEqual([]);
  });

  const report = (args: Record<string, unknown>) => seriesProgress.invokeMethod('updateSeriesProgress', args);

  it('takes season and episode from an S02E05 marker when they come empty', async () => {
    await report({ seriesId: '9', name: 'Serie s02e05', season: ' ', episode: '', progress: 0.3, episodeId: '905', containerExt: 'mp4' });
    expect(await SeriesProgress.get('9')).toMatchObject({ season: '02', episode: '05', name: 'Serie s02e05', progress: 0.3 });
  });

  it('falls back to the stored record, then to "1"', async () => {
    await report({ seriesId: '9', name: 'Serie', season: '3', episode: '7', progress: 0.1, episodeId: '937' });
    await report({ seriesId: '9', name: 'Serie', episode: '8', progress: 0.2, episodeId: '938' });
    expect(await SeriesProgress.get('9')).toMatchObject({ season: '3', episode: '8' });
    await report({ seriesId: '10', name: 'Otra', progress: 0.2, episodeId: '1001' });
    expect(await SeriesProgress.get('10')).toMatchObject({ season: '1', episode: '1' });
  });

  it.each([
    ['".mkv"', '.mkv', 'mkv'],
    ['no extension', undefined, 'mp4'],
    ['"MKV"', 'MKV', 'mkv'],
  ])('stores the extension %s as %s', async (_name, containerExt, stored) => {
    await report({ seriesId: '9', name: 'S01E01', progress: 0.5, episodeId: '901', ...(containerExt === undefined ? {} : { containerExt }) });
    expect((await SeriesProgress.get('9'))?.containerExt).toBe(stored);
  });

  it('stores nothing for a report without an episode id', async () => {
    await report({ seriesId: '9', name: 'S01E01', progress: 0.5 });
    expect(await SeriesProgress.loadAll()).toEqual([]);
  });
});
