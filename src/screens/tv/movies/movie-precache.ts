import type { CatalogueRecord } from '../../../api/record-values';
import type { MovieRows } from './movie-rows';
import { catalogueImage } from './movie-values';

export interface PrecacheLimits {
  max: number;
  delayMs: number;
}

export const precacheLimits = (lowMemory: boolean): PrecacheLimits =>
  lowMemory ? { max: 15, delayMs: 60 } : { max: 30, delayMs: 40 };

const images = (movies: readonly CatalogueRecord[], count: number): string[] =>
  movies.slice(0, count).flatMap((movie) => catalogueImage(movie) ?? []);

/** The posters of the first screenful, in the order the rows show them. */
export const precacheUrls = (rows: MovieRows): string[] => [
  ...images(rows.recentlyAdded, 10),
  ...images(rows.forYou, 8),
  ...images(rows.bestRated, 8),
  ...images(rows.continueWatching, 6),
];
