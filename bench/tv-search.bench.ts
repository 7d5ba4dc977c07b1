// The TV search pages with the demo catalogue at 60,000 movies, 20,000 series and 30,000 channels:
// OK on a keyboard key → the results drawn, for a query with one match, about a thousand and the
// most matches one letter gives, unthrottled and with the CPU throttled 4×; the result elements in
// the page; and the page's memory after twenty queries. Each figure is printed with its target.
import type { CDPSession, Page } from 'playwright-core';
import { buildCatalogue } from '../demo-provider/catalogue/catalogue';
import { readDemoOptions } from '../demo-provider/options';
import { openApp } from '../e2e/support/app';
import { TV_VIEWPORT } from '../e2e/support/page-session';
import { textOf } from '../src/api/record-values';
import { startBuiltPage } from './support/built-page';
import { median } from './support/catalogue-records';

const SIZES = { movies: 60_000, series: 20_000, live: 30_000 };
const SAMPLES = 12;
const ANSWER_MS = 60_000;
const KEYS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];
const BACKSPACE = 36;
const SPACE = 38;
const keyOf = (char: string): number => (char === ' ' ? SPACE : KEYS.indexOf(char));
let missed = false;

const say = (line: string): void => { process.stdout.write(`${line}\n`); };

function report(name: string, value: number, target: number, unit = 'ms'): void {
  const miss = !(value <= target);
  if (miss) missed = true;
  const shown = Number.isFinite(value) ? value.toFixed(unit === 'ms' ? 1 : 2) : 'no answer';
  say(`${name.padEnd(62)} ${shown.padStart(9)} ${unit.padEnd(3)} target ≤ ${target} ${unit}${miss ? '  MISSED' : ''}`);
}

const p95 = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * 0.95) - 1)] ?? Number.NaN;
};

type Kind = keyof typeof SIZES;
const catalogue = buildCatalogue({ seed: readDemoOptions({}).seed, movies: SIZES.movies, series: SIZES.series, live: SIZES.live, baseUrl: 'http://demo' });
const fold = (text: string): string => text.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

function namesOf(kind: Kind): string[] {
  const list = kind === 'movies' ? catalogue.movies : kind === 'series' ? catalogue.series : catalogue.live;
  const image = kind === 'movies' ? ['stream_icon', 'cover'] : kind === 'series' ? ['cover', 'series_image'] : [];
  return list.filter((r) => image.length === 0 || image.some((f) => (textOf(r[f]) ?? '') !== ''))
    .map((r) => fold(textOf(r.name) ?? ''));
}

const hits = (names: readonly string[], q: string): number => names.reduce((n, name) => n + (name.includes(q) ? 1 : 0), 0);
const typable = (q: string): boolean => !q.endsWith(' ') && [...q.toUpperCase()].every((c) => keyOf(c) >= 0);

/** A query for each size of answer: one match, about a thousand, and the most one letter finds. */
function queriesFor(names: readonly string[]): { label: string; text: string; hits: number }[] {
  const letters = KEYS.slice(0, 26).map((c) => ({ text: c, hits: hits(names, c.toLowerCase()) })).sort((a, b) => b.hits - a.hits);
  const most = letters[0] ?? { text: 'A', hits: 0 };
  let thousand = { text: 'AB', hits: 0 };
  for (const a of KEYS.slice(0, 26)) {
    for (const b of KEYS.slice(0, 26)) {
      const n = hits(names, `${a}${b}`.toLowerCase());
      if (Math.abs(n - 1000) < Math.abs(thousand.hits - 1000)) thousand = { text: `${a}${b}`, hits: n };
    }
  }
  let one = { text: '', hits: 0 };
  for (const name of names) {
    for (let length = 4; length <= Math.min(12, name.length) && one.hits !== 1; length += 1) {
      const text = name.slice(0, length).toUpperCase();
      if (typable(text) && hits(names, text.toLowerCase()) === 1) one = { text, hits: 1 };
    }
    if (one.hits === 1) break;
  }
  return [
    { label: '1 hit', ...one },
    { label: '~1,000 hits', ...thousand },
    { label: 'most hits', ...most },
  ];
}

const KEY_PROBE = `(() => {
  window.__shown = [];
  window.addEventListener('keydown', (e) => {
    if (e.key !== 'Enter') return;
    const start = performance.now();
    requestAnimationFrame(() => setTimeout(() => { window.__shown.push(performance.now() - start); }, 0));
  }, true);
})()`;

interface Keyboard {
  at: number;
}

/** Walks the on-screen keyboard to a key (rows first, then along the row) and presses OK on it. */
async function pressKey(page: Page, board: Keyboard, to: number): Promise<void> {
  const rows = Math.floor(to / 10) - Math.floor(board.at / 10);
  for (let i = 0; i < Math.abs(rows); i += 1) await page.keyboard.press(rows > 0 ? 'ArrowDown' : 'ArrowUp');
  const columns = (to % 10) - (board.at % 10);
  for (let i = 0; i < Math.abs(columns); i += 1) await page.keyboard.press(columns > 0 ? 'ArrowRight' : 'ArrowLeft');
  board.at = to;
  await page.keyboard.press('Enter');
}

/** The time of the last OK, waiting for its frame; NaN when the page gave no answer in time. */
async function lastShown(page: Page, before: number): Promise<number> {
  try {
    await page.waitForFunction((n) => ((window as { __shown?: number[] }).__shown ?? []).length > n, before, { timeout: ANSWER_MS });
    return await page.evaluate(() => (window as { __shown?: number[] }).__shown?.at(-1) ?? Number.NaN);
  } catch {
    return Number.NaN;
  }
}

const shownCount = (page: Page): Promise<number> => page.evaluate(() => (window as { __shown?: number[] }).__shown?.length ?? 0);
const resultElements = (page: Page): Promise<number> => page.evaluate(() => document.querySelectorAll('[data-result-index]').length);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / 2 ** 20;
}

async function searchFigures(kind: Kind, url: string, page: Page, cdp: CDPSession, rate: number): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('[data-query]', { timeout: 120_000 });
  await page.evaluate(KEY_PROBE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const board: Keyboard = { at: 0 };
  const names = namesOf(kind);
  let mostElements = 0;
  for (const q of queriesFor(names)) {
    for (const char of q.text.slice(0, -1)) await pressKey(page, board, keyOf(char));
    const last = keyOf(q.text.at(-1) ?? 'A');
    const times: number[] = [];
    for (let i = 0; i < SAMPLES; i += 1) {
      const before = await shownCount(page);
      await pressKey(page, board, last);
      const shown = await lastShown(page, before);
      times.push(shown);
      if (!Number.isFinite(shown)) break;
      await page.waitForTimeout(120);
      mostElements = Math.max(mostElements, await resultElements(page));
      await pressKey(page, board, BACKSPACE);
      await lastShown(page, before + 1);
      await page.waitForTimeout(60);
    }
    const name = `${kind} "${q.text}" (${q.hits} ${q.label}), CPU ${rate}×: p95 key → results`;
    report(name, times.some((t) => !Number.isFinite(t)) ? Number.NaN : p95(times), rate === 1 ? 50 : 120);
    if (times.every(Number.isFinite)) say(`${''.padEnd(4)}median ${median(times).toFixed(1)} ms`);
    else return;
    for (let i = 0; i < q.text.length - 1; i += 1) await pressKey(page, board, BACKSPACE);
  }
  report(`${kind}, CPU ${rate}×: most result elements in the page`, mostElements, 300, 'el');
}

async function memoryFigure(kind: Kind, url: string, page: Page, cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.goto(url);
  await page.waitForSelector('[data-query]', { timeout: 120_000 });
  await page.evaluate(KEY_PROBE);
  const start = await heapMb(cdp);
  const board: Keyboard = { at: 0 };
  for (let i = 0; i < 20; i += 1) {
    const before = await shownCount(page);
    await pressKey(page, board, i % 2 === 0 ? (i * 7) % 26 : BACKSPACE);
    if (!Number.isFinite(await lastShown(page, before))) {
      report(`${kind}: heap after 20 queries / before`, Number.NaN, 1.5, '×');
      return;
    }
    await page.waitForTimeout(200);
  }
  await page.waitForTimeout(500);
  const end = await heapMb(cdp);
  report(`${kind}: heap after 20 queries / before (${start.toFixed(0)} → ${end.toFixed(0)} MB)`, end / start, 1.5, '×');
}

const server = await startBuiltPage('e2e/pages/tv-search.html');
const app = await openApp('about:blank', TV_VIEWPORT);
try {
  const { page } = app;
  const cdp = await page.context().newCDPSession(page);
  // `npm run bench -- tv-search movies` measures one page only.
  const wanted = process.argv.slice(2);
  for (const kind of (['movies', 'series', 'live'] as const).filter((k) => wanted.length === 0 || wanted.includes(k))) {
    const url = server.url(`/e2e/pages/tv-search.html?kind=${kind}&seed=${readDemoOptions({}).seed}&${kind}=${SIZES[kind]}`);
    for (const rate of [1, 4]) await searchFigures(kind, url, page, cdp, rate);
    await memoryFigure(kind, url, page, cdp);
  }
} finally {
  await app.close();
  await server.close();
}
if (missed) process.exitCode = 1;
