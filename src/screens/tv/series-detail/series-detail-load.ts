import { isRecord, type CatalogueRecord } from '../../../api/record-values';
import { pageOfPosition } from './episode-pages';
import { episodeIdOf, type SavedEpisode } from './episode-play';
import { initialSeason, offeredSeason, seasonEpisodes, seasonNumbers, type EpisodeTable } from './series-seasons';

export interface SeriesDetailData {
  table: EpisodeTable;
  seasons: number[];
  season: number;
  page: number;
  saved: SavedEpisode | null;
  /** The "info" of the series' details: plot, cast, director, release date. */
  info: CatalogueRecord;
}

export interface SeriesDetailSources {
  seriesInfo(seriesId: string): Promise<{ info?: CatalogueRecord; episodes?: unknown }>;
  savedProgress(seriesId: string): Promise<SavedEpisode | null>;
}

export const EMPTY_DETAIL: SeriesDetailData = { table: {}, seasons: [], season: 1, page: 0, saved: null, info: {} };

type Place = Pick<SeriesDetailData, 'season' | 'page'>;

/** The saved episode's season, on the page that holds the episode; none when that season is not offered. */
function savedPlace(table: EpisodeTable, seasons: number[], saved: SavedEpisode | null): Place | undefined {
  const season = offeredSeason(seasons, saved?.season);
  if (saved === null || season === undefined) return undefined;
  const position = seasonEpisodes(table, season).findIndex((episode) => episodeIdOf(episode) === saved.episodeId);
  return { season, page: position < 0 ? 0 : pageOfPosition(position) };
}

/** Where the page opens: at the saved episode, else on the first page of the first season. */
export const initialPlace = (table: EpisodeTable, seasons: number[], saved: SavedEpisode | null): Place =>
  savedPlace(table, seasons, saved) ?? { season: initialSeason(seasons, undefined), page: 0 };

/** The page after playback: the new saved position, shown where it is when its season is offered. */
export function followSaved(data: SeriesDetailData, saved: SavedEpisode | null): SeriesDetailData {
  return { ...data, saved, ...savedPlace(data.table, data.seasons, saved) };
}

/** Seasons, episodes and the saved position of a series; a failure leaves the page without episodes. */
export async function loadSeriesDetail(sources: SeriesDetailSources, seriesId: string): Promise<SeriesDetailData> {
  const info = await sources.seriesInfo(seriesId);
  const table: EpisodeTable = isRecord(info.episodes) ? { ...info.episodes } : {};
  const seasons = seasonNumbers(table);
  const saved = await sources.savedProgress(seriesId);
  return { table, seasons, saved, info: info.info ?? {}, ...initialPlace(table, seasons, saved) };
}
