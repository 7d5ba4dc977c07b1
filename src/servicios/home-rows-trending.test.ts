import { describe, expect, it } from 'vitest';
import { continueMovies, seriesRecordsById } from './home-rows-continue';
import { CatalogueMatcher } from './home-rows-matching';
import { bannerSlides, newestMoviesWithImage, topTenMovies, topTenSeries } from './home-rows-trending';

const IMG = 'https://image.tmdb.org';
const tmdbMovie = (title: string, extra: Record<string, unknown> = {}) =>
  ({ title, poster_path: '/p.jpg', backdrop_path: '/b.jpg', popularity: 812.5, overview: `Sobre ${title}`, ...extra });

describe('topTenMovies', () => {
  it('keeps trending order, gives one tile per movie and adds the TMDB fields to copies', () => {
    const catalogue = [
      { stream_id: 1, name: 'Wicked (2024)' },
      { stream_id: 2, name: 'Intensamente 2 (2024)' },
      { movie_id: '3', name: 'Robot Salvaje' },
    ];
    const top = topTenMovies([
      tmdbMovie('Intensamente 2'), tmdbMovie('Intensamente 2 (2024)'), tmdbMovie('No está'), tmdbMovie('Wicked'),
      tmdbMovie('Robot salvaje', { poster_path: null, backdrop_path: undefined }), 'basura',
    ], new CatalogueMatcher(catalogue), IMG);
    expect(top.map((m) => m.name)).toEqual(['Intensamente 2 (2024)', 'Wicked (2024)', 'Robot Salvaje']);
    expect(top[0]).toEqual({
      stream_id: 2, name: 'Intensamente 2 (2024)', tmdb_poster: `${IMG}/t/p/w500/p.jpg`,
      tmdb_backdrop: `${IMG}/t/p/w1280/b.jpg`, tmdb_popularity: 812.5, tmdb_overview: 'Sobre Intensamente 2',
    });
    expect(top[2]).not.toHaveProperty('tmdb_poster');
    expect(catalogue[1]).toEqual({ stream_id: 2, name: 'Intensamente 2 (2024)' });
  });

  it('tells movies apart by stream_id before movie_id', () => {
    const catalogue = [{ stream_id: 10, movie_id: 5, name: 'Senna' }, { stream_id: 11, movie_id: 5, name: 'Wicked' }];
    const top = topTenMovies([tmdbMovie('Senna'), tmdbMovie('Wicked')], new CatalogueMatcher(catalogue), IMG);
    expect(top.map((m) => m.stream_id)).toEqual([10, 11]);
  });

  it('stops at ten tiles', () => {
    const catalogue = Array.from({ length: 30 }, (_, i) => ({ stream_id: i, name: `Titulo Numero ${i}` }));
    const top = topTenMovies(catalogue.map((m) => tmdbMovie(m.name)), new CatalogueMatcher(catalogue), IMG);
    expect(top.map((m) => m.stream_id)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });
});

describe('topTenSeries and bannerSlides', () => {
  it('marks matched series and lists movie slides before series slides', () => {
    const series = topTenSeries([{ name: 'Arcane', poster_path: '/a.jpg' }], new CatalogueMatcher([{ series_id: 4, name: 'Arcane (2021) 4K' }]), IMG);
    expect(series[0]).toMatchObject({ series_id: 4, __type: 'series', tmdb_poster: `${IMG}/t/p/w500/a.jpg`, tmdb_overview: '' });
    const movies = [{ stream_id: 1, name: 'Up' }];
    const slides = bannerSlides(movies, series);
    expect(slides.map((s) => [s.name, s.__type])).toEqual([['Up', 'movie'], ['Arcane (2021) 4K', 'series']]);
    expect(movies[0]).not.toHaveProperty('__type');
  });
});

describe('banner without a trending match', () => {
  const withImage = (id: unknown) => ({ stream_id: id, name: `M${String(id)}`, stream_icon: `http://img.test/${String(id)}.jpg` });

  it('shows the ten newest movies with an image, greatest id first', () => {
    const catalogue = [
      ...Array.from({ length: 14 }, (_, i) => withImage(i + 1)),
      { stream_id: 99, name: 'sin imagen', stream_icon: '' }, { stream_id: 98, name: 'ruta', stream_icon: '/p.jpg' },
      withImage('50'), { movie_id: 40, name: 'M40', backdrop_path: 'https://img.test/b.jpg' },
    ];
    expect(newestMoviesWithImage(catalogue).map((m) => m.name)).toEqual(['M50', 'M40', 'M14', 'M13', 'M12', 'M11', 'M10', 'M9', 'M8', 'M7']);
    expect(newestMoviesWithImage([])).toEqual([]);
  });

  it('uses the fallback only when both trending lists are empty', () => {
    const fallback = [withImage(3)];
    expect(bannerSlides([], [], fallback).map((s) => [s.name, s.__type])).toEqual([['M3', 'movie']]);
    const series = [{ series_id: 4, name: 'Arcane' }];
    expect(bannerSlides([], series, fallback).map((s) => s.name)).toEqual(['Arcane']);
    expect(bannerSlides([withImage(1)], [], fallback).map((s) => s.name)).toEqual(['M1']);
  });
});

describe('continueMovies', () => {
  it('lists movies watched past 2 % in catalogue order, looked up by stream_id first', () => {
    const catalogue: Record<string, unknown>[] = [
      { stream_id: 1, name: 'a' }, { stream_id: 2, movie_id: 3, name: 'b' }, { movie_id: 4, name: 'c' }, { name: 'd' }, { stream_id: 5, name: 'e' },
    ];
    const progress = new Map([['1', 0.02], ['3', 0.5], ['4', 0.75], ['5', 1], ['', 0.9]]);
    const list = continueMovies(catalogue, progress);
    expect(list.map((m) => [m.name, m.progress])).toEqual([['c', 0.75], ['e', 1]]);
    expect(list[0]).toBe(catalogue[2]);
  });

  it('compares ids as text, whichever type the record and the store use', () => {
    const catalogue: Record<string, unknown>[] = [
      { stream_id: '7', name: 'texto' }, { stream_id: 8, name: 'número' }, { stream_id: '007', name: 'ceros' },
      { stream_id: null, movie_id: 9, name: 'sin stream_id' }, { stream_id: 10.5, name: 'real' }, { stream_id: true, name: 'raro' },
    ];
    const progress = new Map([['7', 0.3], ['8', 0.3], ['9', 0.3], ['10.5', 0.3], ['true', 0.3]]);
    expect(continueMovies(catalogue, progress).map((m) => m.name)).toEqual(['texto', 'número', 'sin stream_id', 'real', 'raro']);
    expect(continueMovies(catalogue, new Map([['7', 0.01]]))).toEqual([]);
  });

  it('finds the series records of continue entries by their id as text', () => {
    const series = [{ series_id: 3, name: 'a' }, { series_id: '4', name: 'b' }, { series_id: 3, name: 'copia' }];
    const found = seriesRecordsById(series, ['3', '4', '99']);
    expect([...found].map(([id, record]) => [id, record.name])).toEqual([['3', 'a'], ['4', 'b']]);
  });
});
