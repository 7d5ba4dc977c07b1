import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { OpenSeriesRequest } from '../../../servicios/native-player-service';
import { resumeFraction } from '../../../servicios/seen-rule';

/** The saved position of the series, as the page uses it. */
export interface SavedEpisode {
  season: string;
  episode: string;
  episodeId: string;
  progress: number;
}

/** What every episode request of one page shares. */
export interface SeriesPlayContext {
  seriesId: string;
  seriesName: string;
  cover: string;
  season: number;
  episodeUrl: (episode: CatalogueRecord) => string;
}

const nonEmpty = (text: string | undefined): string | undefined => (text === undefined || text.trim() === '' ? undefined : text);

export const episodeIdOf = (episode: CatalogueRecord): string =>
  fieldText(episode, 'episode_id') ?? fieldText(episode, 'id') ?? '';

const extensionOf = (episode: CatalogueRecord): string =>
  nonEmpty((fieldText(episode, 'container_extension') ?? '').replaceAll('.', '').trim()) ?? 'mp4';

const titleOf = (episode: CatalogueRecord): string | undefined => nonEmpty(fieldText(episode, 'title'));

/** The saved fraction on the saved episode's row (none once seen); no other row shows one. */
export function episodeProgress(episode: CatalogueRecord, saved: SavedEpisode | null): number {
  if (saved === null) return 0;
  return episodeIdOf(episode) === saved.episodeId ? resumeFraction(saved.progress) : 0;
}

function request(ctx: SeriesPlayContext, episode: CatalogueRecord, fields: Pick<OpenSeriesRequest, 'episodeId' | 'title' | 'episodeNum' | 'startAt'>): OpenSeriesRequest {
  return {
    ...fields,
    url: ctx.episodeUrl(episode),
    logo: ctx.cover,
    season: String(ctx.season),
    seriesId: ctx.seriesId,
    containerExt: extensionOf(episode),
  };
}

/** An episode chosen from the list: episode `number` of the season, from its row's fraction. */
export function episodeRequest(ctx: SeriesPlayContext, episode: CatalogueRecord, number: number, saved: SavedEpisode | null): OpenSeriesRequest {
  return request(ctx, episode, {
    episodeId: episodeIdOf(episode),
    title: titleOf(episode) ?? `Episodio ${number}`,
    episodeNum: String(number),
    startAt: episodeProgress(episode, saved),
  });
}

export interface PlayCardChoice {
  request: OpenSeriesRequest;
  /** A saved episode existed but is not in this season's list: the first episode plays instead. */
  savedMissing: boolean;
}

/** The play card: the saved episode at its fraction, else the season's first episode from the start. */
export function playCardChoice(ctx: SeriesPlayContext, list: readonly CatalogueRecord[], saved: SavedEpisode | null): PlayCardChoice | null {
  const first = list[0];
  if (first === undefined) return null;
  const match = saved === null ? undefined : list.find((episode) => episodeIdOf(episode) === saved.episodeId);
  if (saved !== null && match !== undefined) {
    return {
      savedMissing: false,
      request: request(ctx, match, {
        episodeId: saved.episodeId,
        title: titleOf(match) ?? ctx.seriesName,
        episodeNum: nonEmpty(saved.episode) ?? '1',
        startAt: resumeFraction(saved.progress),
      }),
    };
  }
  return {
    savedMissing: saved !== null,
    request: request(ctx, first, { episodeId: episodeIdOf(first), title: titleOf(first) ?? 'Episodio 1', episodeNum: '1', startAt: 0 }),
  };
}
