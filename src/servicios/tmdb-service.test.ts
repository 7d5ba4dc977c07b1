import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../config';
import { FetchHttpClient } from '../platform/http/fetch-http-client';
import { useHttpClient } from '../platform/http/http';
import { loopbackServer, type Reply } from '../utils/test-support/loopback-server';
import { TMDBService } from './tmdb-service';

let reply: Reply = { body: '{}' };
let hanging = false;
let tmdb: Awaited<ReturnType<typeof loopbackServer>>;

beforeAll(async () => {
  tmdb = await loopbackServer(() => (hanging ? new Promise<Reply>(() => undefined) : reply));
  // The API host is a build setting; the requests go to a loopback server in its place.
  useHttpClient(new FetchHttpClient({ route: (url) => url.replace(config.tmdbApiHost, tmdb.url) }));
});
afterAll(async () => {
  useHttpClient(undefined);
  await tmdb.close();
});
beforeEach(() => {
  tmdb.seen.length = 0;
  hanging = false;
});

const results = (n: number) => Array.from({ length: n }, (_, i) => ({ title: `T${i}` }));

describe('TMDBService', () => {
  it('asks for the week in Spanish with the key and examines the first 40 movies', async () => {
    reply = { body: JSON.stringify({ results: results(55) }) };
    const movies = await TMDBService.fetchTrendingMovies();
    expect(movies).toHaveLength(40);
    const url = new URL(tmdb.seen[0]?.url ?? '', tmdb.url);
    expect(url.pathname).toBe('/3/trending/movie/week');
    expect(Object.fromEntries(url.searchParams)).toEqual({ api_key: config.tmdbApiKey, language: 'es' });
  });

  it('takes every trending series, and none without results or on another status', async () => {
    reply = { body: JSON.stringify({ results: results(55) }) };
    expect(await TMDBService.fetchTrendingSeries()).toHaveLength(55);
    expect(tmdb.seen[0]?.url).toMatch(/^\/3\/trending\/tv\/week\?/);
    reply = { body: JSON.stringify({ page: 1 }) };
    expect(await TMDBService.fetchTrendingSeries()).toEqual([]);
    reply = { status: 401, body: JSON.stringify({ results: results(3) }) };
    expect(await TMDBService.fetchTrendingMovies()).toEqual([]);
  });

  it('lets a body that is not JSON reach the caller', async () => {
    reply = { body: '{"results": [' };
    await expect(TMDBService.fetchTrendingMovies()).rejects.toThrow();
  });

  it('gives up on a TMDB that never answers', async () => {
    hanging = true;
    await expect(TMDBService.fetchTrendingMovies(100)).rejects.toThrow(/timeout/);
    await expect(TMDBService.fetchTrendingSeries(100)).rejects.toThrow(/timeout/);
  });

  it('hands the lists asked for ahead to the next fetch of each, once', async () => {
    reply = { body: JSON.stringify({ results: results(55) }) };
    const ahead = TMDBService.askAhead();
    expect(await ahead.movies).toHaveLength(40);
    expect(await ahead.series).toHaveLength(55);
    reply = { body: JSON.stringify({ results: results(2) }) };
    expect(await TMDBService.fetchTrendingMovies()).toHaveLength(40);
    expect(await TMDBService.fetchTrendingSeries()).toHaveLength(55);
    expect(tmdb.seen).toHaveLength(2);
    expect(await TMDBService.fetchTrendingMovies()).toHaveLength(2);
    expect(tmdb.seen).toHaveLength(3);
  });

  it('keys its cache by the letters and digits of the title', () => {
    expect(TMDBService.normalizeKey('Dune: Parte Dos (2024)')).toBe('DUNEPARTEDOS2024');
    expect(TMDBService.get('dune parte dos 2024')).toBeUndefined();
  });
});
