// The catalogue core against the demo provider (60,000 movies, 20,000 series, 30,000 channels): each
// figure of our code next to the floor of the same work done bare, measured in the same run.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';
import { textOf } from '../src/api/record-values';
import { XtreamAPI } from '../src/api/xtream-api';
import { openBetterSqlite3 } from '../src/platform/sqlite/better-sqlite3-driver';
import { CacheService } from '../src/servicios/cache-service';
import { DatabaseHelper } from '../src/servicios/database-helper';
import { CATALOGUE_SCHEMA, CATALOGUE_TABLES } from '../src/servicios/database-helper-schema';
import { RamCache } from '../src/servicios/ram-cache';
import { ServicioActualizacion } from '../src/servicios/servicio-actualizacion';
import { median } from './support/catalogue-records';

const SIZES = { DEMO_MOVIES: '60000', DEMO_SERIES: '20000', DEMO_LIVE: '30000' };
const RUNS = 7;
const SELF = fileURLToPath(import.meta.url);
const REFRESH_ACTIONS = ['get_vod_categories', 'get_series_categories', 'get_vod_streams', 'get_series', 'get_live_categories', 'get_user_info'];
type Rec = Record<string, unknown>;

const say = (line: string): void => {
  process.stdout.write(`${line}\n`);
};
// Our code logs one line per request; the figures are what this script prints.
console.log = () => undefined;

const apiUrl = (base: string, action: string) => `${base}/player_api.php?username=demo&password=demo&action=${action}`;

async function bareFetch(url: string): Promise<{ value: unknown; bytes: number }> {
  const text = await (await fetch(url)).text();
  return { value: JSON.parse(text) as unknown, bytes: Buffer.byteLength(text) };
}

async function timed<T>(work: () => Promise<T> | T): Promise<[T, number]> {
  const start = performance.now();
  const result = await work();
  return [result, performance.now() - start];
}

/** Runs floor and ours in turn RUNS times, so warm-up favours neither; keeps the medians. */
async function compare(name: string, floor: () => Promise<number>, ours: () => Promise<number>, target: number): Promise<void> {
  const floors: number[] = [];
  const oursMs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    floors.push(await floor());
    oursMs.push(await ours());
  }
  const [f, o] = [median(floors), median(oursMs)];
  const ratio = o / f;
  say(`${name.padEnd(44)} ${o.toFixed(0).padStart(6)} ms   floor ${f.toFixed(0).padStart(6)} ms   ${ratio.toFixed(2)}×  (target ≤ ${target}×)${ratio > target ? '  MISSED' : ''}`);
}

/** The bare save: one transaction of prepared INSERT OR REPLACE, JSON.stringify once per record. */
class FloorDb {
  private readonly db: Database.Database;

  constructor(path: string) {
    this.db = new Database(path);
    this.db.pragma('journal_mode = WAL');
    this.db.pragma('synchronous = NORMAL');
    for (const sql of CATALOGUE_SCHEMA.onCreate) this.db.exec(sql);
  }

  clear(): void {
    for (const table of CATALOGUE_TABLES) this.db.exec(`DELETE FROM ${table}`);
  }

  save(table: string, list: readonly Rec[], id: (r: Rec) => string): void {
    const now = Date.now();
    const insert = this.db.prepare(`INSERT OR REPLACE INTO ${table} (id, category_id, data, updated_at) VALUES (?, ?, ?, ?)`);
    this.db.transaction(() => {
      for (const r of list) insert.run(id(r), textOf(r.category_id) ?? null, JSON.stringify(r), now);
    })();
  }

  saveCategories(type: string, list: readonly Rec[]): void {
    const now = Date.now();
    const insert = this.db.prepare('INSERT OR REPLACE INTO categories (id, type, category_id, data, updated_at) VALUES (?, ?, ?, ?, ?)');
    this.db.transaction(() => {
      for (const r of list) insert.run(`${type}:${textOf(r.category_id) ?? ''}`, type, textOf(r.category_id) ?? null, JSON.stringify({ type, ...r }), now);
    })();
  }

  /** Everything a refresh writes: movies, series and both category lists. */
  saveCatalogue(c: Catalogue): void {
    this.save('movies', c.movies, (r) => textOf(r.stream_id) ?? '0');
    this.save('series', c.series, (r) => textOf(r.series_id) ?? '0');
    this.saveCategories('movie', c.movieCategories);
    this.saveCategories('series', c.seriesCategories);
  }

  load(table: string): Rec[] {
    return (this.db.prepare(`SELECT data FROM ${table}`).pluck().all() as string[]).map((data) => JSON.parse(data) as Rec);
  }
}

interface Catalogue {
  movies: Rec[];
  series: Rec[];
  movieCategories: Rec[];
  seriesCategories: Rec[];
  jsonBytes: number;
}

async function fetchCatalogue(base: string): Promise<Catalogue> {
  const answers = await Promise.all(REFRESH_ACTIONS.map((action) => bareFetch(apiUrl(base, action))));
  const list = (i: number) => answers[i]?.value as Rec[];
  return { movieCategories: list(0), seriesCategories: list(1), movies: list(2), series: list(3), jsonBytes: answers.reduce((s, a) => s + a.bytes, 0) };
}

async function clearOurs(): Promise<void> {
  RamCache.clear();
  for (const table of CATALOGUE_TABLES) await DatabaseHelper.clearTable(table);
}

async function nodeFigures(base: string, dir: string): Promise<void> {
  await DatabaseHelper.setOpener((name, schema) => openBetterSqlite3(join(dir, name), schema));
  const client = new XtreamAPI(base, 'demo', 'demo');
  const floorDb = new FloorDb(join(dir, 'floor.db'));
  const catalogue = await fetchCatalogue(base);
  say(`catalogue: ${catalogue.movies.length} movies, ${catalogue.series.length} series; refresh JSON ${(catalogue.jsonBytes / 1e6).toFixed(1)} MB; median of ${RUNS} runs`);
  say('— Node, better-sqlite3 —');

  await compare('movies() download + parse', async () => (await timed(() => bareFetch(apiUrl(base, 'get_vod_streams'))))[1],
    async () => (await timed(() => client.movies(false)))[1], 1.2);
  await compare('series() download + parse', async () => (await timed(() => bareFetch(apiUrl(base, 'get_series'))))[1],
    async () => (await timed(() => client.series(false)))[1], 1.2);

  await compare('saveMovies (60,000 rows)', async () => {
    floorDb.clear();
    return (await timed(() => floorDb.save('movies', catalogue.movies, (r) => textOf(r.stream_id) ?? '0')))[1];
  }, async () => {
    await clearOurs();
    return (await timed(() => CacheService.saveMovies(catalogue.movies)))[1];
  }, 1.3);

  await compare('loadMovies from the database (cold memory)', async () => (await timed(() => floorDb.load('movies')))[1], async () => {
    RamCache.clear();
    return (await timed(() => CacheService.loadMovies()))[1];
  }, 1.3);

  // A refresh's floor: its parallel loads (the slowest of them) plus the save of what it writes.
  const refresh = () => ServicioActualizacion.actualizarTodo(client, () => undefined);
  await compare('actualizarTodo cold (empty cache)', async () => {
    floorDb.clear();
    const [fresh, loadMs] = await timed(() => fetchCatalogue(base));
    const [, saveMs] = await timed(() => floorDb.saveCatalogue(fresh));
    return loadMs + saveMs;
  }, async () => {
    await clearOurs();
    const [result, ms] = await timed(refresh);
    if (result.cache || result.peliculas.length !== catalogue.movies.length) throw new Error('cold refresh did not download the catalogue');
    return ms;
  }, 1.5);

  floorDb.saveCatalogue(catalogue);
  await compare('actualizarTodo warm (movies, series cached)', async () => {
    const small = ['get_vod_categories', 'get_series_categories', 'get_live_categories', 'get_user_info'];
    const fetches = timed(() => Promise.all(small.map((action) => bareFetch(apiUrl(base, action)))));
    // better-sqlite3 reads block the thread, so the two loads add up even beside the requests.
    const [[movies, series], readMs] = await timed(() => [floorDb.load('movies'), floorDb.load('series')]);
    const [[categories], fetchMs] = await fetches;
    const [, saveMs] = await timed(() => floorDb.saveCatalogue({
      movies, series, movieCategories: categories?.value as Rec[], seriesCategories: catalogue.seriesCategories, jsonBytes: 0,
    }));
    return Math.max(readMs, fetchMs) + saveMs;
  }, async () => {
    RamCache.clear();
    const [result, ms] = await timed(refresh);
    if (result.cache || result.peliculas.length !== catalogue.movies.length) throw new Error('warm refresh did not read the cache');
    return ms;
  }, 1.5);
  await DatabaseHelper.setOpener();
}

/** Peak JS heap of one cold refresh, in a fresh process so nothing earlier is on the heap. */
async function heapChild(base: string, dir: string): Promise<void> {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error('run with --expose-gc');
  mkdirSync(dir, { recursive: true });
  await DatabaseHelper.setOpener((name, schema) => openBetterSqlite3(join(dir, name), schema));
  await DatabaseHelper.getItems('movies');
  const client = new XtreamAPI(base, 'demo', 'demo');
  gc();
  const before = process.memoryUsage().heapUsed;
  let peak = before;
  const sample = () => {
    peak = Math.max(peak, process.memoryUsage().heapUsed);
  };
  const timer = setInterval(sample, 1);
  const result = await ServicioActualizacion.actualizarTodo(client, sample);
  sample();
  clearInterval(timer);
  gc();
  const retained = process.memoryUsage().heapUsed - before;
  process.stdout.write(`${JSON.stringify({ peak: peak - before, retained, movies: result.peliculas.length })}\n`);
  await DatabaseHelper.setOpener();
}

function runChild(args: string[], nodeFlags: string[] = [], stderr: 'inherit' | 'pipe' = 'inherit'): ChildProcess {
  return spawn(process.execPath, [...nodeFlags, '--import', 'tsx', SELF, ...args], { stdio: ['pipe', 'pipe', stderr], env: { ...process.env, ...SIZES } });
}

/** One cold refresh in a fresh process; undefined when it ran out of heap under the given limit. */
async function heapRun(base: string, dir: string, limitMb?: number): Promise<{ peak: number; retained: number } | undefined> {
  const flags = ['--expose-gc', ...(limitMb === undefined ? [] : [`--max-old-space-size=${limitMb}`])];
  rmSync(dir, { recursive: true, force: true });
  const child = runChild(['--heap', base, dir], flags, 'pipe');
  child.stderr?.resume();
  try {
    return JSON.parse(await firstLine(child)) as { peak: number; retained: number };
  } catch {
    return undefined;
  }
}

/**
 * The sampled peak counts garbage V8 has not collected yet, so the heap a refresh really needs is
 * also given as the smallest old-space limit under which it still completes.
 */
async function heapFigures(base: string, dir: string, jsonBytes: number): Promise<void> {
  const heap = await heapRun(base, join(dir, 'heap'));
  if (!heap) throw new Error('the heap run failed');
  let [low, high] = [20, 400];
  while (high - low > 5) {
    const middle = Math.round((low + high) / 2);
    if (await heapRun(base, join(dir, 'heap'), middle)) high = middle;
    else low = middle;
  }
  const mb = (n: number) => `${(n / 1e6).toFixed(0)} MB`;
  const line = (name: string, bytes: number, note: string) => {
    const times = bytes / jsonBytes;
    say(`${name.padEnd(44)} ${mb(bytes).padStart(6)}   JSON ${mb(jsonBytes).padStart(6)}      ${times.toFixed(2)}×  (aim ≤ 3×; ${note})${times > 3 ? '  MISSED' : ''}`);
  };
  line('peak JS heap, cold refresh (sampled)', heap.peak, `kept after: ${mb(heap.retained)}`);
  line('smallest old space a cold refresh runs in', high * 1024 * 1024, `${low} MiB fails`);
}

const firstLine = (child: ChildProcess): Promise<string> => new Promise((resolve, reject) => {
  if (!child.stdout) throw new Error('no stdout');
  createInterface({ input: child.stdout }).once('line', resolve);
  child.once('exit', (code) => reject(new Error(`child exited with ${code}`)));
});

async function main(): Promise<void> {
  const demo = runChild(['--serve']);
  const base = await firstLine(demo);
  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-catalogue-'));
  try {
    const catalogue = await fetchCatalogue(base);
    if (!process.argv.includes('--browser-only')) {
      await nodeFigures(base, dir);
      await heapFigures(base, dir, catalogue.jsonBytes);
    }
    if (!process.argv.includes('--node-only')) {
      const { browserFigures } = await import('./pages/catalogue.browser');
      await browserFigures(base, catalogue.jsonBytes, compare, say);
    }
  } finally {
    demo.kill();
    rmSync(dir, { recursive: true, force: true });
  }
}

const [mode, ...rest] = process.argv.slice(2);
if (mode === '--serve') {
  const { startDemoProvider } = await import('../demo-provider/provider');
  const { readDemoOptions } = await import('../demo-provider/options');
  const provider = await startDemoProvider(readDemoOptions(process.env));
  say(provider.url);
} else if (mode === '--heap') {
  await heapChild(rest[0] ?? '', rest[1] ?? '');
} else {
  await main();
}
