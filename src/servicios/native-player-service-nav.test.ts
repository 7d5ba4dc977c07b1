import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MethodChannel } from '../platform/channels/method-channel';
import type { MethodValue } from '../platform/channels/method-value';
import { NativePlayerService, type SeriesInfoSource } from './native-player-service';

/** The two members navigation uses, over a fixed series info; counts the requests. */
class FakeSeries implements SeriesInfoSource {
  requests: string[] = [];
  constructor(private readonly answer: unknown) {}
  async seriesInfo(seriesId: string): Promise<unknown> {
    this.requests.push(seriesId);
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
  episodeUrl(episode: Record<string, unknown>): string {
    const ext = typeof episode.container_extension === 'string' ? episode.container_extension : 'mp4';
    return `http://p/series/u/p/${String(episode.episode_id)}.${ext}`;
  }
}

const ep = (id: string, episode: string, extra: Record<string, unknown> = {}) =>
  ({ episode_id: id, id, title: `Ep ${id}`, season: '', episode, container_extension: 'mp4', info: {}, ...extra });

// Season 1 arrives out of order; season 2 is keyed by number, as some panels send it.
const twoSeasons = {
  info: { name: 'Serie', cover: 'cover.png' },
  episodes: {
    '1': [ep('103', '3', { season: '1' }), ep('101', '1', { season: '1' }), ep('102', '2', { season: '1' })],
    '2': { '2': ep('202', '2'), '1': ep('201', '1') },
  },
};

const nav = new MethodChannel('series_nav');
let logLines: string[];
const ask = (args: MethodValue) => nav.invokeMethod('getEpisode', args);

beforeEach(() => {
  logLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => { logLines.push(String(line)); });
});

describe('getEpisode before any login', () => {
  it('replies null without asking the provider', async () => {
    vi.resetModules();
    const fresh = await import('./native-player-service');
    const freshChannel = new (await import('../platform/channels/method-channel')).MethodChannel('series_nav');
    fresh.NativePlayerService.initialize();
    await expect(freshChannel.invokeMethod('getEpisode', { seriesId: '9', season: '1', episode: '1', direction: 1 })).resolves.toBeNull();
  });
});

describe('getEpisode', () => {
  let series: FakeSeries;
  const attach = (answer: unknown): void => {
    series = new FakeSeries(answer);
    NativePlayerService.attachApi(series);
  };

  beforeAll(() => NativePlayerService.initialize());
  beforeEach(() => attach(twoSeasons));

  it('answers the next episode with the reply keys in order', async () => {
    const reply = await ask({ seriesId: '9', season: '1', episode: '1', direction: 1 });
    expect(Object.entries(reply as object)).toEqual([
      ['url', 'http://p/series/u/p/102.mp4'], ['stream_id', '102'], ['episode_id', '102'], ['id', '102'],
      ['name', 'Ep 102'], ['logo', 'cover.png'], ['season', '1'], ['episode', '2'],
    ]);
    expect(series.requests).toEqual(['9']);
  });

  it.each([
    ['last episode of the last season, forward', { season: '2', episode: '2', direction: 1 }, null],
    ['first episode of season 2, back: last of season 1 by number', { season: '2', episode: '1', direction: -1 }, { id: '103', season: '1', episode: '3' }],
    ['last of season 1, forward: first of the map-keyed season 2', { season: '1', episode: '3', direction: 1 }, { id: '201', season: '2', episode: '1' }],
    ['a jump past the season end lands on the next season\'s first', { season: '1', episode: '2', direction: 5 }, { id: '201', season: '2', episode: '1' }],
    ['first episode of the first season, back', { season: '1', episode: '1', direction: -1 }, null],
    ['direction missing: the episode itself', { season: '1', episode: '2' }, { id: '102', season: '1', episode: '2' }],
    ['located by episode id when no episode has the number', { season: '1', episode: '9', episode_id: '102', direction: 1 }, { id: '103', season: '1', episode: '3' }],
    ['an episode text that does not parse counts as 1', { season: '1', episode: 'x', direction: 1 }, { id: '102', season: '1', episode: '2' }],
    ['season text that does not parse counts as 1', { season: 'uno', episode: '1', direction: 1 }, { id: '102', season: '1', episode: '2' }],
    ['a season with no episodes', { season: '5', episode: '1', direction: 1 }, null],
  ])('%s', async (_name, args, expected) => {
    const reply = await ask({ seriesId: '9', ...args });
    if (expected === null) expect(reply).toBeNull();
    else expect(reply).toMatchObject(expected);
  });

  it('numbers episodes without any episode field by their position', async () => {
    const bare = (id: string) => ({ episode_id: id, title: `Ep ${id}` });
    attach({ info: {}, episodes: { '1': [bare('a'), bare('b'), bare('c')] } });
    const reply = await ask({ seriesId: '9', season: '1', episode: '2', direction: 1 });
    expect(reply).toMatchObject({ id: 'c', episode: '3', season: '1', logo: '' });
  });

  it('reads the number from episode_num or episode_number when "episode" is absent', async () => {
    attach({ info: {}, episodes: { '1': [{ episode_id: 'b', episode_number: 2 }, { episode_id: 'a', episode_num: '1' }] } });
    expect(await ask({ seriesId: '9', season: '1', episode: '1', direction: 1 })).toMatchObject({ id: 'b', episode: '2' });
  });

  it('logs and replies null when the current episode cannot be found', async () => {
    expect(await ask({ seriesId: '9', season: '1', episode: '7', direction: 1 })).toBeNull();
    expect(logLines).toContain('🚫 NAV: no pude ubicar episodio actual S1 E7');
  });

  it.each([
    ['an empty answer', {}],
    ['episodes that are a list', { info: {}, episodes: [] }],
    ['only unusable season keys', { info: {}, episodes: { '0': [ep('1', '1')], x: [ep('2', '1')] } }],
  ])('replies null for %s', async (_name, answer) => {
    attach(answer);
    expect(await ask({ seriesId: '9', season: '1', episode: '1', direction: 1 })).toBeNull();
  });

  it('turns a failing request into a null reply with the error and its stack in the log', async () => {
    attach(new Error('sin red'));
    expect(await ask({ seriesId: '9', season: '1', episode: '1', direction: 1 })).toBeNull();
    expect(logLines).toContain('❌ series_nav getEpisode error: sin red');
    expect(logLines.some((line) => line.includes('at '))).toBe(true);
  });

  it('replies null for other methods and for arguments that are not a map', async () => {
    await expect(nav.invokeMethod('other', { seriesId: '9' })).resolves.toBeNull();
    await expect(ask('9')).resolves.toBeNull();
    expect(series.requests).toEqual([]);
  });
});
