import type { MethodMap } from '../platform/channels/method-value';
import { log } from '../platform/log/log';
import { isRecord } from '../api/record-values';
import { parseIntStrict, textOf } from './native-player-service-values';

/** What episode navigation needs of the provider client (XtreamAPI fits it). */
export interface SeriesInfoSource {
  seriesInfo(seriesId: string): Promise<unknown>;
  episodeUrl(episode: Record<string, unknown>): string;
}

type Episode = Record<string, unknown>;
type SeasonTable = Record<string, unknown>;

const episodeNumber = (episode: Episode): number => {
  for (const key of ['episode', 'episode_num', 'episode_number']) {
    const parsed = parseIntStrict(textOf(episode[key]));
    if (parsed !== null) return parsed;
  }
  return -1;
};

const seasonNumbers = (table: SeasonTable): number[] => {
  const numbers = Object.keys(table).map((key) => parseIntStrict(key) ?? 0).filter((n) => n > 0);
  return [...new Set(numbers)].sort((a, b) => a - b);
};

/** A season's episodes, from a list or a map keyed by number, in episode order. */
const episodesOf = (table: SeasonTable, season: number): Episode[] => {
  const raw = table[String(season)];
  const items = Array.isArray(raw) ? (raw as unknown[]) : isRecord(raw) ? Object.values(raw) : [];
  return items.filter(isRecord).map((item) => ({ ...item })).sort((a, b) => episodeNumber(a) - episodeNumber(b));
};

const directionOf = (value: unknown): number => {
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  return parseIntStrict(textOf(value)) ?? 0;
};

const currentIdOf = (args: Record<string, unknown>): string =>
  textOf(args.episode_id) ?? textOf(args.id) ?? textOf(args.stream_id) ?? '';

const locate = (list: Episode[], episode: number, currentId: string): number => {
  const byNumber = list.findIndex((item) => episodeNumber(item) === episode);
  if (byNumber >= 0) return byNumber;
  if (currentId !== '') {
    const byId = list.findIndex((item) => (textOf(item.episode_id) ?? '') === currentId);
    if (byId >= 0) return byId;
  }
  return episode >= 1 && episode <= list.length ? episode - 1 : -1;
};

interface Found { episode: Episode; season: number; position: number }

const neighbour = (table: SeasonTable, seasons: number[], season: number, step: 1 | -1): Found | null => {
  const at = seasons.indexOf(season);
  const next = at < 0 ? undefined : seasons[at + step];
  if (next === undefined) return null;
  const list = episodesOf(table, next);
  const position = step === 1 ? 0 : list.length - 1;
  const episode = list[position];
  return episode ? { episode, season: next, position } : null;
};

const replyFor = (api: SeriesInfoSource, info: Record<string, unknown>, found: Found): MethodMap => {
  const { episode, season, position } = found;
  const id = textOf(episode.episode_id) ?? textOf(episode.id) ?? '';
  const number = episodeNumber(episode);
  const seriesInfo = isRecord(info.info) ? info.info : {};
  return {
    url: api.episodeUrl(episode),
    stream_id: id,
    episode_id: id,
    id,
    name: textOf(episode.title) ?? textOf(episode.name) ?? '',
    logo: textOf(seriesInfo.cover) ?? '',
    // An empty season would send the next navigation to season 1.
    season: textOf(episode.season) || String(season),
    episode: String(number > 0 ? number : position + 1),
  };
};

/**
 * The episode `direction` steps away from the one now playing, never further than into the neighbouring
 * season; null when there is none. The series info is fetched fresh on every call.
 */
export async function findEpisode(api: SeriesInfoSource, rawArgs: unknown): Promise<MethodMap | null> {
  if (!isRecord(rawArgs)) throw new TypeError('getEpisode: los argumentos no son un mapa');
  const args = { ...rawArgs };
  const info = await api.seriesInfo(textOf(args.seriesId) ?? '');
  const infoMap = isRecord(info) ? info : {};
  const table = isRecord(infoMap.episodes) ? infoMap.episodes : {};
  const season = parseIntStrict(textOf(args.season)) ?? 1;
  const episode = parseIntStrict(textOf(args.episode)) ?? 1;
  const direction = directionOf(args.direction);

  const seasons = seasonNumbers(table);
  if (seasons.length === 0) return null;
  const list = episodesOf(table, season);
  if (list.length === 0) return null;
  const position = locate(list, episode, currentIdOf(args));
  if (position < 0) {
    log(`🚫 NAV: no pude ubicar episodio actual S${season} E${episode}`);
    return null;
  }
  const target = position + direction;
  const inSeason = list[target];
  const found = inSeason
    ? { episode: inSeason, season, position: target }
    : neighbour(table, seasons, season, target < 0 ? -1 : 1);
  return found ? replyFor(api, infoMap, found) : null;
}
