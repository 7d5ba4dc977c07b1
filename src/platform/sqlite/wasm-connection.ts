import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { quickCheckProblem } from './damaged-file';
import { packedJsonArrays, type JsonArrays } from './json-arrays';
import type { JsonMark } from './json-record-rows';
import type { PackedRows } from './packed-rows';
import type { SqlQuery } from './sql-database';
import { COUNT_SCHEMA_SQL, userVersionSql } from './schema-steps';
import { checkArgs, deleteAllSql, insertOrReplaceSql, quoteIdentifier, selectSql } from './sql-text';
import { readPackedRows, stepPackedRows } from './wasm-batch';
import type { PackedResult } from './worker-protocol';

/** One sqlite-wasm database inside the worker, with its prepared statements kept for reuse. */
export class WasmConnection {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly sqlite3: Sqlite3Static, private readonly db: Database) {}

  state(): { version: number; empty: boolean } {
    return {
      version: Number(this.db.selectValue('PRAGMA user_version')),
      empty: Number(this.db.selectValue(COUNT_SCHEMA_SQL)) === 0,
    };
  }

  migrate(from: number, to: number, steps: readonly string[]): void {
    this.db.transaction('IMMEDIATE', () => {
      // The steps were chosen for `from`; another open of the same file may have moved it on meanwhile.
      if (this.state().version !== from) throw new Error('La versión de la base de datos cambió mientras se abría');
      for (const step of steps) this.db.exec(step);
      this.db.exec(userVersionSql(to));
    });
  }

  /** The rows, and a mark row when given, in one transaction. */
  insert(table: string, columns: readonly string[], rows: PackedRows, mark?: { row: JsonMark; value: string }): void {
    const sql = insertOrReplaceSql(table, columns);
    if (rows.width !== columns.length) throw new Error(`Las filas no tienen ${columns.length} valores`);
    const markSql = mark && insertOrReplaceSql(mark.row.table, [mark.row.keyColumn, mark.row.valueColumn]);
    if (rows.count === 0 && !mark) return;
    const statement = this.statement(sql);
    this.db.transaction(() => {
      if (rows.count > 0) stepPackedRows(this.sqlite3, this.db, statement, rows);
      if (mark && markSql) this.db.exec({ sql: markSql, bind: [mark.row.key, mark.value] });
    });
  }

  markOf(mark: JsonMark): string | undefined {
    const sql = `SELECT ${quoteIdentifier(mark.valueColumn)} FROM ${quoteIdentifier(mark.table)} WHERE ${quoteIdentifier(mark.keyColumn)} = ?`;
    const value: unknown = this.db.selectValue(sql, [mark.key]);
    return typeof value === 'string' ? value : undefined;
  }

  query(table: string, query: SqlQuery = {}): PackedResult {
    const statement = this.statement(selectSql(table, query));
    const args = query.args ?? [];
    checkArgs(args);
    // sqlite would quietly bind NULL to a missing argument; better-sqlite3 refuses, and so do we.
    if (args.length !== statement.parameterCount) {
      throw new Error(`La consulta espera ${statement.parameterCount} argumentos, no ${args.length}`);
    }
    try {
      if (args.length > 0) statement.bind(args);
      const names = statement.getColumnNames();
      return { names, rows: readPackedRows(this.sqlite3, statement, names.length) };
    } finally {
      statement.resetNoThrow(true);
    }
  }

  queryJsonArrays(table: string, column: string, query: SqlQuery, perChunk: number): JsonArrays {
    return packedJsonArrays(this.query(table, { ...query, columns: [column] }).rows, perChunk);
  }

  deleteAll(table: string): void {
    this.db.exec(deleteAllSql(table));
  }

  quickCheck(): string | null {
    return quickCheckProblem(this.db.selectValue('PRAGMA quick_check'));
  }

  close(): void {
    this.statements.clear();
    this.db.close();
  }

  private statement(sql: string): PreparedStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }
}
