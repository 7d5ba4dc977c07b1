import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import type { SqlSchema } from './sql-database';

const root = mkdtempSync(join(tmpdir(), 'zek-open-db-'));
const schema: SqlSchema = { version: 1, onCreate: ['CREATE TABLE t (id TEXT PRIMARY KEY)'], onUpgrade: () => [] };

// The chosen directory is module state: each test starts from a fresh copy of the module.
const freshModule = async () => {
  vi.resetModules();
  return import('./open-database');
};

afterEach(() => vi.unstubAllEnvs());
afterAll(() => rmSync(root, { recursive: true, force: true }));

describe('openDatabase in Node', () => {
  it('puts the file under ZEK_DB_DIR, creating the directory', async () => {
    const dir = join(root, 'env', 'nested');
    vi.stubEnv('ZEK_DB_DIR', dir);
    const { openDatabase } = await freshModule();
    const db = await openDatabase('cache.db', schema);
    await db.insertOrReplace('t', ['id'], [['a']]);
    await db.close();
    expect(existsSync(join(dir, 'cache.db'))).toBe(true);
  });

  it('prefers the directory set by setDatabaseDirectory and reopens what it saved', async () => {
    vi.stubEnv('ZEK_DB_DIR', join(root, 'ignored'));
    const { openDatabase, setDatabaseDirectory } = await freshModule();
    setDatabaseDirectory(join(root, 'chosen'));
    const first = await openDatabase('keep.db', schema);
    await first.insertOrReplace('t', ['id'], [['x']]);
    await first.close();
    const again = await openDatabase('keep.db', schema);
    expect(await again.query('t')).toEqual([{ id: 'x' }]);
    await again.close();
    expect(existsSync(join(root, 'ignored'))).toBe(false);
  });

  it.each(['../escape.db', 'a/b.db', '/etc/passwd', '', '..', 'x\\y.db'])('refuses the file name %j', async (name) => {
    const { openDatabase, setDatabaseDirectory } = await freshModule();
    setDatabaseDirectory(join(root, 'refused'));
    await expect(openDatabase(name, schema)).rejects.toThrow(/Nombre de base de datos no válido/);
    expect(existsSync(join(root, 'refused'))).toBe(false);
  });
});
