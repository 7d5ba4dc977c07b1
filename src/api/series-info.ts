import { durationText } from './duration-text';
import { fieldRecord, fieldText, firstText, isRecord, type CatalogueRecord } from './record-values';
import { containerExtension } from './catalogue-records';

export type EpisodeRecord = {
  episode_id: string;
  id: string;
  title: string;
  season: string;
  episode: string;
  container_extension: string;
  info: CatalogueRecord;
};

export type SeasonMap = Record<string, EpisodeRecord[]>;

/** "seasons" and "episodes" are the same map from season key to its episodes. */
export type SeriesInfo = { info: CatalogueRecord; seasons: SeasonMap; episodes: SeasonMap };

/** The answer when the details could not be read: an empty object. */
export type NoSeriesInfo = { info?: undefined; seasons?: undefined; episodes?: undefined };

export type SeriesInfoResult = SeriesInfo | NoSeriesInfo;

function episodeOf(element: CatalogueRecord, season: string): EpisodeRecord {
  const id = fieldText(element, 'id') ?? fieldText(element, 'episode_id') ?? '';
  return {
    episode_id: id,
    id,
    title: fieldText(element, 'title') ?? '',
    season,
    episode: fieldText(element, 'episode_num') ?? '',
    container_extension: containerExtension(element),
    info: fieldRecord(element, 'info'),
  };
}

/** Normalises a decoded get_series_info answer; throws when it is not an object or "episodes" is not one. */
export function normaliseSeriesInfo(answer: unknown): SeriesInfo {
  if (!isRecord(answer)) throw new Error('la respuesta no es un objeto');
  const episodes = answer.episodes ?? {};
  if (!isRecord(episodes)) throw new Error('"episodes" no es un objeto');
  const seasons: SeasonMap = {};
  for (const [season, value] of Object.entries(episodes)) {
    // PHP panels send a season's episode list as an object when its keys are not 0..n-1: its
    // values, in order, are the episodes. Any other value is no season.
    const elements = Array.isArray(value) ? value : isRecord(value) ? Object.values(value) : null;
    if (elements === null) continue;
    seasons[season] = elements.filter(isRecord).map((element) => episodeOf(element, season));
  }
  return { info: fieldRecord(answer, 'info'), seasons, episodes: seasons };
}

/** What the details of a series tell about it, each "" when not sent. */
export interface SeriesCredits {
  readonly plot: string;
  readonly director: string;
  readonly cast: string;
  readonly releaseDate: string;
}

const trimmed = (record: CatalogueRecord, fields: readonly string[]): string => firstText(record, fields)?.trim() ?? '';

export const seriesCredits = (info: CatalogueRecord): SeriesCredits => ({
  plot: trimmed(info, ['plot', 'description']),
  director: trimmed(info, ['director']),
  cast: trimmed(info, ['cast', 'actors']),
  releaseDate: trimmed(info, ['releaseDate', 'release_date', 'releasedate', 'air_date']),
});

/** An episode's running time ("45 min") and plot from its "info", each "" when not sent. */
export function episodeDetails(episode: CatalogueRecord): { duration: string; plot: string } {
  const info = fieldRecord(episode, 'info');
  return { duration: durationText(info), plot: trimmed(info, ['plot', 'description']) };
}
