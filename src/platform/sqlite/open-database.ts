import { checkDatabaseFileName } from './file-name';
import type { SqlDatabase, SqlOpener, SqlOpenOptions, SqlSchema } from './sql-database';
import { createWorkerOpener } from './worker-driver';

// Named through a variable so the browser bundle never pulls in better-sqlite3 or node: modules.
const NODE_DRIVER = './node-database';

let directory: string | undefined;
let browserOpener: SqlOpener | undefined;

/** Where Node keeps its database files from now on (tests); the default is ZEK_DB_DIR or .data/db. */
export function setDatabaseDirectory(dir: string): void {
  directory = dir;
}

function inBrowser(): boolean {
  return typeof Worker !== 'undefined' && typeof navigator !== 'undefined';
}

/** Opens a database file of this application: the sqlite-wasm worker in a browser, better-sqlite3 in Node. */
export async function openDatabase(fileName: string, schema: SqlSchema, options?: SqlOpenOptions): Promise<SqlDatabase> {
  checkDatabaseFileName(fileName);
  if (inBrowser()) return (browserOpener ??= createWorkerOpener())(fileName, schema, options);
  const node = (await import(/* @vite-ignore */ NODE_DRIVER)) as typeof import('./node-database');
  return node.openNodeDatabase(directory, fileName, schema, options);
}
