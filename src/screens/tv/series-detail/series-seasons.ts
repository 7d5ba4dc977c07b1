import { isRecord, type CatalogueRecord } from '../../../api/record-values';

/** Season key (text) to that season's episodes, as the series information carries it. */
export type EpisodeTable = Record<string, unknown>;

/** A whole-text integer ("02" is 2); anything else counts as 0, which is never offered. */
const seasonNumber = (key: string): number => (/^[+-]?\d+$/.test(key.trim()) ? Number.parseInt(key.trim(), 10) : 0);

/** The seasons offered: positive integer keys, ascending, each once. */
export function seasonNumbers(table: EpisodeTable): number[] {
  const numbers = new Set<number>();
  for (const key of Object.keys(table)) {
    const n = seasonNumber(key);
    if (n > 0) numbers.add(n);
  }
  return [...numbers].sort((a, b) => a - b);
}

const episodesOf = (value: unknown): CatalogueRecord[] => {
  if (Array.isArray(value)) return value.filter(isRecord);
  if (isRecord(value)) return Object.values(value).filter(isRecord);
  return [];
};

/**
 * The episodes of a season: a list as it is, a map by its values in order, anything else none.
 * A season stored under a padded key ("01") is still found under its number.
 */
export function seasonEpisodes(table: EpisodeTable, season: number): CatalogueRecord[] {
  const exact = table[String(season)];
  if (exact !== undefined) return episodesOf(exact);
  const padded = Object.keys(table).find((key) => seasonNumber(key) === season);
  return padded === undefined ? [] : episodesOf(table[padded]);
}

/** The saved season when it is one of the offered seasons. */
export function offeredSeason(seasons: readonly number[], savedSeason: string | undefined): number | undefined {
  const saved = savedSeason === undefined ? 0 : seasonNumber(savedSeason);
  return saved > 0 && seasons.includes(saved) ? saved : undefined;
}

/** The season shown first: the saved one when offered, else the first one (1 when there is none). */
export const initialSeason = (seasons: readonly number[], savedSeason: string | undefined): number =>
  offeredSeason(seasons, savedSeason) ?? seasons[0] ?? 1;
