import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoProvider } from '../provider';
import { api, records, startSmallDemo, type Rec } from '../testing/demo-testing';

let demo: DemoProvider;
beforeAll(async () => {
  demo = await startSmallDemo({ DEMO_ACCOUNTS: 'demo:demo:30:2,vencido:v1:-3:1:Expired,ilimitado:i1:-:0' });
});
afterAll(async () => demo.close());

describe('player_api.php', () => {
  it('answers the account with its expiry, connections and status', async () => {
    const info = (await api(demo, '&action=get_user_info') as { user_info: Rec; server_info: Rec });
    expect(info.user_info).toMatchObject({ username: 'demo', auth: 1, status: 'Active', max_connections: '2', active_cons: '0' });
    const days = (Number(info.user_info.exp_date) - Date.now() / 1000) / 86_400;
    expect(days).toBeGreaterThan(29.9);
    expect(days).toBeLessThan(30.1);
    expect(info.user_info).not.toHaveProperty('password');
    expect(info.server_info).toMatchObject({ url: '127.0.0.1', server_protocol: 'http' });
    expect(await api(demo, '')).toMatchObject({ user_info: { username: 'demo', auth: 1 } });
    expect(await api(demo, '', 'vencido', 'v1')).toMatchObject({ user_info: { status: 'Expired' } });
    expect(await api(demo, '', 'ilimitado', 'i1')).toMatchObject({ user_info: { exp_date: null, max_connections: '0' } });
  });

  it.each(['', '&action=get_user_info', '&action=get_live_streams', '&action=get_vod_streams', '&action=get_series_info&series_id=1'])(
    'answers wrong credentials as classic panels do (%s)', async (query) => {
      for (const [user, pass] of [['demo', 'nope'], ['nadie', 'demo'], ['', '']]) {
        expect(await api(demo, query, user, pass)).toEqual({ user_info: { auth: 0 } });
      }
    });

  it('lists the three kinds of categories, with the events category and a 2024 series category', async () => {
    const live = records(await api(demo, '&action=get_live_categories'));
    expect(live.find((c) => c.category_name === 'EVENTOS-DEPORTIVOS')).toMatchObject({ category_id: '900' });
    expect(records(await api(demo, '&action=get_vod_categories')).length).toBeGreaterThanOrEqual(16);
    expect(records(await api(demo, '&action=get_series_categories')).some((c) => String(c.category_name).includes('2024'))).toBe(true);
  });

  it('lists live channels with the variety real panels send', async () => {
    const live = records(await api(demo, '&action=get_live_streams'));
    expect(live.length).toBeGreaterThan(120 + 12);
    expect(live.some((c) => typeof c.stream_id === 'string') && live.some((c) => typeof c.stream_id === 'number')).toBe(true);
    expect(live.some((c) => String(c.direct_source).startsWith('http'))).toBe(true);
    expect(live.some((c) => String(c.direct_source).startsWith('rtmp://'))).toBe(true);
    expect(live.some((c) => c.stream_icon === '' || c.stream_icon === null)).toBe(true);
    // A channel in two categories is listed once per category.
    const ids = live.map((c) => String(c.stream_id));
    expect(new Set(ids).size).toBeLessThan(ids.length);
  });

  it('lists the events category by id, with every id as text and at least 12000 (the short stream form)', async () => {
    const events = records(await api(demo, '&action=get_live_streams&category_id=900'));
    expect(events).toHaveLength(12);
    expect(events.every((c) => typeof c.stream_id === 'string' && Number(c.stream_id) >= 12000)).toBe(true);
    expect(String(events[0]?.name)).toMatch(/^EVENTO 01 \| /);
  });

  it('lists movies with missing images, several categories, and an id above 2^31', async () => {
    const movies = records(await api(demo, '&action=get_vod_streams'));
    expect(movies).toHaveLength(300);
    expect(movies.some((m) => m.stream_icon === '' || m.stream_icon === null)).toBe(true);
    expect(movies.some((m) => typeof m.stream_icon === 'string' && !m.stream_icon.startsWith('http') && m.stream_icon !== '')).toBe(true);
    expect(movies.some((m) => Array.isArray(m.category_ids) && m.category_ids.length === 2)).toBe(true);
    expect(movies.some((m) => Number(m.stream_id) > 2 ** 31)).toBe(true);
    expect(new Set(movies.map((m) => typeof m.rating))).toEqual(new Set(['number', 'string', 'object']));
    const one = records(await api(demo, `&action=get_vod_streams&category_id=${String(movies[5]?.category_id)}`));
    expect(one.length).toBeGreaterThan(0);
  });

  it('lists series, and answers series details in the shapes panels use', async () => {
    const series = records(await api(demo, '&action=get_series'));
    expect(series).toHaveLength(120);
    const info = await api(demo, '&action=get_series_info&series_id=1') as { info: Rec; seasons: Rec[]; episodes: Record<string, Rec[]> };
    expect(info.info.name).toBe(series[0]?.name);
    const first = Object.values(info.episodes)[0]?.[0];
    expect(first).toMatchObject({ episode_num: 1, season: expect.any(Number) as number });
    expect(String(first?.title)).toMatch(/S\d\dE01/);
    // Series 7 delivers its first season as a map keyed by episode number.
    const mapped = await api(demo, '&action=get_series_info&series_id=7') as { episodes: Record<string, unknown> };
    expect(Object.values(mapped.episodes).some((season) => !Array.isArray(season))).toBe(true);
    // Series 14 starts with a specials season 0 while its episode keys start at "1".
    const specials = await api(demo, '&action=get_series_info&series_id=14') as { seasons: Rec[]; episodes: Record<string, unknown> };
    expect(specials.seasons[0]?.season_number).toBe(0);
    expect(Object.keys(specials.episodes)[0]).toBe('1');
    expect(await api(demo, '&action=get_series_info&series_id=999999')).toEqual([]);
    expect(await api(demo, '&action=get_series_info&series_id=77')).toMatchObject({ info: [] });
  });

  it('answers get_short_epg from its guide: the programme on now first, base64 texts, Unix times', async () => {
    const guided = records(await api(demo, '&action=get_live_streams')).find((c) => typeof c.epg_channel_id === 'string' && c.epg_channel_id !== '');
    const answer = await api(demo, `&action=get_short_epg&stream_id=${String(guided?.stream_id)}&limit=2`) as { epg_listings: Rec[] };
    expect(answer.epg_listings).toHaveLength(2);
    const [now, next] = answer.epg_listings;
    const seconds = Date.now() / 1000;
    expect(Number(now?.start_timestamp)).toBeLessThanOrEqual(seconds);
    expect(Number(now?.stop_timestamp)).toBeGreaterThan(seconds);
    expect(next?.start_timestamp).toBe(now?.stop_timestamp);
    expect(Buffer.from(String(now?.title), 'base64').toString('utf8')).toMatch(/\p{L}/u);
    expect(Buffer.from(String(now?.description), 'base64').toString('utf8')).toContain('ZEK+ Demo');
    const codec = await api(demo, '&action=get_short_epg&stream_id=60001&limit=2') as { epg_listings: Rec[] };
    expect(codec.epg_listings).toHaveLength(2);
    const unguided = records(await api(demo, '&action=get_live_streams')).find((c) => c.epg_channel_id === null);
    expect(await api(demo, `&action=get_short_epg&stream_id=${String(unguided?.stream_id)}&limit=2`)).toEqual({ epg_listings: [] });
  });

  it('answers movie details with the facts, an empty PHP array for some, and nothing for an unknown movie', async () => {
    const movies = records(await api(demo, '&action=get_vod_streams'));
    const movie = movies.find((m) => Number(m.stream_id) % 50 !== 17);
    const answer = await api(demo, `&action=get_vod_info&vod_id=${String(movie?.stream_id)}`) as { info: Rec; movie_data: Rec };
    expect(answer.movie_data.name).toBe(movie?.name);
    expect(answer.info).toMatchObject({ director: expect.any(String) as string, cast: expect.any(String) as string, duration: expect.stringMatching(/^\d\d:\d\d:\d\d$/) as string });
    expect(Array.isArray(answer.info.backdrop_path)).toBe(true);
    const empty = movies.find((m) => Number(m.stream_id) % 50 === 17);
    if (empty !== undefined) expect(await api(demo, `&action=get_vod_info&vod_id=${String(empty.stream_id)}`)).toMatchObject({ info: [] });
    expect(await api(demo, '&action=get_vod_info&vod_id=1')).toEqual({ info: [], movie_data: [] });
  });
});
