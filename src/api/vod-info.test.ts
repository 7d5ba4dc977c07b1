import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { durationText } from './duration-text';
import { captureLog } from './test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from './test-support/loopback-provider';
import { BAD_LIST_ANSWERS } from './test-support/provider-answers';
import { NO_FACTS, readVodInfo, withMovieFacts } from './vod-info';
import { XtreamAPI } from './xtream-api';

describe('durationText', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ duration_secs: 6733 }, '1 h 52 min'],
    [{ duration_secs: '2700', duration: '99:00:00' }, '45 min'],
    [{ duration: '01:52:13' }, '1 h 52 min'],
    [{ duration: '02:00:10' }, '2 h'],
    [{ duration: '45:00' }, '45 min'],
    [{ duration_secs: 0, duration: '00:00:00' }, ''],
    [{ duration: '1h 30m' }, ''],
    [{ episode_run_time: '42' }, '42 min'],
    [{}, ''],
  ])('%j reads %j', (info, expected) => { expect(durationText(info)).toBe(expected); });
});

describe('readVodInfo', () => {
  it('reads the facts under their several names', () => {
    expect(readVodInfo({
      info: {
        duration: '01:52:13', director: ' Denis Villeneuve ', actors: 'Timothée Chalamet, Zendaya', genre: 'Ciencia ficción',
        releaseDate: '2021-09-15', description: 'Un joven noble…', backdrop_path: ['/relative.jpg', 'https://img.test/b.jpg'], youtube_trailer: 'n9xhJrPXop4',
      },
      movie_data: { stream_id: 7 },
    })).toEqual({
      duration: '1 h 52 min', director: 'Denis Villeneuve', cast: 'Timothée Chalamet, Zendaya', genre: 'Ciencia ficción',
      releaseDate: '2021-09-15', plot: 'Un joven noble…', backdrop: 'https://img.test/b.jpg', trailer: 'n9xhJrPXop4',
    });
    expect(readVodInfo({ info: { cast: 'A', actors: 'B', releasedate: '2020', backdrop_path: 'http://img.test/one.jpg' } }))
      .toMatchObject({ cast: 'A', releaseDate: '2020', backdrop: 'http://img.test/one.jpg' });
  });

  it('keeps a trailer only as a YouTube video id, taken out of a link when the panel sends one', () => {
    expect(readVodInfo({ info: { youtube_trailer: 'https://www.youtube.com/watch?v=n9xhJrPXop4' } }).trailer).toBe('n9xhJrPXop4');
    expect(readVodInfo({ info: { youtube_trailer: '', trailer: 'youtu.be/n9xhJrPXop4' } }).trailer).toBe('n9xhJrPXop4');
    expect(readVodInfo({ info: { youtube_trailer: 'https://vimeo.com/123456789' } }).trailer).toBe('');
    expect(readVodInfo({ info: { youtube_trailer: 'x" onload="alert(1)' } }).trailer).toBe('');
  });

  it.each([[[]], [{ info: [] }], [{ info: null, movie_data: [] }], ['texto'], [null]])('gives no facts for %j', (answer) => {
    expect(readVodInfo(answer)).toEqual(NO_FACTS);
  });
});

describe('withMovieFacts', () => {
  const facts = { ...NO_FACTS, plot: 'Trama', genre: 'Drama', releaseDate: '2001-02-03', backdrop: 'https://img.test/b.jpg' };

  it('fills only what the record lacks, and leaves the record alone', () => {
    const movie = { stream_id: 7, name: 'Up', genre: 'Animación', tmdb_overview: 'TMDB' };
    expect(withMovieFacts(movie, facts)).toEqual({ ...movie, plot: 'Trama', release_date: '2001-02-03', backdrop_path: 'https://img.test/b.jpg' });
    expect(movie).not.toHaveProperty('plot');
    const complete = { plot: 'Propia', release_date: '1999', backdrop_path: 'http://img.test/own.jpg' };
    expect(withMovieFacts(complete, facts)).toEqual({ ...complete, genre: 'Drama' });
  });
});

describe('XtreamAPI.vodInfo', () => {
  let provider: LoopbackProvider;
  let logged: ReturnType<typeof captureLog>;
  let client: XtreamAPI;

  beforeEach(async () => {
    logged = captureLog();
    provider = await startLoopbackProvider();
    client = new XtreamAPI(provider.baseUrl, 'demo', 's3cret');
  });
  afterEach(async () => {
    await provider.close();
    logged.restore();
  });

  it('asks get_vod_info for the movie and reads its facts', async () => {
    provider.answer('get_vod_info', json({ info: { director: 'Nolan', duration_secs: 5400 } }));
    expect(await client.vodInfo('7&x=1')).toMatchObject({ director: 'Nolan', duration: '1 h 30 min' });
    const asked = provider.requests.find((url) => url.searchParams.get('action') === 'get_vod_info');
    expect(asked?.searchParams.get('vod_id')).toBe('7&x=1');
    expect(logged.lines().join('\n')).not.toContain('s3cret');
  });

  it.each([
    ['a 404', { status: 404, body: '' }],
    ['HTML with 200', BAD_LIST_ANSWERS['HTML error page with 200'] ?? { status: 200, body: '<html>' }],
  ])('answers null to %s', async (_name, scripted) => {
    provider.answer('get_vod_info', scripted);
    expect(await client.vodInfo('7')).toBeNull();
  });

  it('answers null when the provider is down', async () => {
    await provider.close();
    expect(await client.vodInfo('7')).toBeNull();
    expect(logged.lines().at(-1)).toMatch(/^❌ \[VOD INFO ERROR\] /);
  });
});
