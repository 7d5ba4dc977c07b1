import { isRecord, textOf, type CatalogueRecord } from '../api/record-values';
import { log } from '../platform/log/log';
import { isDamagedDatabaseError } from '../platform/sqlite/damaged-file';
import { recordRows, type JsonWrite, type RecordColumn } from '../platform/sqlite/json-record-rows';
import { openDatabase } from '../platform/sqlite/open-database';
import type { SqlDatabase, SqlOpener, SqlValue } from '../platform/sqlite/sql-database';
import { errorText } from '../utils/error-text';
import { yieldToPage } from '../utils/yield-to-page';
import { IntegrityCheck } from './integrity-check';
import { CATALOGUE_DB_FILE, CATALOGUE_SCHEMA, type CatalogueTable, type RecordTable } from './database-helper-schema';

const CATEGORY_COLUMNS = ['id', 'type', 'category_id', 'data', 'updated_at'] as const;

/** A table of one kind of record (channels, movies, series). */
export type ItemTable = Exclude<RecordTable, 'categories'>;

/** The row of a record: its id (the id field, else "series_id", else "0"), its category, itself as JSON. */
const itemColumns = (idField: string, now: number): RecordColumn[] => [
  { name: 'id', from: 'field', fields: [idField, 'series_id'], otherwise: '0' },
  { name: 'category_id', from: 'field', fields: ['category_id'], otherwise: null },
  { name: 'data', from: 'json' },
  { name: 'updated_at', from: 'value', value: now },
];

const signatureKey = (table: RecordTable): string => `signature:${table}`;

/** A filter of `getItems`: a category id, or a fixed condition written in code with its arguments. */
export type ItemFilter = { categoryId: string } | { where: string; args: readonly SqlValue[] };

/** The on-device catalogue: each record stored whole as JSON, one row per identifier. */
export class DatabaseHelper {
  private static _opener: SqlOpener = openDatabase;
  private static _database: Promise<SqlDatabase> | undefined;
  /** Set when the file was found damaged: the next open starts a new one. */
  private static _damage: string | undefined;
  private static _openDb: SqlDatabase | undefined;
  private static readonly _checks = new WeakMap<SqlDatabase, IntegrityCheck>();
  /** Connections dropped because their file was damaged: what was read from them is not to be kept. */
  private static readonly _discarded = new WeakSet<SqlDatabase>();
  private static readonly _readFrom = new WeakMap<object, SqlDatabase>();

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
   * An existing file is checked after its first read has answered (see `_read`), or before its first write.
   */
  private static async _open(): Promise<SqlDatabase> {
    const opener = DatabaseHelper._opener;
    let damage = DatabaseHelper._damage;
    if (damage === undefined) {
      try {
        const db = await opener(CATALOGUE_DB_FILE, CATALOGUE_SCHEMA);
        DatabaseHelper._checks.set(db, new IntegrityCheck(() => db.quickCheck()));
        return db;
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

  /** Forgets a connection whose file is damaged (or could not be checked); the next use opens, or repairs, the file. */
  private static async _drop(db: SqlDatabase, damage: string | undefined): Promise<void> {
    if (damage !== undefined) DatabaseHelper._discarded.add(db);
    if (DatabaseHelper._openDb !== db) return;
    DatabaseHelper._damage = damage;
    DatabaseHelper._database = undefined;
    DatabaseHelper._openDb = undefined;
    await db.close().catch(() => undefined);
  }

  /** Whether the connection's file passed its check (a new file needs none) and is still the one in use. */
  private static async _sound(db: SqlDatabase): Promise<boolean> {
    const check = DatabaseHelper._checks.get(db);
    if (check !== undefined) {
      let problem: string | null;
      try {
        problem = await check.result();
      } catch (error) {
        if (!isDamagedDatabaseError(error)) {
          await DatabaseHelper._drop(db, undefined);
          throw error;
        }
        problem = errorText(error);
      }
      if (problem !== null) await DatabaseHelper._drop(db, problem);
    }
    return !DatabaseHelper._discarded.has(db) && DatabaseHelper._openDb === db;
  }

  /**
   * A read is answered by the file at once, but handed out only once the file passed its check. A file
   * that fails it is replaced, and the read answered from the new empty file, as if the check had come first.
   */
  private static async _read<R, T>(query: (db: SqlDatabase) => Promise<R>, decode: (raw: R) => T | Promise<T>): Promise<T> {
    const db = await DatabaseHelper.database;
    let value: T;
    try {
      const raw = await query(db);
      // Reads sent meanwhile stay queued ahead of it; the page works on this answer while it runs.
      DatabaseHelper._checks.get(db)?.start();
      value = await decode(raw);
    } catch (error) {
      if (!(await DatabaseHelper._sound(db))) return DatabaseHelper._read(query, decode);
      // A statement that finds a checked file damaged: the next use repairs it.
      if (isDamagedDatabaseError(error)) await DatabaseHelper._drop(db, errorText(error));
      throw error;
    }
    if (!(await DatabaseHelper._sound(db))) return DatabaseHelper._read(query, decode);
    if (typeof value === 'object' && value !== null) DatabaseHelper._readFrom.set(value, db);
    return value;
  }

  /**
   * A write goes only to a file that passed its check; a damaged one is replaced by a new file first.
   * `onTaken` is told once the write has been handed to the database.
   */
  private static async _write<T>(run: (db: SqlDatabase) => Promise<T>, onTaken?: () => void): Promise<T> {
    const db = await DatabaseHelper.database;
    if (!(await DatabaseHelper._sound(db))) return DatabaseHelper._write(run, onTaken);
    try {
      const running = run(db);
      onTaken?.();
      return await running;
    } catch (error) {
      if (isDamagedDatabaseError(error)) await DatabaseHelper._drop(db, errorText(error));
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
  static saveItems(table: RecordTable, items: readonly CatalogueRecord[], idField = 'stream_id', onTaken?: () => void): Promise<void> {
    // Rows are built once the connection may be written, so concurrent saves do not hold all their rows at once.
    return DatabaseHelper._write((db) => {
      const now = Date.now();
      if (table !== 'categories') {
        const columns = itemColumns(idField, now);
        return db.insertOrReplace(table, columns.map((column) => column.name), recordRows(items, columns));
      }
      const rows: SqlValue[][] = new Array<SqlValue[]>(items.length);
      for (let i = 0; i < items.length; i += 1) {
        const item = items[i] as CatalogueRecord;
        const id = textOf(item[idField]) ?? textOf(item.series_id) ?? '0';
        // Movie and series categories share the table and often share ids: the kind is part of the key.
        const type = textOf(item.type) ?? null;
        rows[i] = [`${type ?? ''}:${id}`, type, textOf(item.category_id) ?? null, JSON.stringify(item), now];
      }
      return db.insertOrReplace(table, CATEGORY_COLUMNS, rows);
    }, onTaken);
  }

  /**
   * The same as `saveItems` for the records of a JSON array text, as received: the database digests and
   * reads the text itself (off the page's thread in a browser), so nothing is encoded again here. The
   * table's signature (`signaturePrefix` and the text's digest) is written in the same transaction; a text
   * the signature already names is not written again.
   */
  static saveItemsFromText(table: ItemTable, json: string, signaturePrefix: string, onTaken?: () => void): Promise<JsonWrite> {
    const mark = { table: 'metadata', keyColumn: 'key', valueColumn: 'value', key: signatureKey(table), prefix: signaturePrefix };
    return DatabaseHelper._write((db) => db.insertJsonRecords(table, itemColumns('stream_id', Date.now()), json, mark), onTaken);
  }

  static getItems(table: RecordTable, filter?: ItemFilter): Promise<CatalogueRecord[]> {
    const query = filter === undefined ? {} : 'where' in filter ? filter : { where: 'category_id = ?', args: [filter.categoryId] };
    // The rows come joined into a few JSON arrays: one parse each, and a pause between them for the page.
    return DatabaseHelper._read((db) => db.queryJsonArrays(table, 'data', query), async (arrays) => {
      const items: CatalogueRecord[] = [];
      for (let i = 0; i < arrays.length; i += 1) {
        if (i > 0) await yieldToPage();
        const values: unknown = JSON.parse(arrays[i] ?? '[]');
        if (!Array.isArray(values)) continue;
        for (const value of values) if (isRecord(value)) items.push(value);
      }
      return items;
    });
  }

  /** Whether a list was read from a file later found damaged: it is not to be kept or saved again. */
  static fromDiscardedFile(list: object): boolean {
    const db = DatabaseHelper._readFrom.get(list);
    return db !== undefined && DatabaseHelper._discarded.has(db);
  }

  /** The signature of the whole list a table was last saved from; none after any other write. */
  static storedSignature(table: RecordTable): Promise<string | undefined> {
    return DatabaseHelper._read((db) => db.query('metadata', { columns: ['value'], where: 'key = ?', args: [signatureKey(table)] }), (rows) => {
      const value = rows[0]?.value;
      return typeof value === 'string' && value !== '' ? value : undefined;
    });
  }

  static setStoredSignature(table: RecordTable, signature: string | null): Promise<void> {
    return DatabaseHelper._write((db) => db.insertOrReplace('metadata', ['key', 'value'], [[signatureKey(table), signature ?? '']]));
  }

  static saveMetadata(value: string): Promise<void> {
    return DatabaseHelper._write((db) => db.insertOrReplace('metadata', ['key', 'value'], [['last_update', value]]));
  }

  static clearTable(table: CatalogueTable): Promise<void> {
    return DatabaseHelper._write((db) => db.deleteAll(table));
  }
}
