import type { SqlDatabase, SqlValue } from '../../src/platform/sqlite/sql-database';
import { MOVIE_COLUMNS } from './catalogue-records';

export interface RunFigures {
  readonly insertMs: number;
  readonly readMs: number;
  readonly read: number;
}

/** Our layer's run on an open database: one batch write of the rows, a read decoding every record, then close. */
export async function timeLayer(db: SqlDatabase, rows: readonly (readonly SqlValue[])[]): Promise<RunFigures> {
  const insertStart = performance.now();
  await db.insertOrReplace('movies', MOVIE_COLUMNS, rows);
  const insertMs = performance.now() - insertStart;
  const readStart = performance.now();
  const records = (await db.query('movies', { columns: ['data'] })).map((row) => JSON.parse(String(row.data)) as unknown);
  const readMs = performance.now() - readStart;
  await db.close();
  return { insertMs, readMs, read: records.length };
}
