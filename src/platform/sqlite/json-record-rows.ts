import { isJsonObject, textOf, type JsonObject } from '../json/json-values';
import type { SqlValue } from './sql-database';

/** What one column holds in a row built from a JSON object (a record). */
export type RecordColumn =
  /** The record itself, as JSON text. */
  | { readonly name: string; readonly from: 'json' }
  /** The text form of the first of the fields that has one, else `otherwise`. */
  | { readonly name: string; readonly from: 'field'; readonly fields: readonly string[]; readonly otherwise: SqlValue }
  | { readonly name: string; readonly from: 'value'; readonly value: SqlValue };

function valueOf(record: JsonObject, column: RecordColumn): SqlValue {
  switch (column.from) {
    case 'json':
      return JSON.stringify(record);
    case 'value':
      return column.value;
    case 'field':
      for (const field of column.fields) {
        const text = textOf(record[field]);
        if (text !== undefined) return text;
      }
      return column.otherwise;
  }
}

const isSqlValue = (value: unknown): value is SqlValue => value === null || typeof value === 'string' || typeof value === 'number';

/** One row per object of the list, in order; elements that are not objects make no row. */
export function recordRows(records: readonly unknown[], columns: readonly RecordColumn[]): SqlValue[][] {
  for (const column of columns) {
    const fixed = column.from === 'value' ? column.value : column.from === 'field' ? column.otherwise : null;
    if (!isSqlValue(fixed)) throw new Error(`La columna ${column.name} tiene un valor que no es texto, número o null`);
  }
  const rows: SqlValue[][] = [];
  for (const record of records) {
    if (isJsonObject(record)) rows.push(columns.map((column) => valueOf(record, column)));
  }
  return rows;
}

/** The rows of the objects of a JSON array text; a text that is not an array is refused. */
export function jsonRecordRows(json: string, columns: readonly RecordColumn[]): SqlValue[][] {
  const value: unknown = JSON.parse(json);
  if (!Array.isArray(value)) throw new Error('El texto JSON no es una lista');
  return recordRows(value, columns);
}

/** What became of a JSON text given to be written: its digest (none where the platform has no SHA-256). */
export interface JsonWrite {
  readonly digest: string | null;
  readonly written: boolean;
}

/**
 * A row that records which text a table was last written from: `prefix` and the text's digest, in
 * `valueColumn` of the row whose `keyColumn` is `key`. It is written in the same transaction as the rows.
 */
export interface JsonMark {
  readonly table: string;
  readonly keyColumn: string;
  readonly valueColumn: string;
  readonly key: string;
  readonly prefix: string;
}

/** The first 128 bits of the SHA-256 of the text's UTF-8, as hex. */
export async function jsonDigest(json: string): Promise<string | null> {
  const subtle = globalThis.crypto?.subtle as SubtleCrypto | undefined;
  if (subtle === undefined) return null;
  const digest = new Uint8Array(await subtle.digest('SHA-256', new TextEncoder().encode(json)));
  return Array.from(digest.subarray(0, 16), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/** How a driver reads a mark and writes rows with their mark (an empty mark when the text has no digest). */
export interface JsonWriteTarget {
  readMark(mark: JsonMark): SqlValue | undefined;
  write(names: readonly string[], rows: SqlValue[][], mark: { readonly row: JsonMark; readonly value: string } | undefined): void | Promise<void>;
}

/** Writes the rows of a JSON array text with its mark, unless the mark already says this very text. */
export async function writeJsonRecords(json: string, columns: readonly RecordColumn[], mark: JsonMark | undefined, target: JsonWriteTarget): Promise<JsonWrite> {
  const digest = await jsonDigest(json).catch(() => null);
  const value = digest === null ? '' : `${mark?.prefix ?? ''}${digest}`;
  if (mark !== undefined && digest !== null && target.readMark(mark) === value) return { digest, written: false };
  await target.write(columns.map((column) => column.name), jsonRecordRows(json, columns), mark && { row: mark, value });
  return { digest, written: true };
}
