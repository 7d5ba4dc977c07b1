import type { JsonMark, RecordColumn } from '../../src/platform/sqlite/json-record-rows';
import type { SqlDatabase, SqlOpenOptions, SqlQuery, SqlValue } from '../../src/platform/sqlite/sql-database';
import { createWorkerOpener } from '../../src/platform/sqlite/worker-driver';

/** A schema that crosses into the page: the upgrade steps for every older version, worked out beforehand. */
export interface SchemaPlan {
  readonly version: number;
  readonly onCreate: readonly string[];
  readonly upgrades: Readonly<Record<number, readonly string[]>>;
}

// The contract opens many files; each takes a pool slot for good.
const open = createWorkerOpener({ poolCapacity: 64 });
const databases = new Map<number, SqlDatabase>();
let nextHandle = 1;

function database(handle: number): SqlDatabase {
  const found = databases.get(handle);
  if (!found) throw new Error(`no database ${handle}`);
  return found;
}

const sqlContract = {
  async open(fileName: string, plan: SchemaPlan, options?: SqlOpenOptions): Promise<number> {
    const db = await open(fileName, {
      version: plan.version,
      onCreate: plan.onCreate,
      onUpgrade: (from) => plan.upgrades[from] ?? [],
    }, options);
    databases.set(nextHandle, db);
    return nextHandle++;
  },
  insertOrReplace: (handle: number, table: string, columns: readonly string[], rows: readonly (readonly SqlValue[])[]) =>
    database(handle).insertOrReplace(table, columns, rows),
  insertJsonRecords: (handle: number, table: string, columns: readonly RecordColumn[], json: string, mark?: JsonMark) =>
    database(handle).insertJsonRecords(table, columns, json, mark),
  query: (handle: number, table: string, query?: SqlQuery) => database(handle).query(table, query),
  queryJsonArrays: (handle: number, table: string, column: string, query?: SqlQuery, perChunk?: number) =>
    database(handle).queryJsonArrays(table, column, query, perChunk),
  deleteAll: (handle: number, table: string) => database(handle).deleteAll(table),
  quickCheck: (handle: number) => database(handle).quickCheck(),
  close: (handle: number) => database(handle).close(),
};

declare global {
  interface Window {
    sqlContract?: typeof sqlContract;
  }
}

window.sqlContract = sqlContract;
