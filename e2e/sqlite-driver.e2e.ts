import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SqlDatabase, SqlOpener, SqlSchema } from '../src/platform/sqlite/sql-database';
import { describeSqlContract } from '../src/platform/sqlite/sqlite-contract';
import type { SchemaPlan } from './pages/sqlite-contract';
import { launchPersistent } from './support/browser';
import { startPageServer, type PageServer } from './support/vite-page-server';

const PAGE = '/e2e/pages/sqlite-contract.html';
const FALLBACK_LINE = /\[SQLITE\] La base de datos está abierta en otra pestaña/;

let server: PageServer;
let context: BrowserContext;
let page: Page;
const consoleLines = new Map<Page, string[]>();

async function openPage(target: Page): Promise<void> {
  if (!consoleLines.has(target)) {
    consoleLines.set(target, []);
    target.on('console', (message) => consoleLines.get(target)?.push(message.text()));
  }
  await target.goto(server.url(PAGE));
  await target.waitForFunction(() => window.sqlContract !== undefined);
}

function planOf(schema: SqlSchema): SchemaPlan {
  const upgrades: Record<number, readonly string[]> = {};
  for (let from = 0; from < schema.version; from += 1) upgrades[from] = schema.onUpgrade(from, schema.version);
  return { version: schema.version, onCreate: schema.onCreate, upgrades };
}

/** An SqlOpener in Node whose every call runs the worker driver inside the given tab. */
function openerIn(tab: () => Page): SqlOpener {
  return async (fileName, schema, options = {}) => {
    const handle = await tab().evaluate(([name, plan, opts]) => window.sqlContract!.open(name, plan, opts), [fileName, planOf(schema), options] as const);
    const db: SqlDatabase = {
      insertOrReplace: (table, columns, rows) => tab().evaluate(
        ([h, t, c, r]) => window.sqlContract!.insertOrReplace(h, t, c, r),
        [handle, table, [...columns], rows.map((row) => [...row])] as const,
      ),
      insertJsonRecords: (table, columns, json, mark) => tab().evaluate(
        ([h, t, c, j, m]) => window.sqlContract!.insertJsonRecords(h, t, c, j, m),
        [handle, table, [...columns], json, mark] as const,
      ),
      query: (table, query) => tab().evaluate(([h, t, q]) => window.sqlContract!.query(h, t, q), [handle, table, query] as const),
      queryJsonArrays: (table, column, query, perChunk) => tab().evaluate(
        ([h, t, c, q, n]) => window.sqlContract!.queryJsonArrays(h, t, c, q, n),
        [handle, table, column, query, perChunk] as const,
      ),
      deleteAll: (table) => tab().evaluate(([h, t]) => window.sqlContract!.deleteAll(h, t), [handle, table] as const),
      quickCheck: () => tab().evaluate((h) => window.sqlContract!.quickCheck(h), handle),
      close: () => tab().evaluate((h) => window.sqlContract!.close(h), handle),
    };
    return db;
  };
}

beforeAll(async () => {
  server = await startPageServer();
  context = await launchPersistent();
  page = context.pages()[0] ?? (await context.newPage());
  await openPage(page);
});

afterAll(async () => {
  await context?.close();
  await server?.close();
});

let counter = 0;
describeSqlContract('sqlite-wasm worker', openerIn(() => page), () => `contract-${++counter}.db`);

describe('sqlite-wasm worker storage', () => {
  const schema: SqlSchema = {
    version: 1,
    onCreate: ['CREATE TABLE kept (id TEXT PRIMARY KEY, data TEXT)'],
    onUpgrade: () => [],
  };
  const rows = [['a', 'primero'], ['b', 'segundo']];

  it('keeps its data across a page reload', async () => {
    const db = await openerIn(() => page)('persist.db', schema);
    await db.insertOrReplace('kept', ['id', 'data'], rows);
    // Reloaded with the database still open: the old worker may hold the pool for a moment.
    await openPage(page);
    const reopened = await openerIn(() => page)('persist.db', schema);
    expect((await reopened.query('kept')).sort((x, y) => String(x.id).localeCompare(String(y.id))))
      .toEqual([{ id: 'a', data: 'primero' }, { id: 'b', data: 'segundo' }]);
    expect(consoleLines.get(page)?.some((line) => FALLBACK_LINE.test(line))).toBe(false);
  });

  it('leaves a table as it was, or wholly written, when the page goes in the middle of a large save', async () => {
    const db = await openerIn(() => page)('midsave.db', schema);
    await db.insertOrReplace('kept', ['id', 'data'], rows);
    const count = 200_000;
    // Started in the page and not waited for: the reload comes while the worker writes.
    await page.evaluate(async ([plan, total]) => {
      const contract = window.sqlContract!;
      const handle = await contract.open('midsave.db', plan);
      const records = Array.from({ length: total }, (_, i) => ({ id: `n${i}`, name: `Película ${i} «ñ»`, plot: 'x'.repeat(200) }));
      void contract.insertJsonRecords(handle, 'kept', [{ name: 'id', from: 'field', fields: ['id'], otherwise: '0' }, { name: 'data', from: 'json' }], JSON.stringify(records));
      await new Promise((resolve) => { setTimeout(resolve, 50); });
    }, [planOf(schema), count] as const);
    // The old page's worker lets the storage go once it has stopped; until then a page works on a copy in memory.
    let reopened = await openerIn(() => page)('midsave.db', schema);
    for (let i = 0; i < 20 && consoleLines.get(page)?.some((line) => FALLBACK_LINE.test(line)); i += 1) {
      await page.waitForTimeout(500);
      consoleLines.set(page, []);
      await openPage(page);
      reopened = await openerIn(() => page)('midsave.db', schema);
    }
    expect(consoleLines.get(page)?.some((line) => FALLBACK_LINE.test(line))).toBe(false);
    const stored = await reopened.query('kept', { columns: ['id'] });
    expect([rows.length, rows.length + count]).toContain(stored.length);
    expect(await reopened.query('kept', { where: 'id IN (?, ?)', args: ['a', 'b'] })).toHaveLength(2);
  });

  it('lets a second tab work at the same time on an in-memory copy, and says so once', async () => {
    const second = await context.newPage();
    await openPage(second);
    const inSecond = openerIn(() => second);
    const db = await inSecond('persist.db', schema);
    expect(await db.query('kept')).toEqual([]);
    await db.insertOrReplace('kept', ['id', 'data'], [['c', 'solo aquí']]);
    expect(await db.query('kept')).toEqual([{ id: 'c', data: 'solo aquí' }]);
    await (await inSecond('other.db', schema)).close();
    expect(consoleLines.get(second)?.filter((line) => FALLBACK_LINE.test(line))).toHaveLength(1);

    const first = await openerIn(() => page)('persist.db', schema);
    expect(await first.query('kept', { where: 'id = ?', args: ['a'] })).toEqual([{ id: 'a', data: 'primero' }]);
    await second.close();
  });
});
