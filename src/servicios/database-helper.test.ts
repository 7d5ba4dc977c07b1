import Database from 'better-sqlite3';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLog } from '../api/test-support/log-lines';
import { openTempCatalogue, type TempCatalogue } from '../api/test-support/temp-catalogue';
import { openBetterSqlite3 } from '../platform/sqlite/better-sqlite3-driver';
import type { SqlDatabase, SqlOpener } from '../platform/sqlite/sql-database';
import { DatabaseHelper } from './database-helper';
import { CATALOGUE_DB_FILE } from './database-helper-schema';

let catalogue: TempCatalogue;
beforeEach(async () => {
  catalogue = await openTempCatalogue();
});
afterEach(async () => {
  vi.useRealTimers();
  await catalogue.dispose();
});

const rows = async (table: string) => (await DatabaseHelper.database).query(table, { columns: ['id', 'category_id', 'updated_at'] });

describe('DatabaseHelper', () => {
  it('keeps one row per movie with the time of the newer save', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const movies = [{ stream_id: 1, name: 'A', category_id: 5 }, { stream_id: '2', name: 'B' }];
    vi.setSystemTime(1_000);
    await DatabaseHelper.saveItems('movies', movies);
    vi.setSystemTime(2_000);
    await DatabaseHelper.saveItems('movies', movies);
    expect(await rows('movies')).toEqual([
      { id: '1', category_id: '5', updated_at: 2_000 },
      { id: '2', category_id: null, updated_at: 2_000 },
    ]);
    expect(await DatabaseHelper.getItems('movies')).toEqual(movies);
  });

  it('stores a record under its id field, then series_id, then "0"; the last of an id wins', async () => {
    await DatabaseHelper.saveItems('series', [{ series_id: 77, name: 'S' }, { name: 'first' }, { name: 'second' }]);
    expect((await rows('series')).map((row) => row.id).sort()).toEqual(['0', '77']);
    expect(await DatabaseHelper.getItems('series')).toContainEqual({ name: 'second' });
  });

  it('leaves rows of earlier saves that the new list lacks', async () => {
    await DatabaseHelper.saveItems('live_channels', [{ stream_id: 1 }, { stream_id: 2 }]);
    await DatabaseHelper.saveItems('live_channels', [{ stream_id: 2, name: 'new' }]);
    expect(await DatabaseHelper.getItems('live_channels')).toEqual([{ stream_id: 1 }, { stream_id: 2, name: 'new' }]);
  });

  it('filters by category id as text and by a condition', async () => {
    await DatabaseHelper.saveItems('live_channels', [{ stream_id: 1, category_id: 5 }, { stream_id: 2, category_id: '6' }]);
    expect(await DatabaseHelper.getItems('live_channels', { categoryId: '5' })).toEqual([{ stream_id: 1, category_id: 5 }]);
    await DatabaseHelper.saveItems('categories', [
      { type: 'movie', category_id: '1', category_name: 'Acción' },
      { type: 'series', category_id: '1', category_name: 'Drama' },
    ], 'category_id');
    expect(await DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['movie'] }))
      .toEqual([{ type: 'movie', category_id: '1', category_name: 'Acción' }]);
    expect(await DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['series'] }))
      .toEqual([{ type: 'series', category_id: '1', category_name: 'Drama' }]);
  });

  it('writes last_update and empties a table', async () => {
    await DatabaseHelper.saveMetadata('1700000000000');
    await DatabaseHelper.saveMetadata('1700000000001');
    expect(await (await DatabaseHelper.database).query('metadata')).toEqual([{ key: 'last_update', value: '1700000000001' }]);
    await DatabaseHelper.saveItems('movies', [{ stream_id: 1 }]);
    await DatabaseHelper.clearTable('movies');
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
  });

  it('drops a version-1 database and leaves an empty version 2', async () => {
    await DatabaseHelper.setOpener();
    const path = join(catalogue.dir, CATALOGUE_DB_FILE);
    const old = new Database(path);
    old.exec("CREATE TABLE movies (id TEXT PRIMARY KEY, json TEXT); INSERT INTO movies VALUES ('1', '{}');");
    old.exec('CREATE TABLE favourites (id TEXT)');
    old.pragma('user_version = 1');
    old.close();
    await catalogue.restart();

    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
    await DatabaseHelper.saveItems('movies', [{ stream_id: 3, category_id: 1 }]);
    expect(await rows('movies')).toEqual([{ id: '3', category_id: '1', updated_at: expect.any(Number) as number }]);
    await DatabaseHelper.setOpener();
    const reopened = new Database(path, { readonly: true });
    expect(reopened.pragma('user_version', { simple: true })).toBe(2);
    const tables = reopened.prepare("SELECT name FROM sqlite_schema WHERE type = 'table' ORDER BY name").pluck().all();
    reopened.close();
    expect(tables).toEqual(['categories', 'favourites', 'live_channels', 'metadata', 'movies', 'series']);
  });

  it('lets a row whose data is not JSON fail the read', async () => {
    await (await DatabaseHelper.database).insertOrReplace('movies', ['id', 'data'], [['1', '{cut']]);
    await expect(DatabaseHelper.getItems('movies')).rejects.toThrow(SyntaxError);
  });

  it('opens again after a failed open', async () => {
    let calls = 0;
    await DatabaseHelper.setOpener(() => {
      calls += 1;
      return Promise.reject(new Error('disco lleno'));
    });
    await expect(DatabaseHelper.getItems('movies')).rejects.toThrow('disco lleno');
    await expect(DatabaseHelper.getItems('movies')).rejects.toThrow('disco lleno');
    expect(calls).toBe(2);
  });
});

describe('DatabaseHelper with a damaged file', () => {
  const movies = Array.from({ length: 400 }, (_, i) => ({ stream_id: i + 1, name: `Película ${i + 1}`, plot: 'x'.repeat(300) }));
  let logged: ReturnType<typeof captureLog>;
  beforeEach(() => {
    logged = captureLog();
  });
  afterEach(() => {
    logged.restore();
  });

  /** A saved catalogue, closed, with 100 bytes overwritten at `offset` (0: the header; further on: a table page). */
  async function damage(offset: (size: number) => number): Promise<void> {
    await DatabaseHelper.saveItems('movies', movies);
    await catalogue.restart();
    const path = join(catalogue.dir, CATALOGUE_DB_FILE);
    const bytes = readFileSync(path);
    bytes.fill(0x5a, offset(bytes.length), offset(bytes.length) + 100);
    writeFileSync(path, bytes);
  }

  it.each([
    ['the header (not a database)', () => 0],
    ['a table page (fails the integrity check)', (size: number) => Math.floor(size / 2)],
  ])('deletes and creates it again when %s is overwritten, with one log line', async (_name, offset) => {
    await damage(offset);
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
    expect(logged.lines().filter((line) => line.startsWith('🧹 [DB]'))).toHaveLength(1);
    await DatabaseHelper.saveItems('movies', movies.slice(0, 3));
    await catalogue.restart();
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(3);
    expect(logged.lines().filter((line) => line.startsWith('🧹 [DB]'))).toHaveLength(1);
  });

  /** The real file, with each operation recorded in order and the check's answer optionally replaced. */
  function recordingOpener(calls: string[], checkAnswer?: () => string | null): SqlOpener {
    return async (name, schema, options) => {
      calls.push(options?.discardExisting === true ? 'open new' : 'open');
      const db = await openBetterSqlite3(join(catalogue.dir, name), schema, options);
      const noted = <A extends unknown[], T>(op: string, run: (...args: A) => Promise<T>) => async (...args: A): Promise<T> => {
        const result = await run(...args);
        calls.push(op);
        return result;
      };
      const wrapped: SqlDatabase = {
        insertOrReplace: noted('write', (t, c, r) => db.insertOrReplace(t, c, r)),
        insertJsonRecords: noted('write', (t, c, j, d) => db.insertJsonRecords(t, c, j, d)),
        deleteAll: noted('write', (t) => db.deleteAll(t)),
        query: noted('read', (t, q) => db.query(t, q)),
        queryJsonArrays: noted('read', (t, c, q, n) => db.queryJsonArrays(t, c, q, n)),
        quickCheck: noted('check', async () => (checkAnswer ? checkAnswer() : db.quickCheck())),
        close: () => db.close(),
      };
      return wrapped;
    };
  }

  it('answers the first reads before the integrity check, and checks before the first write', async () => {
    await DatabaseHelper.saveItems('movies', movies.slice(0, 5));
    await catalogue.restart();
    const calls: string[] = [];
    await DatabaseHelper.setOpener(recordingOpener(calls));
    const [read] = await Promise.all([DatabaseHelper.getItems('movies'), DatabaseHelper.storedSignature('movies')]);
    expect(read).toHaveLength(5);
    await DatabaseHelper.saveItems('movies', movies.slice(5, 6));
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(6);
    expect(calls).toEqual(['open', 'read', 'read', 'check', 'write', 'read']);

    // A connection that is written first is checked before that write.
    calls.length = 0;
    await DatabaseHelper.setOpener(recordingOpener(calls));
    await DatabaseHelper.saveMetadata('1');
    expect(calls).toEqual(['open', 'check', 'write']);
    expect(logged.lines().filter((line) => line.startsWith('🧹 [DB]'))).toHaveLength(0);
  });

  it('answers a read from the new empty file when the check after it finds the file damaged', async () => {
    await DatabaseHelper.saveItems('movies', movies.slice(0, 5));
    await catalogue.restart();
    const calls: string[] = [];
    let answer: string | null = '*** in database main *** Page 7: btreeInitPage() returns error code 11';
    await DatabaseHelper.setOpener(recordingOpener(calls, () => answer));
    const reads = await Promise.all([DatabaseHelper.getItems('movies'), DatabaseHelper.storedSignature('movies')]);
    expect(reads).toEqual([[], undefined]);
    expect(logged.lines().filter((line) => line.startsWith('🧹 [DB]')))
      .toEqual(['🧹 [DB] Cache dañada, se borra y se crea de nuevo: *** in database main *** Page 7: btreeInitPage() returns error code 11']);
    // The new file takes the next save, with no check of its own, and keeps it.
    answer = null;
    await DatabaseHelper.saveItems('movies', movies.slice(0, 2));
    expect(calls).toEqual(['open', 'read', 'read', 'check', 'open new', 'read', 'read', 'write']);
    await catalogue.restart();
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(2);
  });

  it('repairs at the next use when a statement finds the file damaged, and keeps a file that is only busy', async () => {
    const real = (name: string, schema: Parameters<typeof openBetterSqlite3>[1], options?: Parameters<typeof openBetterSqlite3>[2]) =>
      openBetterSqlite3(join(catalogue.dir, name), schema, options);
    await DatabaseHelper.saveItems('movies', movies.slice(0, 2));
    const opens: Array<boolean | undefined> = [];
    let failQuery: Error | undefined = Object.assign(new Error('database disk image is malformed'), { code: 'SQLITE_CORRUPT' });
    await DatabaseHelper.setOpener(async (name, schema, options) => {
      opens.push(options?.discardExisting);
      const db = await real(name, schema, options);
      const reading = <T>(read: () => Promise<T>): Promise<T> => {
        const error = failQuery;
        failQuery = undefined;
        return error === undefined ? read() : Promise.reject(error);
      };
      return { ...db, quickCheck: () => db.quickCheck(), close: () => db.close(), insertOrReplace: (t, c, r) => db.insertOrReplace(t, c, r),
        deleteAll: (t) => db.deleteAll(t),
        query: (t, q) => reading(() => db.query(t, q)),
        queryJsonArrays: (t, c, q, n) => reading(() => db.queryJsonArrays(t, c, q, n)) };
    });
    await expect(DatabaseHelper.getItems('movies')).rejects.toThrow('malformed');
    expect(await DatabaseHelper.getItems('movies')).toEqual([]);
    expect(opens).toEqual([undefined, true]);

    await DatabaseHelper.saveItems('movies', movies.slice(0, 2));
    failQuery = Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    await expect(DatabaseHelper.getItems('movies')).rejects.toThrow('locked');
    expect(await DatabaseHelper.getItems('movies')).toHaveLength(2);
    expect(opens).toEqual([undefined, true]);
  });
});
