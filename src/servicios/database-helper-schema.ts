import type { SqlSchema } from '../platform/sqlite/sql-database';

export const CATALOGUE_DB_FILE = 'zek_cache.db';

/** Tables in creation order; also the order in which an older layout is dropped. */
export const CATALOGUE_TABLES = ['live_channels', 'movies', 'series', 'categories', 'metadata'] as const;
export type CatalogueTable = (typeof CATALOGUE_TABLES)[number];
export type RecordTable = Exclude<CatalogueTable, 'metadata'>;

const itemTable = (name: string): string =>
  `CREATE TABLE ${name} (id TEXT PRIMARY KEY, category_id TEXT, data TEXT, updated_at INTEGER)`;

const CREATE: readonly string[] = [
  itemTable('live_channels'),
  itemTable('movies'),
  itemTable('series'),
  'CREATE TABLE categories (id TEXT PRIMARY KEY, type TEXT, category_id TEXT, data TEXT, updated_at INTEGER)',
  'CREATE TABLE metadata (key TEXT PRIMARY KEY, value TEXT)',
];

/** The cache is disposable: an older layout is dropped and built again, never migrated. */
export const CATALOGUE_SCHEMA: SqlSchema = {
  version: 2,
  onCreate: CREATE,
  onUpgrade: (oldVersion) =>
    oldVersion < 2 ? [...CATALOGUE_TABLES.map((table) => `DROP TABLE IF EXISTS ${table}`), ...CREATE] : [],
};
