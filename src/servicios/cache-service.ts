import { listSignature, signList } from '../api/list-signature';
import type { CatalogueRecord } from '../api/record-values';
import { directory } from '../platform/files/files';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { CATALOGUE_TABLES, type RecordTable } from './database-helper-schema';
import { DatabaseHelper } from './database-helper';
import { RamCache } from './ram-cache';

type Records = CatalogueRecord[];
type ListKey = 'channels' | 'liveCategories' | 'movies' | 'series' | 'movieCategories' | 'seriesCategories';

interface PendingSave {
  readonly list: Records;
  readonly length: number;
  readonly done: Promise<void>;
}

/** The one entry point to the cached catalogue: memory first, then the database. */
export class CacheService {
  private static readonly _pending = new Map<'movies' | 'series', PendingSave>();

  private static async _load(key: ListKey, read: () => Promise<Records>, keep: boolean): Promise<Records> {
    const memory = RamCache[key];
    if (memory.length > 0 && !DatabaseHelper.fromDiscardedFile(memory)) return memory;
    const stored = await read();
    if (keep && stored.length > 0) RamCache[key] = stored;
    return stored;
  }

  /** A whole table read back: it carries the signature of the list it was saved from when it is still that list. */
  private static async _readWhole(table: RecordTable): Promise<Records> {
    const [list, signature] = await Promise.all([DatabaseHelper.getItems(table), DatabaseHelper.storedSignature(table)]);
    if (signature !== undefined) signList(list, signature);
    return list;
  }

  /**
   * Writes a list unless the table already holds exactly it (same length and content hash). The
   * signature goes first, so a write cut short never leaves a table claiming to be unchanged.
   */
  private static async _write(table: RecordTable, list: Records): Promise<void> {
    // What was read from a file found damaged since is not written into its replacement.
    if (DatabaseHelper.fromDiscardedFile(list)) return;
    const signature = await listSignature(list);
    if (signature !== undefined && signature === await DatabaseHelper.storedSignature(table)) return;
    await DatabaseHelper.setStoredSignature(table, null);
    await DatabaseHelper.saveItems(table, list);
    if (signature !== undefined) await DatabaseHelper.setStoredSignature(table, signature);
  }

  static saveLive(list: Records): void {
    RamCache.channels = list;
    CacheService._write('live_channels', list).catch((error: unknown) => {
      log(`❌ [LIVE CACHE] Error guardando canales: ${errorText(error)}`);
    });
  }

  static loadLive(): Promise<Records> {
    return CacheService._load('channels', () => CacheService._readWhole('live_channels'), true);
  }

  static saveLiveByCategory(list: Records): Promise<void> {
    return CacheService._write('live_channels', list);
  }

  static loadLiveByCategory(categoryId: string): Promise<Records> {
    return DatabaseHelper.getItems('live_channels', { categoryId });
  }

  /**
   * The same unchanged list saved again while its save is still running (the provider client's
   * background save and the refresh's own) joins that save instead of writing every row twice.
   */
  private static _saveCatalogue(table: 'movies' | 'series', list: Records): Promise<void> {
    RamCache[table] = list;
    const pending = CacheService._pending.get(table);
    if (pending && pending.list === list && pending.length === list.length) return pending.done;
    const done = (async () => {
      await CacheService._write(table, list);
      await DatabaseHelper.saveMetadata(String(Date.now()));
    })();
    const entry = { list, length: list.length, done };
    CacheService._pending.set(table, entry);
    const settle = () => {
      if (CacheService._pending.get(table) === entry) CacheService._pending.delete(table);
    };
    done.then(settle, settle);
    return done;
  }

  static saveMovies(list: Records): Promise<void> {
    return CacheService._saveCatalogue('movies', list);
  }

  static saveSeries(list: Records): Promise<void> {
    return CacheService._saveCatalogue('series', list);
  }

  static saveMoviesSmart(list: Records): Promise<void> {
    return CacheService.saveMovies(list);
  }

  static saveSeriesSmart(list: Records): Promise<void> {
    return CacheService.saveSeries(list);
  }

  static loadMovies(): Promise<Records> {
    return CacheService._load('movies', () => CacheService._readWhole('movies'), true);
  }

  static loadSeries(): Promise<Records> {
    return CacheService._load('series', () => CacheService._readWhole('series'), true);
  }

  private static async _saveCategories(type: 'movie' | 'series' | 'live', list: Records): Promise<void> {
    // The record's own "type", if any, wins: its fields come after.
    await DatabaseHelper.saveItems('categories', list.map((category) => ({ type, ...category })), 'category_id');
  }

  static saveMovieCategories(list: Records): Promise<void> {
    RamCache.movieCategories = list;
    return CacheService._saveCategories('movie', list);
  }

  static saveSeriesCategories(list: Records): Promise<void> {
    RamCache.seriesCategories = list;
    return CacheService._saveCategories('series', list);
  }

  /** Kept so the live screen can open on the last known categories while the provider answers. */
  static saveLiveCategories(list: Records): Promise<void> {
    RamCache.liveCategories = list;
    return CacheService._saveCategories('live', list);
  }

  static loadLiveCategories(): Promise<Records> {
    return CacheService._load('liveCategories',
      () => DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['live'] }), true);
  }

  static loadMovieCategories(): Promise<Records> {
    return CacheService._load('movieCategories',
      () => DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['movie'] }), false);
  }

  static loadSeriesCategories(): Promise<Records> {
    return CacheService._load('seriesCategories',
      () => DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['series'] }), false);
  }

  static async clearAll(): Promise<void> {
    RamCache.clear();
    for (const table of CATALOGUE_TABLES) await DatabaseHelper.clearTable(table);
    const documents = await directory('documents');
    for (const name of await documents.list()) {
      if (name.endsWith('.json')) await documents.delete(name);
    }
    log('🧹 CACHE LIMPIADO COMPLETAMENTE (RAM + SQLite + Legacy)');
  }
}
