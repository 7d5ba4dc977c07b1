import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openBetterSqlite3 } from '../../platform/sqlite/better-sqlite3-driver';
import type { SqlOpener } from '../../platform/sqlite/sql-database';
import { DatabaseHelper } from '../../servicios/database-helper';
import { RamCache } from '../../servicios/ram-cache';

export interface TempCatalogue {
  readonly dir: string;
  /** Closes the connection and empties memory, as a restart of the app would; the file stays. */
  restart(): Promise<void>;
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
      await DatabaseHelper.setOpener(opener);
      RamCache.clear();
    },
    dispose: async () => {
      await DatabaseHelper.setOpener();
      RamCache.clear();
      await rm(dir, { recursive: true, force: true });
    },
  };
}
