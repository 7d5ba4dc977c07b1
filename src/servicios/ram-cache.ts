import type { CatalogueRecord } from '../api/record-values';

/**
 * The process-wide in-memory catalogue. Lists are shared, not copied: the list handed to a save is
 * the list a later load returns. A list counts as present when it is not empty.
 */
export class RamCache {
  static channels: CatalogueRecord[] = [];
  static liveCategories: CatalogueRecord[] = [];
  static movies: CatalogueRecord[] = [];
  static series: CatalogueRecord[] = [];
  static movieCategories: CatalogueRecord[] = [];
  static seriesCategories: CatalogueRecord[] = [];

  /** New empty lists, so that lists already handed out keep their content. */
  static clear(): void {
    RamCache.channels = [];
    RamCache.liveCategories = [];
    RamCache.movies = [];
    RamCache.series = [];
    RamCache.movieCategories = [];
    RamCache.seriesCategories = [];
  }
}
