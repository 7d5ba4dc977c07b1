import { decodeJsonArrays } from './json-arrays';
import type { JsonMark, JsonWrite, RecordColumn } from './json-record-rows';
import { packRows, transferablesOf, unpackRows } from './packed-rows';
import { schemaSteps } from './schema-steps';
import { JSON_ARRAY_CHUNK, type SqlDatabase, type SqlOpener, type SqlQuery, type SqlRow, type SqlValue } from './sql-database';
import { checkRows } from './sql-text';
import { logStorageFallback } from './storage-log';
import type { OpenedFile } from './worker-protocol';
import { WorkerTransport } from './worker-transport';

class WorkerDatabase implements SqlDatabase {
  constructor(private readonly transport: WorkerTransport, private readonly db: number) {}

  async insertOrReplace(table: string, columns: readonly string[], rows: readonly (readonly SqlValue[])[]): Promise<void> {
    checkRows(columns, rows);
    const packed = packRows(rows, columns.length);
    await this.transport.request('insert', { db: this.db, table, columns, rows: packed }, transferablesOf(packed));
  }

  insertJsonRecords(table: string, columns: readonly RecordColumn[], json: string, mark?: JsonMark): Promise<JsonWrite> {
    // A string crosses by one copy; the worker digests and parses it, and builds and packs the rows.
    return this.transport.request('insertJson', { db: this.db, table, columns, json, mark });
  }

  async query(table: string, query: SqlQuery = {}): Promise<SqlRow[]> {
    const { names, rows } = await this.transport.request('query', { db: this.db, table, query });
    return unpackRows(rows, names);
  }

  async queryJsonArrays(table: string, column: string, query: SqlQuery = {}, perChunk = JSON_ARRAY_CHUNK): Promise<string[]> {
    return decodeJsonArrays(await this.transport.request('queryJsonArrays', { db: this.db, table, column, query, perChunk }));
  }

  deleteAll(table: string): Promise<void> {
    return this.transport.request('deleteAll', { db: this.db, table }).then(() => undefined);
  }

  quickCheck(): Promise<string | null> {
    return this.transport.request('quickCheck', { db: this.db });
  }

  close(): Promise<void> {
    return this.transport.request('close', { db: this.db }).then(() => undefined);
  }
}

export interface WorkerOpenerOptions {
  /** Files the OPFS pool keeps ready; each database takes one, plus one for its journal while writing. */
  readonly poolCapacity?: number;
}

/** Opens databases in one dedicated SQLite worker, started at the first open. */
export function createWorkerOpener({ poolCapacity = 6 }: WorkerOpenerOptions = {}): SqlOpener {
  let transport: WorkerTransport | undefined;
  let fallbackLogged = false;
  const started = () =>
    (transport ??= new WorkerTransport(new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' })));

  return async (fileName, schema, options = {}) => {
    const worker = started();
    const opened: OpenedFile = await worker.request('open', { fileName, poolCapacity, discardExisting: options.discardExisting === true });
    if (opened.fallback && !fallbackLogged) {
      fallbackLogged = true;
      logStorageFallback(opened.fallback, opened.fallbackDetail);
    }
    try {
      const steps = schemaSteps(schema, opened.version, opened.empty);
      if (opened.version !== schema.version) {
        await worker.request('migrate', { db: opened.db, from: opened.version, to: schema.version, steps });
      }
    } catch (error) {
      await worker.request('close', { db: opened.db }).catch(() => undefined);
      throw error;
    }
    return new WorkerDatabase(worker, opened.db);
  };
}
