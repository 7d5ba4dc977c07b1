import type { JsonMark, JsonWrite, RecordColumn } from './json-record-rows';

/** Values per array of `queryJsonArrays` unless the caller says otherwise. */
export const JSON_ARRAY_CHUNK = 4000;

/** A value SQLite stores and returns through our drivers. */
export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

/** Create and upgrade steps, run inside one transaction when the file is opened. */
export interface SqlSchema {
  /** Kept in `PRAGMA user_version`. */
  readonly version: number;
  /** Statements that build a new, empty database at `version`. */
  readonly onCreate: readonly string[];
  /** Statements that bring a database from `oldVersion` up to `version`. */
  readonly onUpgrade: (oldVersion: number, newVersion: number) => readonly string[];
}

export interface SqlQuery {
  /** Columns to read; all columns when absent. */
  readonly columns?: readonly string[];
  /** A fixed condition written by the caller, with `?` placeholders; never built from outside input. */
  readonly where?: string;
  readonly args?: readonly SqlValue[];
}

/** One open database file. Table and column names are checked as plain identifiers. */
export interface SqlDatabase {
  /** INSERT OR REPLACE every row, all in one transaction. */
  insertOrReplace(table: string, columns: readonly string[], rows: readonly (readonly SqlValue[])[]): Promise<void>;
  /**
   * INSERT OR REPLACE one row per object of a JSON array text, and the `mark` row for the text, all in one
   * transaction; nothing when the mark already records this text. The text is digested and read where
   * the database runs: in a browser that is off the page's thread, which then only hands the text over.
   */
  insertJsonRecords(table: string, columns: readonly RecordColumn[], json: string, mark?: JsonMark): Promise<JsonWrite>;
  query(table: string, query?: SqlQuery): Promise<SqlRow[]>;
  /**
   * The values of one column, each a JSON text, joined into JSON array texts of up to `perChunk`
   * values, in row order; nulls are left out. One parse per array instead of a string and a parse per row.
   */
  queryJsonArrays(table: string, column: string, query?: SqlQuery, perChunk?: number): Promise<string[]>;
  deleteAll(table: string): Promise<void>;
  /** `PRAGMA quick_check`: null when the file is sound, else the first problem found. */
  quickCheck(): Promise<string | null>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Deletes the file and its journals first, so a new empty database is created. */
  readonly discardExisting?: boolean;
}

/** Opens (creating or upgrading) the named database file. */
export type SqlOpener = (fileName: string, schema: SqlSchema, options?: SqlOpenOptions) => Promise<SqlDatabase>;
