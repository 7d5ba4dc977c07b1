import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheService } from '../servicios/cache-service';
import { DatabaseHelper } from '../servicios/database-helper';
import { RamCache } from '../servicios/ram-cache';
import { captureLog } from './test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from './test-support/loopback-provider';
import { BAD_LIST_ANSWERS } from './test-support/provider-answers';
import { advance, until } from './test-support/settle';
import { openTempCatalogue, type TempCatalogue } from './test-support/temp-catalogue';
import { listSignature } from './list-signature';
import { XtreamAPI } from './xtream-api';

let provider: LoopbackProvider;
let catalogue: TempCatalogue;
let logged: ReturnType<typeof captureLog>;
let client: XtreamAPI;

beforeEach(async () => {
  logged = captureLog();
  provider = await startLoopbackProvider();
  catalogue = await openTempCatalogue();
  client = new XtreamAPI(provider.baseUrl, 'demo', 's3cret');
});
afterEach(async () => {
  vi.useRealTimers();
  await provider.close();
  await catalogue.dispose();
  logged.restore();
});

const MOVIES = [{ stream_id: 1, name: 'A', category_id: '3' }, { stream_id: '2', name: 'B', category_id: 4 }];

describe('requests', () => {
  it('sends the credentials in the query and logs the URL without the password', async () => {
    provider.answer('get_vod_categories', json([{ category_id: '3', category_name: 'Acción' }]));
    expect(await client.movieCategories()).toEqual([{ category_id: '3', category_name: 'Acción' }]);
    expect(provider.requests[0]?.pathname).toBe('/player_api.php');
    expect(provider.requests[0]?.search).toBe('?username=demo&password=s3cret&action=get_vod_categories');
    expect(logged.lines()).toContain(`🌐 [XTREAM URL] ${provider.baseUrl}/player_api.php?username=demo&action=get_vod_categories`);
    expect(logged.lines().join('\n')).not.toContain('s3cret');
  });

  it('keeps a password with query characters whole', async () => {
    const tricky = new XtreamAPI(provider.baseUrl, 'demo', 'a&action=x#b c');
    provider.answer('get_live_categories', json([]));
    await tricky.liveCategories();
    const sent = provider.requests[0];
    expect(sent?.searchParams.get('password')).toBe('a&action=x#b c');
    expect(sent?.searchParams.getAll('action')).toEqual(['get_live_categories']);
  });

  it('asks for a category and a series by encoded id', async () => {
    provider.answer('get_live_streams', json([{ stream_id: 9, category_id: '5' }]));
    expect(await client.liveByCategory('5')).toEqual([{ stream_id: 9, category_id: '5' }]);
    await client.seriesInfo('12&x=1');
    expect(provider.requests.map((url) => url.search.split('&').slice(2).join('&'))).toEqual([
      'action=get_live_streams&category_id=5',
      'action=get_series_info&series_id=12%26x%3D1',
    ]);
  });
});

describe('shared requests and signed lists', () => {
  it('sends one request for callers asking the same at once, and a new one afterwards', async () => {
    provider.answer('get_vod_categories', json([{ category_id: '1' }]));
    const [a, b] = await Promise.all([client.movieCategories(), client.movieCategories()]);
    expect(a).toEqual(b);
    await client.movieCategories();
    expect(provider.count('get_vod_categories')).toBe(2);
  });

  it('signs a full list by its length and text, so only the same answer gives the same signature', async () => {
    const channels = [{ stream_id: 1, name: 'Uno' }, { stream_id: 2, name: 'Dos' }];
    provider.answer('get_live_streams', json(channels));
    const first = await listSignature(await client.liveAll());
    expect(first).toMatch(/^2:[0-9a-f]+$/);
    expect(await listSignature(await client.liveAll())).toBe(first);
    provider.answer('get_live_streams', json([{ stream_id: 1, name: 'Uno' }, { stream_id: 2, name: 'Tres' }]));
    expect(await listSignature(await client.liveAll())).not.toBe(first);
    provider.answer('get_live_categories', json([{ category_id: '1' }]));
    expect(await listSignature(await client.liveCategories())).toBeUndefined();
  });
});

describe('short EPG', () => {
  it('asks for two programmes of the channel, reads the answer, and lets a server error through', async () => {
    const title = Buffer.from('Noticiero Central').toString('base64');
    provider.answer('get_short_epg',
      json({ epg_listings: [{ title, description: '', start_timestamp: '1767171600', stop_timestamp: '1767178800' }] }),
      { status: 200, body: '<html>not json</html>' },
      json({ error: 'down' }, 500));
    expect(await client.shortEpg('42')).toEqual([{ title: 'Noticiero Central', description: '', start: 1767171600_000, end: 1767178800_000 }]);
    expect(provider.requests[0]?.search).toBe('?username=demo&password=s3cret&action=get_short_epg&stream_id=42&limit=2');
    expect(await client.shortEpg('42')).toEqual([]);
    await expect(client.shortEpg('42')).rejects.toThrow('500');
  });
});

describe('login and account info', () => {
  it.each([
    ['an account', json({ user_info: { auth: 1, status: 'Active' } }), { user_info: { auth: 1, status: 'Active' } }],
    ['auth 0 with 200', json({ user_info: { auth: 0 } }), { user_info: { auth: 0 } }],
    ['401 with HTML', { status: 401, body: '<html>401</html>' }, {}],
    ['HTML with 200', BAD_LIST_ANSWERS['HTML error page with 200'], {}],
    ['a list', json([]), {}],
    ['empty body', { body: '' }, {}],
  ])('login answers %s with the object or {}', async (_name, answer, expected) => {
    provider.answer('get_user_info', answer ?? {});
    expect(await client.login()).toEqual(expected);
  });

  it('asks for the account without an action and fails on a non-200 status', async () => {
    provider.answer('', json({ user_info: { status: 'Active' } }));
    expect(await client.getAccountInfo()).toEqual({ user_info: { status: 'Active' } });
    expect(provider.requests[0]?.search).toBe('?username=demo&password=s3cret');
    expect(logged.lines()).toEqual([]);
    provider.answer('', { status: 401, body: '' });
    await expect(client.getAccountInfo()).rejects.toThrow('Error API account info');
    provider.answer('', BAD_LIST_ANSWERS['HTML error page with 200'] ?? {});
    await expect(client.getAccountInfo()).rejects.toThrow(SyntaxError);
  });

  it('lets a refused connection and a server error reach the caller', async () => {
    provider.answer('get_user_info', { status: 503, body: '<html>503</html>' });
    await expect(client.login()).rejects.toThrow('Servidor respondió 503');
    await provider.close();
    await expect(client.login()).rejects.toThrow();
  });
});

describe('lists on bad answers', () => {
  const cases = Object.entries(BAD_LIST_ANSWERS);

  it.each(cases)('category lists and liveByCategory answer [] to %s', async (_name, answer) => {
    provider.answer('get_series_categories', answer);
    provider.answer('get_live_streams', answer);
    expect(await client.seriesCategories()).toEqual([]);
    expect(await client.liveByCategory('1')).toEqual([]);
  });

  it.each(cases)('liveAll answers [] to %s', async (_name, answer) => {
    provider.answer('get_live_streams', answer);
    expect(await client.liveAll()).toEqual([]);
  });

  it.each(cases)('movies and series fail as cut off on %s', async (_name, answer) => {
    provider.answer('get_vod_streams', answer);
    provider.answer('get_series', answer);
    await expect(client.movies(false)).rejects.toThrow('Respuesta VOD incompleta');
    await expect(client.series(false)).rejects.toThrow('Respuesta SERIES incompleta');
  });

  it.each([
    ['401', { status: 401, body: '{"error":"unauthorized"}' }],
    ['404 HTML', { status: 404, body: '<html>404</html>' }],
  ])('every list answers [] to %s', async (_name, answer) => {
    for (const action of ['get_live_streams', 'get_vod_streams', 'get_series', 'get_vod_categories']) provider.answer(action, answer);
    expect([await client.liveAll(), await client.movies(false), await client.series(false), await client.movieCategories()])
      .toEqual([[], [], [], []]);
  });

  it.each([500, 502, 504])('every list fails on %s, so the caller can retry or use its cache', async (status) => {
    for (const action of ['get_live_streams', 'get_vod_streams', 'get_series', 'get_vod_categories']) {
      provider.answer(action, { status, body: '{"error":"origen inaccesible"}' });
    }
    for (const list of [client.liveAll(), client.movies(false), client.series(false), client.movieCategories(), client.liveByCategory('1')]) {
      await expect(list).rejects.toThrow(`Servidor respondió ${status}`);
    }
  });

  it('keeps only the records of a list with stray values', async () => {
    provider.answer('get_vod_streams', { body: '[null, 1, "x", {"stream_id": 5}]' });
    expect(await client.movies(false)).toEqual([{ stream_id: 5 }]);
  });

  it('lets a broken list that ends with "]" and a dropped connection reach the caller', async () => {
    provider.answer('get_live_streams', { body: '[{"stream_id": 1,]' });
    await expect(client.liveAll()).rejects.toThrow(SyntaxError);
    provider.answer('get_vod_streams', { body: JSON.stringify(MOVIES), dropAfter: 20 });
    await expect(client.movies(false)).rejects.toThrow();
  });

  it('fails liveAll after 8 s without an answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    provider.answer('get_live_streams', { hang: true });
    const outcome = client.liveAll().then(() => 'answered', (error: unknown) => String(error));
    let settled = false;
    void outcome.then(() => { settled = true; });
    await until(() => provider.count('get_live_streams') === 1);
    await advance(7_999);
    expect(settled).toBe(false);
    await advance(1);
    expect(await outcome).toMatch(/timeout/i);
  });
});

describe('movies and series with the cache', () => {
  it('answers a non-empty cache without a request', async () => {
    RamCache.movies = MOVIES;
    expect(await client.movies()).toBe(MOVIES);
    expect(provider.count('get_vod_streams')).toBe(0);
  });

  it('downloads into an empty cache and saves the list in the background', async () => {
    provider.answer('get_series', json([{ series_id: 10, name: 'S' }]));
    const series = await client.series();
    expect(series).toEqual([{ series_id: 10, name: 'S' }]);
    await vi.waitFor(async () => expect(await DatabaseHelper.getItems('series')).toEqual(series));
    expect(RamCache.series).toBe(series);
  });

  it('saves nothing for an empty list', async () => {
    provider.answer('get_vod_streams', json([]));
    expect(await client.movies()).toEqual([]);
    await client.login();
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
    expect(RamCache.movies).toEqual([]);
  });

  it('downloads without reading or filling the cache when told so', async () => {
    await CacheService.saveMovies([{ stream_id: 99 }]);
    provider.answer('get_vod_streams', json(MOVIES));
    expect(await client.movies(false)).toEqual(MOVIES);
    expect(await DatabaseHelper.getItems('movies')).toEqual([{ stream_id: 99 }]);
  });

  it('still downloads when the cache cannot be read', async () => {
    await DatabaseHelper.setOpener(() => Promise.reject(new Error('OPFS bloqueado')));
    provider.answer('get_vod_streams', json(MOVIES));
    expect(await client.movies()).toEqual(MOVIES);
    await vi.waitFor(() => expect(logged.lines().some((line) => line.startsWith('❌ [XTREAM CACHE]'))).toBe(true));
  });
});

describe('series info', () => {
  const answer = {
    info: { name: 'Serie', plot: 'Trama' },
    episodes: {
      '2': [{ id: 21, title: 'Dos', episode_num: 1, container_extension: '.mkv', info: [] }],
      '1': [{ episode_id: '11', title: null, episode_num: '1', info: { duration: '00:40:00' } }, null],
      '3': { '1': { id: 31, episode_num: 1 }, '2': { id: 32, episode_num: 2 } },
      x: 'not a list',
    },
  };

  it('normalises the seasons and their episodes', async () => {
    provider.answer('get_series_info', json(answer));
    const result = await client.seriesInfo('7');
    expect(result.info).toEqual({ name: 'Serie', plot: 'Trama' });
    expect(result.episodes).toBe(result.seasons);
    expect(result.seasons).toEqual({
      '1': [{ episode_id: '11', id: '11', title: '', season: '1', episode: '1', container_extension: 'mp4', info: { duration: '00:40:00' } }],
      '2': [{ episode_id: '21', id: '21', title: 'Dos', season: '2', episode: '1', container_extension: 'mkv', info: {} }],
      '3': [
        { episode_id: '31', id: '31', title: '', season: '3', episode: '1', container_extension: 'mp4', info: {} },
        { episode_id: '32', id: '32', title: '', season: '3', episode: '2', container_extension: 'mp4', info: {} },
      ],
    });
    expect(logged.lines().slice(0, 3)).toEqual(expect.arrayContaining(['📺 [SERIES INFO] 7', '📥 [SERIES INFO STATUS] 200']));
    expect(logged.lines().some((line) => line.startsWith('📦 [SERIES INFO PARSED FINAL] {"info":'))).toBe(true);
  });

  it('fills a missing info and episodes with empty objects', async () => {
    provider.answer('get_series_info', json({ info: [] }));
    expect(await client.seriesInfo('7')).toEqual({ info: {}, seasons: {}, episodes: {} });
  });

  it.each([
    ['episodes as an array of seasons', json({ info: {}, episodes: [[{ id: 1 }]] })],
    ['a whole answer of []', json([])],
    ['HTML with 200', BAD_LIST_ANSWERS['HTML error page with 200'] ?? {}],
    ['404', { status: 404, body: '' }],
  ])('answers {} to %s', async (_name, scripted) => {
    provider.answer('get_series_info', scripted);
    expect(await client.seriesInfo('7')).toEqual({});
  });

  it('answers {} after logging a refused connection', async () => {
    await provider.close();
    expect(await client.seriesInfo('7')).toEqual({});
    expect(logged.lines().at(-1)).toMatch(/^❌ \[SERIES INFO ERROR\] /);
  });
});
