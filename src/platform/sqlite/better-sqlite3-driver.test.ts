import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { openBetterSqlite3 } from './better-sqlite3-driver';
import { describeSqlContract } from './sqlite-contract';

const dir = mkdtempSync(join(tmpdir(), 'zek-sqlite-'));
let counter = 0;
const freshPath = () => join(dir, `contract-${++counter}.db`);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describeSqlContract('better-sqlite3', openBetterSqlite3, freshPath);

describe('better-sqlite3 driver files', () => {
  const schema = { version: 2, onCreate: ['CREATE TABLE t (id TEXT PRIMARY KEY)'], onUpgrade: () => [] };

  it('keeps a file in WAL mode with the schema version written', async () => {
    const path = freshPath();
    await (await openBetterSqlite3(path, schema)).close();
    const raw = new Database(path, { readonly: true });
    expect(raw.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(raw.pragma('user_version', { simple: true })).toBe(2);
    raw.close();
  });

  it('upgrades a version-0 file that already has tables instead of creating over them', async () => {
    const path = freshPath();
    const raw = new Database(path);
    raw.exec("CREATE TABLE t (id TEXT PRIMARY KEY); INSERT INTO t VALUES ('old')");
    raw.close();
    const upgrade = { ...schema, onUpgrade: (from: number) => [`INSERT INTO t VALUES ('from ${from}')`] };
    const db = await openBetterSqlite3(path, upgrade);
    expect((await db.query('t')).map((row) => row.id).sort()).toEqual(['from 0', 'old']);
    await db.close();
  });

  it('leaves the file untouched when an upgrade step fails', async () => {
    const path = freshPath();
    await (await openBetterSqlite3(path, { ...schema, version: 1 })).close();
    const broken = { ...schema, onUpgrade: () => ['DROP TABLE t', 'NOT SQL'] };
    await expect(openBetterSqlite3(path, broken)).rejects.toThrow(/syntax error/);
    const raw = new Database(path, { readonly: true });
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    expect(raw.prepare("SELECT name FROM sqlite_schema WHERE name = 't'").all()).toHaveLength(1);
    raw.close();
  });
});
