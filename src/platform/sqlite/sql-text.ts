import type { SqlQuery, SqlValue } from './sql-database';

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Quotes a table or column name once it is known to be a plain identifier, so no name can change a statement. */
export function quoteIdentifier(name: string): string {
  if (typeof name !== 'string' || !IDENTIFIER.test(name)) {
    throw new Error(`Nombre SQL no válido: ${JSON.stringify(name)}`);
  }
  return `"${name}"`;
}

export function insertOrReplaceSql(table: string, columns: readonly string[]): string {
  if (columns.length === 0) throw new Error(`INSERT sin columnas en ${quoteIdentifier(table)}`);
  const names = columns.map(quoteIdentifier).join(', ');
  const marks = columns.map(() => '?').join(', ');
  return `INSERT OR REPLACE INTO ${quoteIdentifier(table)} (${names}) VALUES (${marks})`;
}

export function selectSql(table: string, query: SqlQuery = {}): string {
  const { columns, where } = query;
  if (columns?.length === 0) throw new Error(`Consulta sin columnas en ${quoteIdentifier(table)}`);
  const names = columns ? columns.map(quoteIdentifier).join(', ') : '*';
  const sql = `SELECT ${names} FROM ${quoteIdentifier(table)}`;
  if (where === undefined) return sql;
  // One driver would run only the first of several statements and drop the rest silently; refuse instead.
  if (where.includes(';')) throw new Error(`Condición no válida: ${JSON.stringify(where)}`);
  return `${sql} WHERE ${where}`;
}

export function deleteAllSql(table: string): string {
  return `DELETE FROM ${quoteIdentifier(table)}`;
}

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || typeof value === 'number';
}

/** Checks a batch before it is written: SQLite would otherwise coerce a stray value or fail half-way. */
export function checkRows(columns: readonly string[], rows: readonly (readonly SqlValue[])[]): void {
  rows.forEach((row, index) => {
    if (!Array.isArray(row) || row.length !== columns.length) {
      throw new Error(`La fila ${index} no tiene ${columns.length} valores`);
    }
    if (!row.every(isSqlValue)) throw new Error(`La fila ${index} tiene un valor que no es texto, número o null`);
  });
}

export function checkArgs(args: readonly SqlValue[]): void {
  if (!Array.isArray(args) || !args.every(isSqlValue)) throw new Error('Argumento de consulta no válido');
}
