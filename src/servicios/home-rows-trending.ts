import { movieBackdrop } from '../api/catalogue-records';
import { fieldText, integerOf, isRecord, type CatalogueRecord } from '../api/record-values';
import type { CatalogueMatcher } from './home-rows-matching';

export const TOP_TEN = 10;

/** TMDB artwork under the image host: posters at w500, backdrops at w1280. */
function tmdbImage(host: string, size: 'w500' | 'w1280', path: unknown): string | undefined {
  return typeof path === 'string' && path !== '' ? `${host}/t/p/${size}${path}` : undefined;
}

/** The TMDB fields a matched copy carries; artwork TMDB lacks is left out so the record's own shows. */
function withTmdb(copy: CatalogueRecord, entry: CatalogueRecord, imageHost: string): CatalogueRecord {
  const poster = tmdbImage(imageHost, 'w500', entry.poster_path);
  const backdrop = tmdbImage(imageHost, 'w1280', entry.backdrop_path);
  if (poster !== undefined) copy.tmdb_poster = poster;
  if (backdrop !== undefined) copy.tmdb_backdrop = backdrop;
  copy.tmdb_popularity = entry.popularity;
  copy.tmdb_overview = typeof entry.overview === 'string' ? entry.overview : '';
  return copy;
}

interface TopTenKind {
  /** The TMDB field holding the title. */
  readonly titleField: 'title' | 'name';
  readonly idOf: (record: CatalogueRecord) => string;
  readonly type?: 'series';
}

const MOVIES: TopTenKind = {
  titleField: 'title',
  idOf: (record) => fieldText(record, 'stream_id') ?? fieldText(record, 'movie_id') ?? '',
};
const SERIES: TopTenKind = { titleField: 'name', idOf: (record) => fieldText(record, 'series_id') ?? '', type: 'series' };

/** Trending entries matched to catalogue copies, in trending order, one tile per catalogue item, at most ten. */
function topTen(entries: readonly unknown[], matcher: CatalogueMatcher, kind: TopTenKind, imageHost: string): CatalogueRecord[] {
  const result: CatalogueRecord[] = [];
  const seen = new Set<string>();
  for (const entry of entries) {
    if (result.length >= TOP_TEN) break;
    const tmdb = isRecord(entry) ? entry : {};
    const title = tmdb[kind.titleField];
    const match = matcher.find(typeof title === 'string' ? title : '');
    if (match === undefined) continue;
    const id = kind.idOf(match);
    if (seen.has(id)) continue;
    seen.add(id);
    if (kind.type !== undefined) match.__type = kind.type;
    result.push(withTmdb(match, tmdb, imageHost));
  }
  return result;
}

/** `imageHost` is TMDB's image host (a build setting). */
export const topTenMovies = (entries: readonly unknown[], movies: CatalogueMatcher, imageHost: string): CatalogueRecord[] =>
  topTen(entries, movies, MOVIES, imageHost);

export const topTenSeries = (entries: readonly unknown[], series: CatalogueMatcher, imageHost: string): CatalogueRecord[] =>
  topTen(entries, series, SERIES, imageHost);

/**
 * The banner: copies of the top-10 movies, then of the top-10 series, each marked with its kind. When
 * neither list matched anything, the `fallback` movies take their place.
 */
export function bannerSlides(
  movies: readonly CatalogueRecord[], series: readonly CatalogueRecord[], fallback: readonly CatalogueRecord[] = [],
): CatalogueRecord[] {
  const shownMovies = movies.length === 0 && series.length === 0 ? fallback : movies;
  return [
    ...shownMovies.map((record) => ({ ...record, __type: 'movie' })),
    ...series.map((record) => ({ ...record, __type: 'series' })),
  ];
}

const idNumber = (movie: CatalogueRecord): number => integerOf(movie.stream_id ?? movie.movie_id) ?? 0;

/** The ten newest movies (greatest id first) that have an image to show, in one pass over the catalogue. */
export function newestMoviesWithImage(movies: readonly CatalogueRecord[]): CatalogueRecord[] {
  const chosen: { movie: CatalogueRecord; id: number }[] = [];
  for (const movie of movies) {
    const id = idNumber(movie);
    if (chosen.length === TOP_TEN && id <= (chosen[TOP_TEN - 1]?.id ?? 0)) continue;
    if (movieBackdrop(movie) === undefined) continue;
    const at = chosen.findIndex((entry) => entry.id < id);
    chosen.splice(at === -1 ? chosen.length : at, 0, { movie, id });
    if (chosen.length > TOP_TEN) chosen.pop();
  }
  return chosen.map((entry) => entry.movie);
}
