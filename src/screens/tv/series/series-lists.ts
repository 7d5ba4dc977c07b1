import { buildCategoryMap } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { categoryEntries, placeOrphans, type CategoryEntry, type CategoryMap } from './series-categories';
import { seriesIdKey, seriesIdText, seriesImage, seriesRatingValue } from './series-values';

/** What the catalogue screen shows, all published at once. */
export interface SeriesLists {
  /** Every series with an image, highest id first. */
  all: CatalogueRecord[];
  recent: CatalogueRecord[];
  topRated: CatalogueRecord[];
  forYou: CatalogueRecord[];
  premieres: CatalogueRecord[];
  categories: CategoryEntry[];
  byCategory: CategoryMap;
}

export const EMPTY_SERIES_LISTS: SeriesLists = {
  all: [], recent: [], topRated: [], forYou: [], premieres: [], categories: [], byCategory: new Map(),
};

export interface WatchedSeries {
  seriesId: string;
  progress: number;
}

// Barely started series still count as new to the viewer.
const FOR_YOU_BELOW = 0.05;
const PREMIERE_YEAR = '2024';

/** Items of each first-screen row: boxes with little memory get shorter rows. */
export const rowLimit = (lowMemory: boolean): number => (lowMemory ? 12 : 20);

function sortedBy<K>(items: readonly CatalogueRecord[], key: (item: CatalogueRecord) => K, higher: (a: K, b: K) => number): CatalogueRecord[] {
  return items.map((item) => ({ item, key: key(item) })).sort((a, b) => higher(a.key, b.key)).map(({ item }) => item);
}

const byIdDescending = (a: bigint, b: bigint): number => (a === b ? 0 : a > b ? -1 : 1);
const byRatingDescending = (a: number, b: number): number => b - a;

/** The catalogue's rows from the series, their categories and the watched fractions; `limit` cuts the first-screen rows. */
export function prepareSeriesLists(
  series: readonly CatalogueRecord[], categories: readonly CatalogueRecord[], watched: readonly WatchedSeries[], limit: number,
): SeriesLists {
  const all = sortedBy(series.filter((item) => seriesImage(item) !== ''), seriesIdKey, byIdDescending);
  const topRated = sortedBy(all, seriesRatingValue, byRatingDescending);
  const fraction = new Map(watched.map((entry) => [entry.seriesId, entry.progress]));
  const unwatched = all.filter((item) => (fraction.get(seriesIdText(item)) ?? 0) < FOR_YOU_BELOW);
  const forYou = sortedBy(unwatched, seriesRatingValue, byRatingDescending);
  const byCategory = buildCategoryMap(all);
  const entries = placeOrphans(all, categoryEntries(categories), byCategory);
  const premiereCategory = entries.find((entry) => entry.name.includes(PREMIERE_YEAR));
  const premieres = premiereCategory === undefined ? [] : (byCategory.get(premiereCategory.id) ?? []).slice(0, limit);
  return {
    all,
    recent: all.slice(0, limit),
    topRated: topRated.slice(0, limit),
    forYou: forYou.slice(0, limit),
    premieres,
    categories: entries,
    byCategory,
  };
}
