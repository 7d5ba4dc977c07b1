import { buildCategoryMap } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { providerCategories, withOrphans, type CategoryEntry } from './movie-categories';
import { catalogueImage, numericId, ratingOf, watchedOf } from './movie-values';

/** Below this share a movie counts as not started: it is still suggested. */
const FOR_YOU_BELOW = 0.05;
/** Above this share a movie is one to continue. */
const CONTINUE_ABOVE = 0.03;

export interface RowLimits {
  /** Recently added, for you and best rated. */
  first: number;
  continueWatching: number;
}

export const rowLimits = (lowMemory: boolean): RowLimits =>
  lowMemory ? { first: 12, continueWatching: 8 } : { first: 20, continueWatching: 10 };

export interface MovieRows {
  allMovies: CatalogueRecord[];
  recentlyAdded: CatalogueRecord[];
  forYou: CatalogueRecord[];
  bestRated: CatalogueRecord[];
  continueWatching: CatalogueRecord[];
  categoryList: CategoryEntry[];
  categoryMap: Map<string, CatalogueRecord[]>;
}

export const EMPTY_ROWS: MovieRows = {
  allMovies: [], recentlyAdded: [], forYou: [], bestRated: [], continueWatching: [], categoryList: [], categoryMap: new Map(),
};

const byRating = (a: CatalogueRecord, b: CatalogueRecord): number => ratingOf(b) - ratingOf(a);

/**
 * The lists behind the catalogue page. Movies without an image are left out of everything. Each
 * movie to continue gets its fraction written into its own record's "progress" field, as the tiles
 * read it; every other movie loses that field.
 */
export function prepareMovieRows(
  movies: readonly CatalogueRecord[], categories: readonly CatalogueRecord[],
  progress: ReadonlyMap<string, number>, lowMemory: boolean,
): MovieRows {
  const limits = rowLimits(lowMemory);
  const allMovies = movies.filter((movie) => catalogueImage(movie) !== undefined).sort((a, b) => numericId(b) - numericId(a));
  const bestRated = [...allMovies].sort(byRating);
  const forYou = allMovies.filter((movie) => watchedOf(movie, progress) < FOR_YOU_BELOW).sort(byRating);
  const categoryMap = buildCategoryMap(allMovies);
  const categoryList = withOrphans(allMovies, providerCategories(categories, categoryMap), categoryMap);
  const started: { movie: CatalogueRecord; fraction: number }[] = [];
  for (const movie of allMovies) {
    const fraction = watchedOf(movie, progress);
    if (!(fraction > CONTINUE_ABOVE)) {
      // Written by an earlier pass: the movie was removed from continue watching or seen since.
      if (movie.progress !== undefined) delete movie.progress;
      continue;
    }
    movie.progress = fraction;
    started.push({ movie, fraction });
  }
  started.sort((a, b) => b.fraction - a.fraction);
  return {
    allMovies,
    recentlyAdded: allMovies.slice(0, limits.first),
    forYou: forYou.slice(0, limits.first),
    bestRated: bestRated.slice(0, limits.first),
    continueWatching: started.slice(0, limits.continueWatching).map((entry) => entry.movie),
    categoryList,
    categoryMap,
  };
}
