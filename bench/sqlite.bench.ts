// Batch insert and read-back of 50,000 catalogue records through our SQLite layer, next to the raw floor.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { launchPersistent } from '../e2e/support/browser';
import { startPageServer } from '../e2e/support/vite-page-server';
import { openBetterSqlite3 } from '../src/platform/sqlite/better-sqlite3-driver';
import { CREATE_MOVIES, INSERT_MOVIE, SELECT_DATA, catalogueRows, median } from './support/catalogue-records';
import { timeLayer, type RunFigures } from './support/layer-run';

const COUNT = 50_000;
const RUNS = 7;
const TARGET_RATIO = 1.3;
const schema = { version: 1, onCreate: [CREATE_MOVIES], onUpgrade: () => [] };

function time<T>(work: () => T): [T, number] {
  const start = performance.now();
  const result = work();
  return [result, performance.now() - start];
}

function rawNode(path: string): RunFigures {
  const rows = catalogueRows(COUNT);
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec(CREATE_MOVIES);
  const insert = db.prepare(INSERT_MOVIE);
  const [, insertMs] = time(() => db.transaction(() => {
    for (const row of rows) insert.run(...row);
  })());
  const [records, readMs] = time(() => db.prepare(SELECT_DATA).pluck().all().map((data) => JSON.parse(String(data)) as unknown));
  db.close();
  return { insertMs, readMs, read: records.length };
}

async function layerNode(path: string): Promise<RunFigures> {
  const rows = catalogueRows(COUNT);
  return timeLayer(await openBetterSqlite3(path, schema), rows);
}

/** One unmeasured round to warm up, then floor and layer alternately so neither is favoured; keeps the medians. */
async function compare(name: string, floor: (run: number) => Promise<RunFigures>, ours: (run: number) => Promise<RunFigures>) {
  await floor(RUNS);
  await ours(RUNS);
  const floors: RunFigures[] = [];
  const layers: RunFigures[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    floors.push(await floor(run));
    layers.push(await ours(run));
  }
  for (const figures of [...floors, ...layers]) {
    if (figures.read !== COUNT) throw new Error(`${name}: read ${figures.read} records, expected ${COUNT}`);
  }
  for (const phase of ['insertMs', 'readMs'] as const) {
    const floorMs = median(floors.map((f) => f[phase]));
    const layerMs = median(layers.map((f) => f[phase]));
    const ratio = layerMs / floorMs;
    const label = phase === 'insertMs' ? 'batch insert' : 'read + JSON.parse';
    console.log(`${name.padEnd(22)} ${label.padEnd(18)} layer ${layerMs.toFixed(0).padStart(5)} ms   floor ${floorMs.toFixed(0).padStart(5)} ms   ratio ${ratio.toFixed(2)}${ratio > TARGET_RATIO ? `  (above ${TARGET_RATIO})` : ''}`);
  }
}

async function main(): Promise<void> {
  const bytes = catalogueRows(1000).reduce((sum, row) => sum + Buffer.byteLength(String(row[2])), 0) / 1000;
  console.log(`${COUNT} records of ${bytes.toFixed(0)} bytes of JSON, median of ${RUNS} runs after a warm-up`);

  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-sqlite-'));
  try {
    await compare('better-sqlite3 (Node)', async (run) => rawNode(join(dir, `raw-${run}.db`)),
      (run) => layerNode(join(dir, `layer-${run}.db`)));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }

  const server = await startPageServer();
  // OPFS of an incognito context lives in memory: only a persistent profile measures the real storage.
  const profile = mkdtempSync(join(tmpdir(), 'zek-bench-profile-'));
  const context = await launchPersistent(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(server.url('/bench/pages/sqlite-bench.html'));
    await page.waitForFunction(() => window.sqlBench !== undefined);
    await compare('sqlite-wasm (Chromium)',
      (run) => page.evaluate(([count, file]) => window.sqlBench!.raw(count, file), [COUNT, `raw-${run}.db`] as const),
      (run) => page.evaluate(([count, file]) => window.sqlBench!.layer(count, file), [COUNT, `layer-${run}.db`] as const));
  } finally {
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

await main();
