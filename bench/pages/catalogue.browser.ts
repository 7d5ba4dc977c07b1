/*
 * Drives the benchmark page from Node: it starts the page server and a browser on a temporary
 * profile, lets the page set itself up, and then hands pairs of timings to the caller's compare
 * function. Each pair is a floor and the app's own way of doing the same work, both run inside the
 * page through call. The order of the comparisons matters, because the load and warm steps use
 * rows that earlier steps left in the databases. A heap measurement over a cold refresh comes
 * last, and everything opened is closed again even after a failure.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { launchPersistent } from '../../e2e/support/browser';
import { startPageServer } from '../../e2e/support/vite-page-server';

// The Node half of the Chromium run: a Vite page over the repository in a persistent profile (OPFS on disk).
type Compare = (name: string, floor: () => Promise<number>, ours: () => Promise<number>, target: number) => Promise<void>;
type Bench = NonNullable<Window['catalogueBench']>;
/**
 * Keeps the names of the page's functions that resolve to a number, so call cannot be given
 * prepareCold or coldRefresh, which resolve to nothing.
 */
type Timed = { [K in keyof Bench]: Bench[K] extends (...args: never[]) => Promise<number> ? K : never }[keyof Bench];

/**
 * The callback runs in the page and cannot see Node variables, so name and argument are sent along
 * as data.
 */
const call = (page: Page, name: Timed, arg?: string): Promise<number> =>
  page.evaluate(([n, a]) => (window.catalogueBench![n] as (x?: string) => Promise<number>)(a), [name, arg] as const);

/** Peak of the page's JS heap during one cold refresh, polled over the DevTools protocol. */
async function coldRefreshHeap(page: Page): Promise<{ peak: number; retained: number }> {
  const cdp = await page.context().newCDPSession(page);
  const used = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
  await page.evaluate(() => window.catalogueBench!.prepareCold());
  // Collecting garbage first keeps leftovers of earlier steps out of the baseline.
  await cdp.send('HeapProfiler.collectGarbage');
  const before = await used();
  let peak = before;
  let running = true;
  const refresh = page.evaluate(() => window.catalogueBench!.coldRefresh()).finally(() => {
    running = false;
  });
  // Each reading waits for the protocol's answer, which lets the refresh proceed meanwhile. A peak
  // between two readings goes unseen, so the result is a lower bound.
  while (running) peak = Math.max(peak, await used());
  // Passes on an error of the refresh, which the loop itself does not notice.
  await refresh;
  peak = Math.max(peak, await used());
  await cdp.send('HeapProfiler.collectGarbage');
  return { peak: peak - before, retained: (await used()) - before };
}

export async function browserFigures(base: string, jsonBytes: number, compare: Compare, say: (line: string) => void): Promise<void> {
  const server = await startPageServer();
  const profile = mkdtempSync(join(tmpdir(), 'zek-bench-catalogue-profile-'));
  const context = await launchPersistent(profile);
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => say(`page error: ${error.message}`));
    await page.goto(server.url('/bench/pages/catalogue.html'));
    await page.waitForFunction(() => window.catalogueBench !== undefined);
    await page.evaluate((url) => window.catalogueBench!.setup(url), base);
    say('— Chromium, sqlite-wasm (OPFS, persistent profile) —');
    await compare('movies() download + parse', () => call(page, 'floorDownload', 'get_vod_streams'), () => call(page, 'oursDownload', 'movies'), 1.2);
    await compare('series() download + parse', () => call(page, 'floorDownload', 'get_series'), () => call(page, 'oursDownload', 'series'), 1.2);
    await compare('saveMovies (60,000 rows)', () => call(page, 'floorSave'), () => call(page, 'oursSave'), 1.3);
    await compare('loadMovies from the database (cold memory)', () => call(page, 'floorLoad'), () => call(page, 'oursLoad'), 1.3);
    await compare('actualizarTodo cold (empty cache)', () => call(page, 'floorCold'), () => call(page, 'oursCold'), 1.5);
    await compare('actualizarTodo warm (movies, series cached)', () => call(page, 'floorWarm'), () => call(page, 'oursWarm'), 1.5);
    const heap = await coldRefreshHeap(page);
    const times = heap.peak / jsonBytes;
    // The ratio sets heap growth against the JSON size: 180 MB over 60 MB is 3.00× and still meets
    // the aim.
    say(`${'peak JS heap, cold refresh (polled)'.padEnd(44)} ${(heap.peak / 1e6).toFixed(0).padStart(6)} MB   JSON ${(jsonBytes / 1e6).toFixed(0).padStart(3)} MB      ${times.toFixed(2)}×  (aim ≤ 3×; kept after: ${(heap.retained / 1e6).toFixed(0)} MB)${times > 3 ? '  MISSED' : ''}`);
  } finally {
    // The browser has to be closed before its profile directory can be removed.
    await context.close();
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
