// D-pad moves on the TV lists with the demo catalogue at 60,000 movies, 20,000 series and 30,000
// channels, the pages built as the app is: key → next frame (the main thread's work from the key's
// arrival to the end of the next frame's rendering, read from Chromium's trace:
// support/key-frame-probe), p95 of three passes of 40 moves, unthrottled and with the CPU throttled 4×, on the live list (all
// channels), the classic list, the movie catalogue rows, the largest category page, the series
// catalogue rows, the list page of every series and the movie search grid; and the series
// catalogue's opening. Each figure is printed with its target.
import { randomBytes } from 'node:crypto';
import type { CDPSession, Page } from 'playwright-core';
import { readDemoOptions } from '../demo-provider/options';
import { openApp } from '../e2e/support/app';
import { TV_VIEWPORT } from '../e2e/support/page-session';
import { startStack } from '../server/stack';
import { startBuiltPage } from './support/built-page';
import { median } from './support/catalogue-records';
import { moveTotal, percentile, recordMoves, type KeyMove } from './support/key-frame-probe';

const SIZES = { DEMO_MOVIES: '60000', DEMO_SERIES: '20000', DEMO_LIVE: '30000' };
const MOVES = 40;
/**
 * Passes of MOVES moves pooled into each figure. A p95 of 40 moves is their third slowest, and on a
 * shared machine one pass of the same build gives figures up to 10 ms apart; 120 moves hold the
 * figure steady, and each pass's own p95 is printed beside it.
 */
const PASSES = 3;
let missed = false;

const say = (line: string): void => { process.stdout.write(`${line}\n`); };
console.log = () => undefined;

function report(name: string, ms: number, target: number, note = ''): void {
  const miss = !(ms <= target);
  if (miss) missed = true;
  const shown = Number.isFinite(ms) ? ms.toFixed(1) : 'n/a';
  say(`${name.padEnd(64)} ${shown.padStart(8)} ms   target ≤ ${target} ms${note}${miss ? '  MISSED' : ''}`);
}

const focusKey = (page: Page): Promise<string> => page.evaluate(() => document.activeElement?.getAttribute('data-focus-key') ?? '');

async function pressUntil(page: Page, key: string, wanted: (focus: string) => boolean, limit = 20): Promise<void> {
  for (let i = 0; i < limit && !wanted(await focusKey(page)); i += 1) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
  if (!wanted(await focusKey(page))) throw new Error(`focus stayed on "${await focusKey(page)}"`);
}

/** The moves' p95 (key → next frame drawn), unthrottled then at 4×, pressing `keys` in turn. */
async function moveFigures(name: string, page: Page, cdp: CDPSession, keys: (i: number) => string): Promise<void> {
  for (const rate of [1, 4]) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.waitForTimeout(800);
    const passes: KeyMove[][] = [];
    for (let pass = 0; pass < PASSES; pass += 1) {
      passes.push(await recordMoves(page, cdp, async () => {
        for (let i = 0; i < MOVES; i += 1) {
          await page.keyboard.press(keys(i));
          await page.waitForTimeout(rate === 1 ? 120 : 250);
        }
        await page.waitForTimeout(400);
      }));
    }
    const moves = passes.flat();
    const p95 = (of: readonly KeyMove[]) => percentile(of.map(moveTotal), 0.95);
    const part = (pick: (move: KeyMove) => number) => median(moves.map(pick)).toFixed(1);
    report(`${name}, CPU ${rate}×: p95 key → next frame (${moves.length})`, p95(moves), rate === 1 ? 16.7 : 33,
      `   median ${median(moves.map(moveTotal)).toFixed(1)} ms (waited ${part((m) => m.waited)}, handled ${part((m) => m.handled)}, held ${part((m) => m.held)}, frame ${part((m) => m.frame)})`);
    say(`    each pass: p95 ${passes.map((one) => p95(one).toFixed(1)).join(', ')} ms`);
    // The moves that make the tail, each with its parts: which of them to look at next.
    const worst = [...moves].sort((a, b) => moveTotal(b) - moveTotal(a)).slice(0, 3);
    say(`    slowest: ${worst.map((m) => `${moveTotal(m).toFixed(1)} (${m.waited.toFixed(1)} + ${m.handled.toFixed(1)} + ${m.held.toFixed(1)} + ${m.frame.toFixed(1)})`).join(', ')}`);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
}

const alternate = (a: string, b: string, run = 10) => (i: number) => (Math.floor(i / run) % 2 === 0 ? a : b);
// Down five, then five along the row, the other way each time: at a grid's edge a key moves nothing,
// and a key that moves nothing is no move to measure.
const zigzag = (i: number): string => {
  const run = Math.floor(i / 5);
  if (run % 2 === 0) return 'ArrowDown';
  return run % 4 === 1 ? 'ArrowRight' : 'ArrowLeft';
};

async function openLauncher(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('[data-focus-key="open"]', { timeout: 60_000 });
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
}

const pair = { user: `bench-${randomBytes(3).toString('hex')}`, pass: randomBytes(15).toString('base64url') };
const stack = await startStack({ port: 0, quiet: true, env: { BACKEND_USER: pair.user, BACKEND_PASS: pair.pass, ...SIZES } });
const server = await startBuiltPage(['e2e/pages/live-tv.html', 'e2e/pages/movies-tv.html', 'e2e/pages/series-tv.html', 'e2e/pages/tv-search.html'],
  { target: stack.appUrl, paths: ['/relay', '/admin_zek'] });
const app = await openApp('about:blank', TV_VIEWPORT);
const base = `?base=${encodeURIComponent(stack.demoUrl)}`;
try {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);

  // Live list: TODOS holds every channel.
  await openLauncher(page, server.url(`/e2e/pages/live-tv.html${base}`));
  await page.waitForSelector('[data-channel-row]', { timeout: 120_000 });
  await pressUntil(page, 'ArrowRight', (key) => key.startsWith('channel-'));
  const channels = await page.getAttribute('[data-channel-list]', 'data-channel-list');
  await moveFigures(`live list (${channels ?? '?'} channels)`, page, cdp, () => 'ArrowDown');

  // Classic list: it opens playing a channel; Back gives the list the remote.
  await page.goto(server.url(`/e2e/pages/live-tv.html${base}&classic`));
  await page.waitForSelector('[data-classic-panel], .zek-player', { timeout: 120_000 });
  await page.waitForTimeout(3000);
  await page.keyboard.press('Escape');
  await page.waitForSelector('[data-classic-row][data-selected="true"]', { timeout: 30_000 });
  const classic = await page.getAttribute('[data-classic-panel]', 'data-classic-panel');
  await moveFigures(`classic list (${classic ?? '?'} channels)`, page, cdp, () => 'ArrowDown');

  // Movie catalogue: down through the category rows and back up.
  await openLauncher(page, server.url(`/e2e/pages/movies-tv.html${base}`));
  await page.waitForSelector('[data-screen="MovieScreen"] [data-row="recent"]', { timeout: 120_000 });
  await page.keyboard.press('ArrowDown');
  await pressUntil(page, 'ArrowDown', (key) => /^recent-\d+$/.test(key));
  await moveFigures('movie catalogue rows', page, cdp, alternate('ArrowDown', 'ArrowUp'));

  // The largest category: its chip comes first.
  await pressUntil(page, 'ArrowUp', (key) => key.startsWith('chip-'), 40);
  const firstChip = await page.getAttribute('[data-screen="MovieScreen"] [data-chips] [data-focusable]', 'data-focus-key');
  await pressUntil(page, 'ArrowLeft', (key) => key === firstChip);
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-screen="CategoryMoviesScreen"] [data-poster-tile]', { timeout: 30_000 });
  const total = await page.locator('[data-category-count]').innerText();
  await pressUntil(page, 'ArrowDown', (key) => key.startsWith('cell-'));
  await moveFigures(`category page (header ${total})`, page, cdp, zigzag);

  // Series catalogue: opening, the first move after it, then moves through the rows.
  await page.goto(server.url(`/e2e/pages/series-tv.html${base}`));
  await page.waitForSelector('[data-focus-key="open"]', { timeout: 60_000 });
  await page.waitForTimeout(300);
  // A script string: the page must not see the bundler's helpers around named functions.
  const opening = await page.evaluate<number>(`new Promise((resolve) => {
    const start = performance.now();
    document.querySelector('[data-focus-key="open"]').dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    const wait = () => requestAnimationFrame(() => {
      if (document.querySelector('[data-screen="SeriesScreen"] [data-row-key="recent"] [data-poster-tile]')) resolve(performance.now() - start);
      else wait();
    });
    wait();
  })`);
  report('series catalogue open (OK → first row drawn; includes the list download)', opening, 1000);
  const [firstMove] = await recordMoves(page, cdp, async () => {
    await page.keyboard.press('ArrowDown');
    await page.waitForTimeout(300);
  });
  const first = firstMove ? moveTotal(firstMove) : Number.NaN;
  report('series catalogue: first D-pad frame after opening', first, 100);
  await pressUntil(page, 'ArrowDown', (key) => /^recent-\d+$/.test(key));
  await moveFigures('series catalogue rows', page, cdp, alternate('ArrowDown', 'ArrowUp'));

  // The list page of every series (20,000), as a chip or row's "see all" opens it.
  await page.goto(server.url(`/e2e/pages/series-tv.html${base}&list=all`));
  await page.waitForSelector('[data-focus-key="open"]', { timeout: 60_000 });
  await page.waitForTimeout(300);
  await page.keyboard.press('Enter');
  await page.waitForSelector('[data-page="SeriesListScreen"] [data-poster-tile]', { timeout: 60_000 });
  const titles = await page.locator('[data-list-count]').innerText();
  await pressUntil(page, 'ArrowDown', (key) => key.startsWith('grid-'));
  await moveFigures(`series list (${titles})`, page, cdp, zigzag);

  // Search grid: "D" on the on-screen keyboard (its fourth key) over 60,000 movies, then into the
  // results from the keyboard's last column and down and up through them.
  await page.goto(server.url(`/e2e/pages/tv-search.html?kind=movies&seed=${readDemoOptions({}).seed}&movies=${SIZES.DEMO_MOVIES}`));
  await page.waitForSelector('[data-page="MovieSearchScreen"] [data-query]', { timeout: 60_000 });
  for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'Enter']) {
    await page.keyboard.press(key);
    await page.waitForTimeout(80);
  }
  await page.waitForFunction(() => Number(document.querySelector('[data-search-results]')?.getAttribute('data-search-results') ?? 0) > 1000, undefined, { timeout: 30_000 });
  const found = await page.getAttribute('[data-search-results]', 'data-search-results');
  for (let i = 0; i < 7; i += 1) {
    await page.keyboard.press('ArrowRight');
    await page.waitForTimeout(80);
  }
  const highlighted = () => page.evaluate(() => document.querySelector('[data-highlighted="true"]')?.closest('[data-result-index]') !== null);
  if (!(await highlighted())) throw new Error('the search results did not take the highlight');
  await moveFigures(`search grid ("D", ${found ?? '?'} results)`, page, cdp, alternate('ArrowDown', 'ArrowUp'));
} finally {
  await app.close();
  await server.close();
  await stack.close();
}
if (missed) process.exitCode = 1;
