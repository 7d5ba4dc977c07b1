import { categoryRecord, liveCategories, seriesCategories, vodCategories, type Category } from './categories';
import { buildLive } from './live';
import { buildMovies } from './movies';
import type { CatalogueOptions, DemoRecord } from './record';
import { buildSeries } from './series';
import { seriesInfo } from './series-info';
import { vodInfo } from './vod-info';

export interface Catalogue {
  readonly options: CatalogueOptions;
  readonly liveCategories: readonly Category[];
  readonly vodCategories: readonly Category[];
  readonly seriesCategories: readonly Category[];
  readonly live: readonly DemoRecord[];
  readonly movies: readonly DemoRecord[];
  readonly series: readonly DemoRecord[];
  /** Category records as get_*_categories answers them. */
  categoryRecords(kind: 'live' | 'vod' | 'series'): DemoRecord[];
  /** The get_series_info answer; null for an unknown series. */
  seriesInfo(seriesId: number): unknown;
  /** The get_vod_info answer; null for an unknown movie. */
  vodInfo(streamId: number): unknown;
}

export function buildCatalogue(options: CatalogueOptions): Catalogue {
  const live = liveCategories(options.live);
  const vod = vodCategories(options.movies);
  const series = seriesCategories(options.series);
  const seriesList = buildSeries(options.seed, options.series, series, options.baseUrl);
  const byId = new Map<number, DemoRecord>(seriesList.map((s) => [Number(s.series_id), s]));
  const movies = buildMovies(options.seed, options.movies, vod, options.baseUrl);
  let moviesById: Map<number, DemoRecord> | undefined;
  return {
    options,
    liveCategories: live,
    vodCategories: vod,
    seriesCategories: series,
    live: buildLive(options.seed, options.live, live, options.baseUrl),
    movies,
    series: seriesList,
    categoryRecords: (kind) => (kind === 'live' ? live : kind === 'vod' ? vod : series).map(categoryRecord),
    seriesInfo: (seriesId) => {
      const record = byId.get(seriesId);
      return record === undefined ? null : seriesInfo(record, seriesId, options.baseUrl, options.seed);
    },
    vodInfo: (streamId) => {
      moviesById ??= new Map(movies.map((m) => [Number(m.stream_id), m]));
      const record = moviesById.get(streamId);
      return record === undefined ? null : vodInfo(record, options.baseUrl, options.seed);
    },
  };
}
