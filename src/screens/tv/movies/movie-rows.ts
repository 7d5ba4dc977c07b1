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

/** Highest key first; equal keys keep their order. Each key is read once, not at every comparison. */
function sortedDescending(list: readonly CatalogueRecord[], key: (movie: CatalogueRecord) => number): CatalogueRecord[] {
  const keys = list.map(key);
  const order = list.map((_movie, index) => index);
  order.sort((a, b) => (keys[b] as number) - (keys[a] as number) || a - b);
  return order.map((index) => list[index] as CatalogueRecord);
}

/** What the page's lists share whatever the progress: built once per catalogue, reused on each return. */
interface MovieBase {
  allMovies: CatalogueRecord[];
  bestRated: CatalogueRecord[];
  categoryList: CategoryEntry[];
  categoryMap: Map<string, CatalogueRecord[]>;
}

const bases = new WeakMap<readonly CatalogueRecord[], { categories: readonly CatalogueRecord[]; base: MovieBase }>();

function movieBase(movies: readonly CatalogueRecord[], categories: readonly CatalogueRecord[]): MovieBase {
  const known = bases.get(movies);
  if (known?.categories === categories) return known.base;
  const allMovies = sortedDescending(movies.filter((movie) => catalogueImage(movie) !== undefined), numericId);
  const categoryMap = buildCategoryMap(allMovies);
  const base = {
    allMovies,
    bestRated: sortedDescending(allMovies, ratingOf),
    categoryMap,
    categoryList: withOrphans(allMovies, providerCategories(categories, categoryMap), categoryMap),
  };
  bases.set(movies, { categories, base });
  return base;
}

/**
 * The lists behind the catalogue page. Movies without an image are left out of everything. Each
 * movie to continue gets its fraction written into its own record's "progress" field, as the tiles
 * read it; every other movie loses that field. The ordering and grouping of a catalogue is done once
 * (the same lists handed again reuse it); only what depends on progress is redone.
 */
export function prepareMovieRows(
  movies: readonly CatalogueRecord[], categories: readonly CatalogueRecord[],
  progress: ReadonlyMap<string, number>, lowMemory: boolean,
): MovieRows {
  const limits = rowLimits(lowMemory);
  const { allMovies, bestRated, categoryMap, categoryList } = movieBase(movies, categories);
  const forYou: CatalogueRecord[] = [];
  for (const movie of bestRated) {
    if (forYou.length >= limits.first) break;
    if (watchedOf(movie, progress) < FOR_YOU_BELOW) forYou.push(movie);
  }
  const started: { movie: CatalogueRecord; fraction: number }[] = [];
  for (const movie of allMovies) {
    const fraction = progress.size === 0 ? 0 : watchedOf(movie, progress);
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
    forYou,
    bestRated: bestRated.slice(0, limits.first),
    continueWatching: started.slice(0, limits.continueWatching).map((entry) => entry.movie),
    categoryList,
    categoryMap,
  };
}
