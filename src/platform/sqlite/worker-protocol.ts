import type { JsonArrays } from './json-arrays';
import type { JsonMark, JsonWrite, RecordColumn } from './json-record-rows';
import type { PackedRows } from './packed-rows';
import type { SqlQuery } from './sql-database';

/** Why a tab works on an in-memory copy: another tab holds the storage pool, or the browser has no OPFS. */
export type StorageFallback = 'locked' | 'unavailable';

export interface OpenedFile {
  readonly db: number;
  readonly version: number;
  readonly empty: boolean;
  readonly fallback: StorageFallback | null;
  readonly fallbackDetail?: string;
}

export interface PackedResult {
  readonly names: readonly string[];
  readonly rows: PackedRows;
}

/** Every request the SQLite worker understands, with its arguments and its result. */
export interface WorkerOps {
  open: { args: { fileName: string; poolCapacity: number; discardExisting: boolean }; result: OpenedFile };
  quickCheck: { args: { db: number }; result: string | null };
  migrate: { args: { db: number; from: number; to: number; steps: readonly string[] }; result: null };
  insert: { args: { db: number; table: string; columns: readonly string[]; rows: PackedRows }; result: null };
  insertJson: { args: { db: number; table: string; columns: readonly RecordColumn[]; json: string; mark?: JsonMark }; result: JsonWrite };
  query: { args: { db: number; table: string; query: SqlQuery }; result: PackedResult };
  queryJsonArrays: { args: { db: number; table: string; column: string; query: SqlQuery; perChunk: number }; result: JsonArrays };
  deleteAll: { args: { db: number; table: string }; result: null };
  close: { args: { db: number }; result: null };
}

export type WorkerOp = keyof WorkerOps;

export interface WorkerRequest<K extends WorkerOp = WorkerOp> {
  readonly id: number;
  readonly op: K;
  readonly args: WorkerOps[K]['args'];
}

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly result: unknown }
  | { readonly id: number; readonly ok: false; readonly error: string };
