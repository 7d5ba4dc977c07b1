import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openBetterSqlite3 } from '../../platform/sqlite/better-sqlite3-driver';
import type { SqlDatabase, SqlOpener } from '../../platform/sqlite/sql-database';
import { CacheService } from '../../servicios/cache-service';
import { DatabaseHelper } from '../../servicios/database-helper';
import { RamCache } from '../../servicios/ram-cache';

/** Writes held back at the database until released; the next one may be made to fail there. */
export interface HeldWrites {
  release(): void;
  failNext(error: Error): void;
}

export interface TempCatalogue {
  readonly dir: string;
  /** Once the saves under way are written: closes the connection and empties memory, as a restart would; the file stays. */
  restart(): Promise<void>;
  /** From now on, writes into `table` reach the file only once released. */
  holdWrites(table: string): Promise<HeldWrites>;
  dispose(): Promise<void>;
}

/** Points the catalogue database at a fresh folder (real SQLite through better-sqlite3) and empties memory. */
export async function openTempCatalogue(): Promise<TempCatalogue> {
  const dir = await mkdtemp(join(tmpdir(), 'zek-catalogue-'));
  const opener: SqlOpener = (name, schema, options) => openBetterSqlite3(join(dir, name), schema, options);
  await DatabaseHelper.setOpener(opener);
  RamCache.clear();
  return {
    dir,
    restart: async () => {
      await CacheService.whenSaved();
      await DatabaseHelper.setOpener(opener);
      RamCache.clear();
    },
    holdWrites: async (table) => {
      let release = (): void => undefined;
      const gate = new Promise<void>((resolve) => { release = resolve; });
      let failure: Error | undefined;
      const held = async (target: string) => {
        if (target !== table) return;
        await gate;
        const error = failure;
        failure = undefined;
        if (error) throw error;
      };
      await DatabaseHelper.setOpener(async (name, schema, options) => {
        const db = await opener(name, schema, options);
        const holding: SqlDatabase = {
          insertOrReplace: async (t, c, r) => { await held(t); await db.insertOrReplace(t, c, r); },
          insertJsonRecords: async (t, c, j, d) => { await held(t); return db.insertJsonRecords(t, c, j, d); },
          query: (t, q) => db.query(t, q),
          queryJsonArrays: (t, c, q, n) => db.queryJsonArrays(t, c, q, n),
          deleteAll: (t) => db.deleteAll(t),
          quickCheck: () => db.quickCheck(),
          close: () => db.close(),
        };
        return holding;
      });
      return { release, failNext: (error) => { failure = error; } };
    },
    dispose: async () => {
      await DatabaseHelper.setOpener();
      RamCache.clear();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
