import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { config } from '../../../config';
import { imageCache, useImageDecoder } from '../../../platform/images/image-cache';
import { FakeDecoder } from '../../../platform/images/fake-decoder';
import { FetchHttpClient } from '../../../platform/http/fetch-http-client';
import { useHttpClient } from '../../../platform/http/http';
import { TMDBService } from '../../../servicios/tmdb-service';
import { loopbackServer } from '../../../utils/test-support/loopback-server';
import { POSTER_DECODE } from '../../tv-kit/tv-image';
import { prepareTvHome } from './prepare-tv-home';

let tmdb: Awaited<ReturnType<typeof loopbackServer>>;
let decoder: FakeDecoder;
const trending: Record<string, unknown[]> = {
  movie: [{ title: 'Uno', poster_path: '/m1.jpg' }, { title: 'Nada que ver' }, { title: 'Dos', poster_path: '/m2.jpg' }],
  tv: [{ name: 'Serie', poster_path: '/s1.jpg' }],
};

beforeAll(async () => {
  tmdb = await loopbackServer((request) => ({ body: JSON.stringify({ results: trending[/trending\/(\w+)\//.exec(request.url)?.[1] ?? ''] ?? [] }) }));
  useHttpClient(new FetchHttpClient({ route: (url) => url.replace(config.tmdbApiHost, tmdb.url) }));
});
afterAll(async () => {
  useHttpClient(undefined);
  useImageDecoder(undefined);
  await tmdb.close();
});
beforeEach(() => {
  decoder = new FakeDecoder({ width: 320, height: 480 });
  useImageDecoder(decoder);
  tmdb.seen.length = 0;
});

describe('prepareTvHome', () => {
  it('decodes the first posters of both top-10 rows and leaves the trending answers for the home', async () => {
    const catalogue = {
      peliculas: [{ stream_id: 1, name: 'Uno' }, { stream_id: 2, name: 'Dos (2024)' }, { stream_id: 3, name: 'Tres' }],
      series: [{ series_id: 9, name: 'Serie' }], movieCategories: [], seriesCategories: [],
    };
    await prepareTvHome(catalogue);
    const host = config.tmdbImageHost;
    for (const url of [`${host}/t/p/w500/m1.jpg`, `${host}/t/p/w500/m2.jpg`, `${host}/t/p/w500/s1.jpg`]) {
      expect(imageCache().peek(url, POSTER_DECODE)).toBeDefined();
    }
    expect(decoder.calls).toBe(3);
    expect(tmdb.seen).toHaveLength(2);
    expect(await TMDBService.fetchTrendingMovies()).toEqual(trending.movie);
    expect(await TMDBService.fetchTrendingSeries()).toEqual(trending.tv);
    expect(tmdb.seen).toHaveLength(2);
  });
});
