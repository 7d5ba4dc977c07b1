import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlQuery, SqlRow, SqlValue } from './sql-database';
import { COUNT_SCHEMA_SQL, userVersionSql } from './schema-steps';
import { checkArgs, checkRows, deleteAllSql, insertOrReplaceSql, selectSql } from './sql-text';
import type { SqlRows } from './worker-protocol';

function toSqlValue(value: WasmValue): SqlValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  // Integers beyond 2^53 arrive as BigInt; better-sqlite3 hands them out as (rounded) numbers too.
  if (typeof value === 'bigint') return Number(value);
  throw new Error('Valor BLOB no admitido');
}

/** One sqlite-wasm database inside the worker, with its prepared statements kept for reuse. */
export class WasmConnection {
  private readonly statements = new Map<string, PreparedStatement>();

  constructor(private readonly db: Database) {}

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

  insert(table: string, columns: readonly string[], rows: SqlRows): void {
    const statement = this.statement(insertOrReplaceSql(table, columns));
    checkRows(columns, rows);
    if (rows.length === 0) return;
    this.db.transaction(() => {
      try {
        for (const row of rows) statement.bind(row).stepReset();
      } catch (error) {
        statement.resetNoThrow(true);
        throw error;
      }
    });
  }

  query(table: string, query: SqlQuery = {}): SqlRow[] {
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
      const rows: SqlRow[] = [];
      while (statement.step()) {
        const row: SqlRow = {};
        names.forEach((name, index) => {
          row[name] = toSqlValue(statement.get(index));
        });
        rows.push(row);
      }
      return rows;
    } finally {
      statement.resetNoThrow(true);
    }
  }

  deleteAll(table: string): void {
    this.db.exec(deleteAllSql(table));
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
