import { isRecord, type CatalogueRecord } from '../../../api/record-values';

/** A season as offered: its number and the key it is stored under in the episodes map. */
export interface Season {
  readonly number: number;
  readonly key: string;
}

const seasonNumber = (key: string): number => (/^\s*\d+\s*$/.test(key) ? Number.parseInt(key, 10) : 0);

/** The positive season numbers of the episodes map, ascending; "0" and names that are no number are left out. */
export function seasonsOf(episodes: Readonly<Record<string, unknown>>): Season[] {
  const seasons = new Map<number, string>();
  for (const key of Object.keys(episodes)) {
    const number = seasonNumber(key);
    // "01" and "1" are one season; the first key found holds it.
    if (number > 0 && !seasons.has(number)) seasons.set(number, key);
  }
  return [...seasons].map(([number, key]) => ({ number, key })).sort((a, b) => a.number - b.number);
}

/** A season's episodes: a list as it is, the values of a map in their order, nothing for anything else. */
export function episodesOf(episodes: Readonly<Record<string, unknown>>, season: Season | undefined): CatalogueRecord[] {
  const value = season === undefined ? undefined : episodes[season.key];
  if (Array.isArray(value)) return value.filter(isRecord);
  if (isRecord(value)) return Object.values(value).filter(isRecord);
  return [];
}

/** The saved season when it is offered, else the first one; 1 when there is none. */
export function initialSeason(seasons: readonly Season[], savedSeason: string | undefined): number {
  const saved = savedSeason === undefined ? 0 : seasonNumber(savedSeason);
  if (seasons.some((season) => season.number === saved)) return saved;
  return seasons[0]?.number ?? 1;
}
