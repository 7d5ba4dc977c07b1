import { containerExtension } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { OpenSeriesRequest } from '../../../servicios/native-player-service';
import { resumeFraction } from '../../../servicios/seen-rule';
import type { SeriesProgressModel } from '../../../servicios/series-progress';

/** The series fields the detail screen uses. */
export interface SeriesFacts {
  readonly seriesId: string;
  readonly name: string;
  readonly cover: string;
  readonly plot: string;
}

export function seriesFacts(series: CatalogueRecord): SeriesFacts {
  return {
    seriesId: fieldText(series, 'series_id') ?? fieldText(series, 'seriesId') ?? fieldText(series, 'id') ?? '',
    name: fieldText(series, 'name') ?? '',
    cover: fieldText(series, 'cover') ?? '',
    plot: fieldText(series, 'plot') ?? '',
  };
}

export const episodeIdOf = (episode: CatalogueRecord): string => fieldText(episode, 'episode_id') ?? fieldText(episode, 'id') ?? '';

const title = (episode: CatalogueRecord): string | undefined => {
  const text = fieldText(episode, 'title');
  return text === undefined || text === '' ? undefined : text;
};

export const episodeTitle = (episode: CatalogueRecord, number: number): string => title(episode) ?? `Episodio ${number}`;

/** The saved fraction when this is the saved episode (0 once seen); null for any other. */
export function savedFraction(episode: CatalogueRecord, saved: SeriesProgressModel | null): number | null {
  return saved !== null && saved.episodeId !== '' && episodeIdOf(episode) === saved.episodeId ? resumeFraction(saved.progress) : null;
}

interface Context {
  api: XtreamAPI;
  facts: SeriesFacts;
  season: number;
}

const request = (ctx: Context, episode: CatalogueRecord, fields: Pick<OpenSeriesRequest, 'episodeId' | 'title' | 'episodeNum' | 'startAt'>): OpenSeriesRequest => ({
  ...fields,
  url: ctx.api.episodeUrl(episode),
  logo: ctx.facts.cover,
  season: String(ctx.season),
  seriesId: ctx.facts.seriesId,
  containerExt: containerExtension(episode),
});

/** Episode `number` (its place in the season, from 1), from the saved point when it is the saved one. */
export function episodeRequest(ctx: Context, episode: CatalogueRecord, number: number, saved: SeriesProgressModel | null): OpenSeriesRequest {
  return request(ctx, episode, {
    episodeId: episodeIdOf(episode), title: episodeTitle(episode, number), episodeNum: String(number),
    startAt: savedFraction(episode, saved) ?? 0,
  });
}

export const SAVED_NOT_FOUND = '⚠️ Episodio guardado no encontrado, usando fallback';

/**
 * The main play action: the saved episode at its saved point, else the season's first episode from the
 * start; null for an empty season. `onFallback` hears when a saved episode is no longer in the season.
 */
export function resumeRequest(
  ctx: Context, episodes: readonly CatalogueRecord[], saved: SeriesProgressModel | null, onFallback: () => void,
): OpenSeriesRequest | null {
  const first = episodes[0];
  if (first === undefined) return null;
  if (saved !== null) {
    const found = episodes.find((episode) => fieldText(episode, 'episode_id') === saved.episodeId);
    if (found !== undefined) {
      return request(ctx, found, {
        episodeId: saved.episodeId, title: title(found) ?? ctx.facts.name, episodeNum: saved.episode === '' ? '1' : saved.episode,
        startAt: resumeFraction(saved.progress),
      });
    }
    onFallback();
  }
  return request(ctx, first, { episodeId: fieldText(first, 'episode_id') ?? '', title: title(first) ?? 'Episodio 1', episodeNum: '1', startAt: 0 });
}
