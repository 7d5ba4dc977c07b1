import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { JOURNAL_SUFFIXES } from './damaged-file';
import { checkDatabaseFileName } from './file-name';
import { writeJsonRecords } from './json-record-rows';
import { packRows, transferablesOf } from './packed-rows';
import { acquirePool, type PoolResult } from './sah-pool';
import { WasmConnection } from './wasm-connection';
import type { OpenedFile, WorkerOp, WorkerOps, WorkerReply, WorkerRequest } from './worker-protocol';

// The SQLite engine of the browser: one dedicated worker owning the OPFS pool and every open database.
const engine: Promise<Sqlite3Static> = sqlite3InitModule();
let pool: Promise<PoolResult> | undefined;
const connections = new Map<number, WasmConnection>();
let nextHandle = 1;

function connection(db: number): WasmConnection {
  const found = connections.get(db);
  if (!found) throw new Error('La base de datos está cerrada');
  return found;
}

async function open({ fileName, poolCapacity, discardExisting }: WorkerOps['open']['args']): Promise<OpenedFile> {
  checkDatabaseFileName(fileName);
  const sqlite3 = await engine;
  const storage = fileName === ':memory:' ? null : await (pool ??= acquirePool(sqlite3, poolCapacity));
  if (storage?.pool && discardExisting) {
    for (const suffix of ['', ...JOURNAL_SUFFIXES]) storage.pool.unlink(`/${fileName}${suffix}`);
  }
  const db = storage?.pool ? new storage.pool.OpfsSAHPoolDb(`/${fileName}`) : new sqlite3.oo1.DB(':memory:');
  const opened = new WasmConnection(sqlite3, db);
  let state: ReturnType<WasmConnection['state']>;
  try {
    state = opened.state();
  } catch (error) {
    // A damaged file fails its first read; its handle must not stay open, or it could not be deleted.
    opened.close();
    throw error;
  }
  const handle = nextHandle++;
  connections.set(handle, opened);
  const fallback = storage && !storage.pool ? { fallback: storage.fallback, fallbackDetail: storage.detail } : { fallback: null };
  return { db: handle, ...state, ...fallback };
}

type Handlers = { [K in WorkerOp]: (args: WorkerOps[K]['args']) => WorkerOps[K]['result'] | Promise<WorkerOps[K]['result']> };

const handlers: Handlers = {
  open,
  migrate: ({ db, from, to, steps }) => (connection(db).migrate(from, to, steps), null),
  insert: ({ db, table, columns, rows }) => (connection(db).insert(table, columns, rows), null),
  insertJson: ({ db, table, columns, json, mark }) => {
    const target = connection(db);
    return writeJsonRecords(json, columns, mark, {
      readMark: (row) => target.markOf(row),
      write: (names, rows, marked) => { target.insert(table, names, packRows(rows, names.length), marked); },
    });
  },
  query: ({ db, table, query }) => connection(db).query(table, query),
  queryJsonArrays: ({ db, table, column, query, perChunk }) => connection(db).queryJsonArrays(table, column, query, perChunk),
  deleteAll: ({ db, table }) => (connection(db).deleteAll(table), null),
  quickCheck: ({ db }) => connection(db).quickCheck(),
  close: ({ db }) => {
    connections.get(db)?.close();
    connections.delete(db);
    return null;
  },
};

// Results whose buffers move to the page instead of being copied.
const transfers: { [K in WorkerOp]?: (result: WorkerOps[K]['result']) => Transferable[] } = {
  query: (result) => transferablesOf(result.rows),
  queryJsonArrays: (result) => [result.text.buffer, result.ends.buffer],
};

async function answer(request: WorkerRequest): Promise<void> {
  try {
    const handler = handlers[request.op] as (args: WorkerRequest['args']) => unknown;
    const result = await handler(request.args);
    const transfer = (transfers[request.op] as ((value: unknown) => Transferable[]) | undefined)?.(result) ?? [];
    const reply: WorkerReply = { id: request.id, ok: true, result };
    self.postMessage(reply, { transfer });
  } catch (error) {
    const reply: WorkerReply = { id: request.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    self.postMessage(reply);
  }
}

// Requests run one after another, in the order they were sent.
let queue = Promise.resolve();
self.addEventListener('message', (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  queue = queue.then(() => answer(request));
});
