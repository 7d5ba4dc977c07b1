import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openBetterSqlite3 } from './better-sqlite3-driver';
import type { SqlDatabase, SqlOpenOptions, SqlSchema } from './sql-database';

/** Node side of `openDatabase`: the file lives under the given directory, ZEK_DB_DIR or .data/db. */
export async function openNodeDatabase(
  directory: string | undefined, fileName: string, schema: SqlSchema, options?: SqlOpenOptions,
): Promise<SqlDatabase> {
  if (fileName === ':memory:') return openBetterSqlite3(fileName, schema);
  const dir = resolve(directory ?? process.env.ZEK_DB_DIR ?? '.data/db');
  mkdirSync(dir, { recursive: true });
  return openBetterSqlite3(join(dir, fileName), schema, options);
}
