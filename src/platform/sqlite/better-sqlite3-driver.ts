import Database from 'better-sqlite3';
import { rmSync } from 'node:fs';
import { JOURNAL_SUFFIXES, quickCheckProblem } from './damaged-file';
import { joinJsonArrays } from './json-arrays';
import { writeJsonRecords, type JsonMark, type JsonWrite, type RecordColumn } from './json-record-rows';
import { JSON_ARRAY_CHUNK, type SqlDatabase, type SqlOpener, type SqlQuery, type SqlRow, type SqlSchema, type SqlValue } from './sql-database';
import { COUNT_SCHEMA_SQL, schemaSteps, userVersionSql } from './schema-steps';
import { checkArgs, checkRows, deleteAllSql, insertOrReplaceSql, quoteIdentifier, selectSql } from './sql-text';

type Rows = readonly (readonly SqlValue[])[];

function migrate(db: Database.Database, schema: SqlSchema): void {
  db.transaction(() => {
    const current = db.pragma('user_version', { simple: true }) as number;
    const empty = db.prepare(COUNT_SCHEMA_SQL).pluck().get() === 0;
    const steps = schemaSteps(schema, current, empty);
    if (current === schema.version) return;
    for (const step of steps) db.exec(step);
    db.exec(userVersionSql(schema.version));
  }).immediate();
}

class BetterSqlite3Database implements SqlDatabase {
  private readonly inserts = new Map<string, (rows: Rows) => void>();
  private readonly selects = new Map<string, Database.Statement<SqlValue[], SqlRow>>();

  constructor(private readonly db: Database.Database) {}

  async insertOrReplace(table: string, columns: readonly string[], rows: Rows): Promise<void> {
    this.assertOpen();
    const sql = insertOrReplaceSql(table, columns);
    checkRows(columns, rows);
    if (rows.length === 0) return;
    let insertAll = this.inserts.get(sql);
    if (!insertAll) {
      const statement = this.db.prepare<SqlValue[]>(sql);
      insertAll = this.db.transaction((batch: Rows) => {
        for (const row of batch) statement.run(...row);
      });
      this.inserts.set(sql, insertAll);
    }
    insertAll(rows);
  }

  async insertJsonRecords(table: string, columns: readonly RecordColumn[], json: string, mark?: JsonMark): Promise<JsonWrite> {
    this.assertOpen();
    return writeJsonRecords(json, columns, mark, {
      readMark: (row) => {
        const sql = `SELECT ${quoteIdentifier(row.valueColumn)} FROM ${quoteIdentifier(row.table)} WHERE ${quoteIdentifier(row.keyColumn)} = ?`;
        const value: unknown = this.db.prepare(sql).pluck().get(row.key);
        return typeof value === 'string' ? value : undefined;
      },
      write: (names, rows, marked) => {
        const sql = insertOrReplaceSql(table, names);
        checkRows(names, rows);
        const markSql = marked && insertOrReplaceSql(marked.row.table, [marked.row.keyColumn, marked.row.valueColumn]);
        const insert = this.db.prepare<SqlValue[]>(sql);
        this.db.transaction(() => {
          for (const row of rows) insert.run(...row);
          if (marked && markSql) this.db.prepare<SqlValue[]>(markSql).run(marked.row.key, marked.value);
        })();
      },
    });
  }

  async query(table: string, query: SqlQuery = {}): Promise<SqlRow[]> {
    this.assertOpen();
    const sql = selectSql(table, query);
    const args = query.args ?? [];
    checkArgs(args);
    let statement = this.selects.get(sql);
    if (!statement) {
      // Our tables hold only text, integers and nulls, which come back as SqlValue.
      statement = this.db.prepare<SqlValue[], SqlRow>(sql);
      this.selects.set(sql, statement);
    }
    return statement.all(...args);
  }

  async queryJsonArrays(table: string, column: string, query: SqlQuery = {}, perChunk = JSON_ARRAY_CHUNK): Promise<string[]> {
    const rows = await this.query(table, { ...query, columns: [column] });
    return joinJsonArrays(rows.map((row) => row[column] ?? null), perChunk);
  }

  async deleteAll(table: string): Promise<void> {
    this.assertOpen();
    this.db.prepare(deleteAllSql(table)).run();
  }

  async quickCheck(): Promise<string | null> {
    this.assertOpen();
    return quickCheckProblem(this.db.pragma('quick_check', { simple: true }));
  }

  async close(): Promise<void> {
    this.inserts.clear();
    this.selects.clear();
    if (this.db.open) this.db.close();
  }

  private assertOpen(): void {
    if (!this.db.open) throw new Error('La base de datos está cerrada');
  }
}

/** Opens a file path (or ":memory:") with better-sqlite3, creating or upgrading it inside one transaction. */
export const openBetterSqlite3: SqlOpener = async (path, schema, options = {}) => {
  if (options.discardExisting === true && path !== ':memory:') {
    for (const suffix of ['', ...JOURNAL_SUFFIXES]) rmSync(`${path}${suffix}`, { force: true });
  }
  const db = new Database(path);
  try {
    if (path !== ':memory:') {
      // WAL lets readers run beside a writer; NORMAL sync is safe with WAL and keeps batch saves fast.
      db.pragma('journal_mode = WAL');
      db.pragma('synchronous = NORMAL');
    }
    migrate(db, schema);
  } catch (error) {
    db.close();
    throw error;
  }
  return new BetterSqlite3Database(db);
};
