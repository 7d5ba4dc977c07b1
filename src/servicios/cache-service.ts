import { forgetSignature, listSignature, signList } from '../api/list-signature';
import { takeReceivedText } from '../api/received-text';
import type { CatalogueRecord } from '../api/record-values';
import { directory } from '../platform/files/files';
import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';
import { handOver, type HandOver } from '../utils/hand-over';
import { CATALOGUE_TABLES, type RecordTable } from './database-helper-schema';
import { DatabaseHelper, type ItemTable } from './database-helper';
import { RamCache } from './ram-cache';

type Records = CatalogueRecord[];
type ListKey = 'channels' | 'liveCategories' | 'movies' | 'series' | 'movieCategories' | 'seriesCategories';

interface PendingSave extends HandOver {
  readonly list: Records;
  readonly length: number;
}

/** The one entry point to the cached catalogue: memory first, then the database. */
export class CacheService {
  private static readonly _pending = new Map<'movies' | 'series', PendingSave>();
  private static readonly _categorySaves = new Set<HandOver>();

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
   * Writes a list unless the table already holds exactly it (same length and content digest): from the
   * text it was received as, when it still is that list (the database then digests it and writes rows and
   * signature in one transaction), else record by record, the signature cleared first so a write cut
   * short never leaves a table claiming to be unchanged. A page closed meanwhile leaves the table as it was.
   */
  private static async _write(table: ItemTable, list: Records, onTaken?: () => void): Promise<void> {
    // Taken at once: whatever the list's holders do to its records later, the text is what was received.
    const text = takeReceivedText(list);
    // What was read from a file found damaged since is not written into its replacement.
    if (DatabaseHelper.fromDiscardedFile(list)) return;
    if (text !== undefined) {
      // Handed over at once: the database compares, writes the rows and the new signature together.
      const { digest } = await DatabaseHelper.saveItemsFromText(table, text, `${list.length}:`, onTaken);
      // The database's digest replaces the one the list would have worked out here.
      if (digest === null) forgetSignature(list);
      else signList(list, `${list.length}:${digest}`);
      return;
    }
    const signature = await listSignature(list);
    if (signature !== undefined && signature === await DatabaseHelper.storedSignature(table)) return;
    await DatabaseHelper.setStoredSignature(table, null);
    await DatabaseHelper.saveItems(table, list, 'stream_id', onTaken);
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
  private static _saveCatalogue(table: 'movies' | 'series', list: Records): PendingSave {
    RamCache[table] = list;
    const pending = CacheService._pending.get(table);
    if (pending && pending.list === list && pending.length === list.length) return pending;
    const { taken, done } = handOver(async (take) => {
      await CacheService._write(table, list, take);
      await DatabaseHelper.saveMetadata(String(Date.now()));
    });
    const entry = { list, length: list.length, taken, done };
    CacheService._pending.set(table, entry);
    const settle = () => {
      if (CacheService._pending.get(table) === entry) CacheService._pending.delete(table);
    };
    done.then(settle, settle);
    return entry;
  }

  static saveMovies(list: Records): Promise<void> {
    return CacheService._saveCatalogue('movies', list).done;
  }

  static saveSeries(list: Records): Promise<void> {
    return CacheService._saveCatalogue('series', list).done;
  }

  /**
   * Saves like `saveMoviesSmart`, `saveSeriesSmart`, `saveMovieCategories` and `saveSeriesCategories`,
   * but answers once the database has taken each list (open, sound, its rows on their way); a failure
   * until then rejects. The writing goes on and a failure of it is logged; `whenSaved` waits for it.
   */
  static handOverCatalogue(lists: { movies: Records; series: Records; movieCategories?: Records; seriesCategories?: Records }): Promise<void> {
    const saves: HandOver[] = [
      CacheService._saveCatalogue('movies', lists.movies),
      CacheService._saveCatalogue('series', lists.series),
    ];
    if (lists.movieCategories) saves.push(CacheService._trackCategories('movie', lists.movieCategories));
    if (lists.seriesCategories) saves.push(CacheService._trackCategories('series', lists.seriesCategories));
    for (const save of saves) {
      save.done.catch((error: unknown) => { log(`❌ [CACHE] Error guardando el catálogo: ${errorText(error)}`); });
    }
    return Promise.all(saves.map((save) => save.taken)).then(() => undefined);
  }

  /** Every catalogue save under way has finished (each one written, or failed). */
  static async whenSaved(): Promise<void> {
    await Promise.allSettled([...CacheService._pending.values(), ...CacheService._categorySaves].map((save) => save.done));
  }

  private static _trackCategories(type: 'movie' | 'series', list: Records): HandOver {
    if (type === 'movie') RamCache.movieCategories = list;
    else RamCache.seriesCategories = list;
    const save = handOver((take) => CacheService._saveCategories(type, list, take));
    CacheService._categorySaves.add(save);
    const settle = () => { CacheService._categorySaves.delete(save); };
    save.done.then(settle, settle);
    return save;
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

  private static async _saveCategories(type: 'movie' | 'series' | 'live', list: Records, onTaken?: () => void): Promise<void> {
    // The record's own "type", if any, wins: its fields come after.
    await DatabaseHelper.saveItems('categories', list.map((category) => ({ type, ...category })), 'category_id', onTaken);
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
