import { isRecord, textOf, type CatalogueRecord } from '../api/record-values';
import { log } from '../platform/log/log';
import { isDamagedDatabaseError } from '../platform/sqlite/damaged-file';
import { openDatabase } from '../platform/sqlite/open-database';
import type { SqlDatabase, SqlOpener, SqlValue } from '../platform/sqlite/sql-database';
import { errorText } from '../utils/error-text';
import { yieldToPage } from '../utils/yield-to-page';
import { CATALOGUE_DB_FILE, CATALOGUE_SCHEMA, type CatalogueTable, type RecordTable } from './database-helper-schema';

const ITEM_COLUMNS = ['id', 'category_id', 'data', 'updated_at'] as const;
const CATEGORY_COLUMNS = ['id', 'type', 'category_id', 'data', 'updated_at'] as const;

/** A filter of `getItems`: a category id, or a fixed condition written in code with its arguments. */
export type ItemFilter = { categoryId: string } | { where: string; args: readonly SqlValue[] };

/** The on-device catalogue: each record stored whole as JSON, one row per identifier. */
export class DatabaseHelper {
  private static _opener: SqlOpener = openDatabase;
  private static _database: Promise<SqlDatabase> | undefined;
  /** Set when a statement found the file damaged: the next open starts a new one. */
  private static _damage: string | undefined;
  private static _openDb: SqlDatabase | undefined;

  /** Replaces the opener and forgets the open connection (tests, benchmarks). */
  static async setOpener(opener: SqlOpener = openDatabase): Promise<void> {
    const open = DatabaseHelper._database;
    DatabaseHelper._database = undefined;
    DatabaseHelper._damage = undefined;
    DatabaseHelper._openDb = undefined;
    DatabaseHelper._opener = opener;
    if (open) await (await open.catch(() => undefined))?.close();
  }

  /**
   * The cache is disposable: a file that fails its integrity check, or whose reading fails as damaged
   * (SQLITE_CORRUPT, SQLITE_NOTADB), is deleted and created again empty, and the refresh downloads anew.
   */
  private static async _open(): Promise<SqlDatabase> {
    const opener = DatabaseHelper._opener;
    let damage = DatabaseHelper._damage;
    if (damage === undefined) {
      try {
        const db = await opener(CATALOGUE_DB_FILE, CATALOGUE_SCHEMA);
        damage = (await db.quickCheck().catch((error: unknown) => {
          if (isDamagedDatabaseError(error)) return errorText(error);
          throw error;
        })) ?? undefined;
        if (damage === undefined) return db;
        await db.close().catch(() => undefined);
      } catch (error) {
        if (!isDamagedDatabaseError(error)) throw error;
        damage = errorText(error);
      }
    }
    log(`🧹 [DB] Cache dañada, se borra y se crea de nuevo: ${damage}`);
    const db = await opener(CATALOGUE_DB_FILE, CATALOGUE_SCHEMA, { discardExisting: true });
    DatabaseHelper._damage = undefined;
    return db;
  }

  /** A statement that finds the file damaged closes the connection, so the next use repairs the file. */
  private static async _guarded<T>(db: SqlDatabase, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      if (isDamagedDatabaseError(error) && DatabaseHelper._openDb === db) {
        DatabaseHelper._damage = errorText(error);
        DatabaseHelper._database = undefined;
        DatabaseHelper._openDb = undefined;
        await db.close().catch(() => undefined);
      }
      throw error;
    }
  }

  /** The one shared connection, opened at first use. A failed open is tried again by the next caller. */
  static get database(): Promise<SqlDatabase> {
    if (!DatabaseHelper._database) {
      const opening = DatabaseHelper._open();
      DatabaseHelper._database = opening;
      opening.then((db) => {
        if (DatabaseHelper._database === opening) DatabaseHelper._openDb = db;
      }, () => {
        if (DatabaseHelper._database === opening) DatabaseHelper._database = undefined;
      });
    }
    return DatabaseHelper._database;
  }

  /** Starts opening the connection now, for a caller that knows the catalogue is needed soon. */
  static openSoon(): void {
    DatabaseHelper.database.catch(() => undefined);
  }

  /** Inserts or replaces every record in one transaction; the last record of an id wins. */
  static async saveItems(table: RecordTable, items: readonly CatalogueRecord[], idField = 'stream_id'): Promise<void> {
    const now = Date.now();
    // Rows are built once the connection is there, so concurrent saves do not hold all their rows at once.
    const db = await DatabaseHelper.database;
    const categories = table === 'categories';
    const rows: SqlValue[][] = new Array<SqlValue[]>(items.length);
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i] as CatalogueRecord;
      const id = textOf(item[idField]) ?? textOf(item.series_id) ?? '0';
      const categoryId = textOf(item.category_id) ?? null;
      const data = JSON.stringify(item);
      if (categories) {
        // Movie and series categories share the table and often share ids: the kind is part of the key.
        const type = textOf(item.type) ?? null;
        rows[i] = [`${type ?? ''}:${id}`, type, categoryId, data, now];
      } else {
        rows[i] = [id, categoryId, data, now];
      }
    }
    await DatabaseHelper._guarded(db, () => db.insertOrReplace(table, categories ? CATEGORY_COLUMNS : ITEM_COLUMNS, rows));
  }

  static async getItems(table: RecordTable, filter?: ItemFilter): Promise<CatalogueRecord[]> {
    const db = await DatabaseHelper.database;
    const query = filter === undefined ? {} : 'where' in filter ? filter : { where: 'category_id = ?', args: [filter.categoryId] };
    // The rows come joined into a few JSON arrays: one parse each, and a pause between them for the page.
    const arrays = await DatabaseHelper._guarded(db, () => db.queryJsonArrays(table, 'data', query));
    const items: CatalogueRecord[] = [];
    for (let i = 0; i < arrays.length; i += 1) {
      if (i > 0) await yieldToPage();
      const values: unknown = JSON.parse(arrays[i] ?? '[]');
      if (!Array.isArray(values)) continue;
      for (const value of values) if (isRecord(value)) items.push(value);
    }
    return items;
  }

  /** The signature of the whole list a table was last saved from; none after any other write. */
  static async storedSignature(table: RecordTable): Promise<string | undefined> {
    const db = await DatabaseHelper.database;
    const rows = await DatabaseHelper._guarded(db, () => db.query('metadata', { columns: ['value'], where: 'key = ?', args: [`signature:${table}`] }));
    const value = rows[0]?.value;
    return typeof value === 'string' && value !== '' ? value : undefined;
  }

  static async setStoredSignature(table: RecordTable, signature: string | null): Promise<void> {
    const db = await DatabaseHelper.database;
    await DatabaseHelper._guarded(db, () => db.insertOrReplace('metadata', ['key', 'value'], [[`signature:${table}`, signature ?? '']]));
  }

  static async saveMetadata(value: string): Promise<void> {
    const db = await DatabaseHelper.database;
    await DatabaseHelper._guarded(db, () => db.insertOrReplace('metadata', ['key', 'value'], [['last_update', value]]));
  }

  static async clearTable(table: CatalogueTable): Promise<void> {
    const db = await DatabaseHelper.database;
    await DatabaseHelper._guarded(db, () => db.deleteAll(table));
  }
}
