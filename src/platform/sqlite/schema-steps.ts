import type { SqlSchema } from './sql-database';

/**
 * The statements that bring a database found at `current` to `schema.version`.
 * A version-0 file with tables in it was not made by us: it goes through the upgrade steps, not creation.
 */
export function schemaSteps(schema: SqlSchema, current: number, empty: boolean): readonly string[] {
  if (!Number.isSafeInteger(schema.version) || schema.version < 1) {
    throw new Error(`Versión de esquema no válida: ${String(schema.version)}`);
  }
  if (current === schema.version) return [];
  if (current > schema.version) {
    throw new Error(`La base de datos tiene la versión ${current}, más nueva que la ${schema.version} de esta aplicación`);
  }
  return current === 0 && empty ? schema.onCreate : schema.onUpgrade(current, schema.version);
}

/** `PRAGMA user_version` takes no parameters; the version is a checked integer, so it is written in. */
export function userVersionSql(version: number): string {
  if (!Number.isSafeInteger(version) || version < 0) throw new Error(`Versión no válida: ${String(version)}`);
  return `PRAGMA user_version = ${version}`;
}

export const COUNT_SCHEMA_SQL = 'SELECT count(*) FROM sqlite_schema';
