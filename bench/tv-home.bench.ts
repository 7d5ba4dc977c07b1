// The TV home's speed with the demo provider's 60,000 movies and 20,000 series: the two trending
// builds once the TMDB answers are in, the home's first frame after the splash hands over, and a
// D-pad move between cards, unthrottled and with Chromium's CPU throttled 4×. Each figure is printed with its target.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildCatalogue } from '../demo-provider/catalogue/catalogue';
import { readDemoOptions } from '../demo-provider/options';
import { buildTrending } from '../demo-provider/tmdb/trending';
import { launchPersistent } from '../e2e/support/browser';
import { CatalogueMatcher } from '../src/servicios/home-rows-matching';
import { topTenMovies, topTenSeries } from '../src/servicios/home-rows-trending';
import { REPO } from './support/app-build';
import { startAppStack } from './support/app-stack';
import { median } from './support/catalogue-records';
import { moveTotal, percentile, recordMoves } from './support/key-frame-probe';

const MOVIES = 60_000;
const SERIES = 20_000;
const LIVE = 30_000;
const RUNS = 7;
const MOVES = 60;
let missed = false;

const say = (line: string): void => { process.stdout.write(`${line}\n`); };
console.log = () => undefined;

function report(name: string, ms: number, target: number | null, note = ''): void {
  const miss = target !== null && ms > target;
  if (miss) missed = true;
  const goal = target === null ? '' : `target ≤ ${target} ms`;
  say(`${name.padEnd(54)} ${ms.toFixed(1).padStart(7)} ms   ${goal}${note}${miss ? '  MISSED' : ''}`);
}

const p95 = (values: readonly number[]): number => percentile(values, 0.95);

/** Matching the demo's trending titles: the names are indexed first, as the home does while TMDB answers. */
function trendingFigures(): void {
  const catalogue = buildCatalogue({ seed: readDemoOptions({}).seed, movies: MOVIES, series: SERIES, live: 0, baseUrl: 'http://demo' });
  const trending = buildTrending(catalogue);
  const movieEntries = trending.movies.map((e) => e.record);
  const seriesEntries = trending.series.map((e) => e.record);
  const index: number[] = [];
  const build: number[] = [];
  let tiles = '';
  for (let run = 0; run < RUNS; run += 1) {
    const movies = new CatalogueMatcher(catalogue.movies);
    const series = new CatalogueMatcher(catalogue.series);
    let start = performance.now();
    movies.prepareUntil(Number.POSITIVE_INFINITY);
    series.prepareUntil(Number.POSITIVE_INFINITY);
    index.push(performance.now() - start);
    start = performance.now();
    const top = topTenMovies(movieEntries, movies, 'https://img');
    const shows = topTenSeries(seriesEntries, series, 'https://img');
    build.push(performance.now() - start);
    tiles = `${top.length} + ${shows.length} tiles`;
  }
  report(`trending builds, answers in (${MOVIES} / ${SERIES}, ${tiles})`, median(build), 20);
  report('  names indexed once per home, after the first frame', median(index), null, '(8 ms slices while TMDB answers)');
  report('  both together, had nothing been indexed before', median(index) + median(build), null);
}

// The app as built, plus a probe timing the frame in which the home first shows.
const ENTRY = `
import '${REPO}src/main.tsx';
import { appNavKey } from '${REPO}src/app/app-nav-key';
const replace = appNavKey.replace.bind(appNavKey);
appNavKey.replace = (name, element) => {
  const start = performance.now();
  replace(name, element);
  if (name !== 'HomeScreen') return;
  const frame = () => requestAnimationFrame(() => {
    if (!document.querySelector('[data-page="HomeScreen"]')) return frame();
    setTimeout(() => { window.__homeFirstFrameMs = performance.now() - start; }, 0);
  });
  frame();
};
`;

const SEED = `(() => {
  const set = (k, t, v) => localStorage.setItem('zek.settings:' + k, JSON.stringify({ t, v }));
  set('device_type', 'string', 'tv'); set('login_permanent', 'bool', true);
  set('xtream_user', 'string', 'demo'); set('xtream_pass', 'string', 'demo');
})()`;

const focusKey = (page: Page): Promise<string> => page.evaluate(() => document.activeElement?.getAttribute('data-focus-key') ?? '');

async function browserFigures(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-home-'));
  const stack = await startAppStack(dir, ENTRY, { DEMO_MOVIES: String(MOVIES), DEMO_SERIES: String(SERIES), DEMO_LIVE: String(LIVE) });
  const context = await launchPersistent(join(dir, 'profile'), { width: 1920, height: 1080 });
  try {
    const page = context.pages()[0] ?? await context.newPage();
    await page.goto(stack.appUrl);
    await page.evaluate(SEED);
    await page.reload();
    await page.waitForFunction(() => typeof (window as { __homeFirstFrameMs?: number }).__homeFirstFrameMs === 'number', undefined, { timeout: 240_000 });
    const firstFrame = await page.evaluate(() => (window as { __homeFirstFrameMs?: number }).__homeFirstFrameMs ?? Number.NaN);
    report(`home first frame after the splash hands over (${MOVIES} movies)`, firstFrame, 150);

    await page.waitForSelector('[data-row="top-movie"] [data-focus-key]', { timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < 12 && !(await focusKey(page)).startsWith('top-movie-'); i += 1) await page.keyboard.press('ArrowDown');
    // The moves start while the home is still at its background work (the catalogue's download and
    // parse after the first frame), as a user's do; the slow CPU first, where that work is longest.
    for (const rate of [4, 1]) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      await page.waitForTimeout(1500);
      const moves = await recordMoves(page, cdp, async () => {
        for (let i = 0; i < MOVES; i += 1) {
          await page.keyboard.press(Math.floor(i / 8) % 2 === 0 ? 'ArrowRight' : 'ArrowLeft');
          await page.waitForTimeout(150);
        }
        await page.waitForTimeout(500);
      });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      const work = moves.map(moveTotal);
      const part = (name: string, values: readonly number[]) => {
        report(`  ${name}`, p95(values), null, `(median ${median(values).toFixed(1)} ms)`);
      };
      report(`D-pad move between cards, CPU ${rate}×: p95 key → next frame (${moves.length})`, p95(work), rate === 1 ? 16.7 : 33, `   median ${median(work).toFixed(1)} ms`);
      part('p95 wait before the key is dispatched', moves.map((m) => m.waited));
      part('p95 key handling', moves.map((m) => m.handled));
      part('p95 other work holding the frame back', moves.map((m) => m.held));
      part('p95 rendering of the next frame alone', moves.map((m) => m.frame));
    }
  } finally {
    await context.close();
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

trendingFigures();
await browserFigures();
if (missed) process.exitCode = 1;
