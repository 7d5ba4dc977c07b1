import { fieldText, isRecord, type CatalogueRecord } from '../api/record-values';
import { log } from '../platform/log/log';
import { settings } from '../platform/settings/settings';

export type FavoriteKind = 'movie' | 'series' | 'live';

/** Whose list: one per account on one provider. */
export interface FavoriteOwner {
  readonly username: string;
  cleanBase(): string;
}

interface FavoriteEntry {
  kind: FavoriteKind;
  id: string;
  /** The record as it was added, for when the catalogue no longer holds it (and for channels, always). */
  record: CatalogueRecord;
}

const KINDS: readonly string[] = ['movie', 'series', 'live'];

export const favoritesKey = (owner: FavoriteOwner): string => `favorites_${owner.username}@${owner.cleanBase()}`;

/** The id a record is kept under: the stream id of movies and channels, the series id of series. */
export function favoriteId(kind: FavoriteKind, record: CatalogueRecord): string {
  if (kind === 'movie') return fieldText(record, 'stream_id') ?? fieldText(record, 'movie_id') ?? '';
  return fieldText(record, kind === 'series' ? 'series_id' : 'stream_id') ?? '';
}

/** Only the record's own plain values: lists and objects the screens attach (related movies, artwork lists) stay out. */
function snapshot(record: CatalogueRecord): CatalogueRecord {
  const kept: CatalogueRecord = {};
  for (const [field, value] of Object.entries(record)) {
    if (field === 'progress' || field === '__type') continue;
    if (value === null || ['string', 'number', 'boolean'].includes(typeof value)) kept[field] = value;
  }
  return kept;
}

function decode(text: string): FavoriteEntry | null {
  try {
    const value: unknown = JSON.parse(text);
    if (!isRecord(value) || typeof value.kind !== 'string' || !KINDS.includes(value.kind) || typeof value.id !== 'string') return null;
    return { kind: value.kind as FavoriteKind, id: value.id, record: isRecord(value.record) ? value.record : {} };
  } catch {
    return null;
  }
}

const stored = (owner: FavoriteOwner): string[] => settings().getStringList(favoritesKey(owner), []);

/** "Mi lista": the movies, series and channels an account marked, newest first, kept in the settings. */
export class Favorites {
  /** The records of one kind, newest first; unreadable entries are skipped. */
  static list(owner: FavoriteOwner, kind: FavoriteKind): CatalogueRecord[] {
    const records: CatalogueRecord[] = [];
    for (const text of stored(owner)) {
      const entry = decode(text);
      if (entry?.kind === kind) records.push(entry.record);
    }
    return records;
  }

  static has(owner: FavoriteOwner, kind: FavoriteKind, id: string): boolean {
    return id !== '' && stored(owner).some((text) => {
      const entry = decode(text);
      return entry?.kind === kind && entry.id === id;
    });
  }

  /** Adds the record, or removes it when it is in the list; answers whether it is in the list now. */
  static async toggle(owner: FavoriteOwner, kind: FavoriteKind, record: CatalogueRecord): Promise<boolean> {
    const id = favoriteId(kind, record);
    if (id === '') return false;
    const list = stored(owner);
    const matches = (text: string) => {
      const entry = decode(text);
      return entry?.kind === kind && entry.id === id;
    };
    const present = list.some(matches);
    // An entry that cannot be read is kept: a toggle never loses what it does not understand.
    const kept = list.filter((text) => !matches(text));
    const next = present ? kept : [JSON.stringify({ kind, id, record: snapshot(record) }), ...kept];
    await settings().setStringList(favoritesKey(owner), next);
    log(`${present ? '💔' : '❤️'} [MI LISTA] ${kind} ${id}`);
    return !present;
  }
}

/**
 * The favourites of a kind as current catalogue records where the catalogue still has them (a refresh
 * may have renamed or re-pictured them), else as they were added; in list order.
 */
export function currentRecords(favorites: readonly CatalogueRecord[], kind: FavoriteKind, catalogue: readonly CatalogueRecord[]): CatalogueRecord[] {
  if (favorites.length === 0) return [];
  const wanted = new Set(favorites.map((record) => favoriteId(kind, record)));
  const found = new Map<string, CatalogueRecord>();
  for (const record of catalogue) {
    const id = favoriteId(kind, record);
    if (wanted.has(id) && !found.has(id)) found.set(id, record);
    if (found.size === wanted.size) break;
  }
  return favorites.map((record) => found.get(favoriteId(kind, record)) ?? record);
}

/** One poster of a home's "Mi lista" row. */
export interface MyListItem {
  kind: 'movie' | 'series';
  record: CatalogueRecord;
}

/** A home's "Mi lista" row: the account's movies, then its series, each newest first, as the catalogue holds them now. */
export function myListItems(owner: FavoriteOwner, movies: readonly CatalogueRecord[], series: readonly CatalogueRecord[]): MyListItem[] {
  return [
    ...currentRecords(Favorites.list(owner, 'movie'), 'movie', movies).map((record) => ({ kind: 'movie' as const, record })),
    ...currentRecords(Favorites.list(owner, 'series'), 'series', series).map((record) => ({ kind: 'series' as const, record })),
  ];
}
