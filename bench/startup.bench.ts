// What the user waits for with the demo provider at 60,000 movies / 20,000 series / 30,000 channels, in
// Chromium with a persistent profile: a cold start (empty catalogue) and warm reloads to the home's first
// decoded poster (a catalogue picture in view: banner backdrop, top-10 poster or row card), the long tasks of a warm start, opening live TV, switching its category, and a single
// channel key in the player. Each figure is printed beside its target, then the steps of one warm start.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchPersistent } from '../e2e/support/browser';
import { REPO } from './support/app-build';
import { startAppStack } from './support/app-stack';
import { median } from './support/catalogue-records';

const MOVIES = 60_000;
const SERIES = 20_000;
const LIVE = 30_000;
const COLD_RUNS = 3;
const WARM_RUNS = 5;
const LIVE_RUNS = 5;
const ZAP_RUNS = 5;
let missed = false;

const say = (line: string): void => { process.stdout.write(`${line}\n`); };
console.log = () => undefined;

function report(name: string, ms: number, target: number | null, note = ''): void {
  const miss = target !== null && !(ms <= target);
  if (miss) missed = true;
  const goal = target === null ? '' : `target ≤ ${target} ms`;
  say(`${name.padEnd(58)} ${ms.toFixed(0).padStart(7)} ms   ${goal}${note}${miss ? '  MISSED' : ''}`);
}

// Before any of the app's code: a remembered TV login, and a record of what happens when, on the page's clock.
const PROBE = `(() => {
  const set = (k, t, v) => localStorage.setItem('zek.settings:' + k, JSON.stringify({ t, v }));
  if (localStorage.getItem('zek.settings:xtream_user') === null) {
    set('device_type', 'string', 'tv'); set('login_permanent', 'bool', true);
    set('xtream_user', 'string', 'demo'); set('xtream_pass', 'string', 'demo');
  }
  const trace = window.__trace = [];
  const mark = (what) => trace.push({ at: performance.now(), what });
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  const write = console.log.bind(console);
  console.log = (...args) => { mark('log ' + String(args[0]).slice(0, 90)); write(...args); };
  let pages = '';
  let status = '';
  const watch = () => {
    const shown = [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')).join(' > ');
    if (shown !== pages) { pages = shown; mark('screens ' + shown); }
    if (window.__homeAt === undefined && document.querySelector('[data-page="HomeScreen"]')) window.__homeAt = performance.now();
    const text = document.querySelector('[data-splash-status]')?.textContent ?? '';
    if (text !== '' && text !== status) { status = text; mark('splash "' + text + '"'); }
    // A poster: a catalogue picture of the home in view (banner backdrop, top-10 poster, row card), decoded.
    const poster = [...document.querySelectorAll('[data-page="HomeScreen"] [data-home-list] img')].find((img) => {
      const box = img.getBoundingClientRect();
      return img.complete && img.naturalWidth > 0 && box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth;
    });
    if (window.__firstPoster === undefined && poster) {
      window.__firstPoster = performance.now();
      const kind = poster.closest('[data-slide]') ? 'banner backdrop' : poster.closest('[data-rank]') ? 'top-10 poster' : 'card image';
      mark('first poster decoded (' + kind + ')');
    }
    // The figure measured before: the first image of the kit's image box (the events row's channel logos).
    const logo = document.querySelector('[data-page="HomeScreen"] [data-tv-image="ready"] img');
    if (window.__firstLogo === undefined && logo && logo.complete && logo.naturalWidth > 0) {
      window.__firstLogo = performance.now();
      mark('first channel logo decoded');
    }
    if (window.__firstPoster !== undefined && window.__firstLogo !== undefined) return;
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  window.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, true);
})()`;

interface Mark { at: number; what: string }
interface LongTask { at: number; ms: number }

type Shown = { __firstPoster?: number; __firstLogo?: number; __homeAt?: number };

const firstPoster = async (page: Page): Promise<number> => {
  await page.waitForFunction(() => typeof (window as Shown).__firstPoster === 'number', undefined, { timeout: 120_000 });
  return page.evaluate(() => (window as Shown).__firstPoster ?? Number.NaN);
};

/** The other figures of the same load: the events row's first logo, and the home's first frame. */
const alsoShown = async (page: Page): Promise<{ logo: number; home: number }> => {
  await page.waitForFunction(() => typeof (window as Shown).__firstLogo === 'number', undefined, { timeout: 120_000 });
  return page.evaluate(() => ({ logo: (window as Shown).__firstLogo ?? Number.NaN, home: (window as Shown).__homeAt ?? Number.NaN }));
};

interface Load { poster: number; logo: number; home: number }

const loadOf = async (page: Page): Promise<Load> => {
  const poster = await firstPoster(page);
  return { poster, ...await alsoShown(page) };
};

function reportLoads(what: string, loads: readonly Load[], target: number): void {
  const list = (values: number[]) => `   (${values.map((v) => v.toFixed(0)).join(', ')})`;
  const posters = loads.map((l) => l.poster);
  report(`${what} → first poster, median of ${loads.length}`, median(posters), target, list(posters));
  const fromHome = loads.map((l) => l.poster - l.home);
  report(`  of which home's first frame → first poster`, median(fromHome), null, list(fromHome));
  const logos = loads.map((l) => l.logo);
  report(`  ${what} → first events-row logo (figure before)`, median(logos), null, list(logos));
}

/** The home may open with a dialog (the account in use elsewhere): it is closed first. */
async function closeDialogs(page: Page): Promise<void> {
  for (let i = 0; i < 3 && await page.locator('[data-tv-dialog]').count() > 0; i += 1) {
    await page.keyboard.press('Enter');
    await page.waitForTimeout(300);
  }
}

// Requests of the provider, the vendor documents and the relay: when they started and ended.
const requests = (page: Page) => page.evaluate(() => (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
  .filter((e) => /player_api|app_config|relay|auth|eventos|trending|\/t\/p\/|\.(jpe?g|png|webp)(\?|$)/.test(e.name))
  .map((e) => {
    const action = /action=([a-z_]+)/.exec(e.name)?.[1];
    const name = action ?? (/player_api/.test(e.name) ? 'login' : e.name.replace(/^https?:\/\/[^/]+/, '').replace(/\?.*$/, '').slice(0, 40));
    return { at: e.startTime, what: `request ${name} → ${Math.round(e.responseEnd)} (${e.encodedBodySize} B)` };
  }));

/** Background work (the prefetch's downloads and saves) settled: no provider request for a while. */
async function settle(page: Page): Promise<void> {
  let count = -1;
  for (let i = 0; i < 60; i += 1) {
    await page.waitForTimeout(1000);
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length);
    if (now === count) break;
    count = now;
  }
  await page.waitForTimeout(1500);
}

async function focusKey(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-focus-key') ?? '');
}

async function moveTo(page: Page, key: string | ((key: string) => boolean), direction: string, limit = 14): Promise<void> {
  const reached = async () => { const at = await focusKey(page); return typeof key === 'string' ? at === key : key(at); };
  for (let i = 0; i < limit && !await reached(); i += 1) await page.keyboard.press(direction);
  if (!await reached()) throw new Error(`focus did not reach ${String(key)} (at ${await focusKey(page)})`);
}

/** From the key's press to the first frame in which `selector` is in the page (and `also`, an expression, holds). */
async function keyToShown(page: Page, key: string, selector: string, also = 'true'): Promise<number> {
  // A plain script: the page must not see this file's compiled helpers.
  await page.evaluate(`(() => {
    window.__shownAt = undefined;
    const look = () => {
      if (document.querySelector(${JSON.stringify(selector)}) && (${also})) { window.__shownAt = performance.now(); return; }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })()`);
  await page.keyboard.press(key);
  await page.waitForFunction(() => typeof (window as { __shownAt?: number }).__shownAt === 'number', undefined, { timeout: 30_000 });
  return page.evaluate(() => {
    const w = window as { __shownAt?: number; __keyAt?: number };
    return (w.__shownAt ?? Number.NaN) - (w.__keyAt ?? Number.NaN);
  });
}

/** What happened in this page load up to `until`, in order: screens, splash texts, requests, log lines, long tasks. */
async function stepsOf(page: Page, until: number): Promise<Mark[]> {
  const marks = await page.evaluate(() => (window as { __trace?: Mark[] }).__trace ?? []);
  const tasks = await page.evaluate(() => (window as { __longTasks?: LongTask[] }).__longTasks ?? []);
  return [...marks, ...await requests(page), ...tasks.map((t) => ({ at: t.at, what: `long task ${t.ms.toFixed(0)} ms` }))]
    .filter((m) => m.at <= until + 1).sort((a, b) => a.at - b.at);
}

async function coldAndWarm(context: BrowserContext, url: string, dir: string): Promise<{ cold: Mark[]; warm: Mark[] }> {
  const cold: Load[] = [];
  let coldSteps: Mark[] = [];
  let page = context.pages()[0] ?? await context.newPage();
  await page.addInitScript(PROBE);
  for (let run = 0; run < COLD_RUNS; run += 1) {
    if (run > 0) {
      // A new profile: nothing stored but the remembered login of the probe.
      await context.close();
      context = await launchPersistent(join(dir, `profile-${run}`), { width: 1920, height: 1080 });
      page = context.pages()[0] ?? await context.newPage();
      await page.addInitScript(PROBE);
    }
    await page.goto(url);
    const load = await loadOf(page);
    cold.push(load);
    if (run === COLD_RUNS - 1) coldSteps = await stepsOf(page, Math.max(load.poster, load.logo));
    await closeDialogs(page);
    if (run < COLD_RUNS - 1) await settle(page);
  }
  reportLoads('cold start (empty catalogue)', cold, 1800);
  await settle(page);

  const warm: Load[] = [];
  const worstTask: number[] = [];
  let trace: Mark[] = [];
  for (let run = 0; run < WARM_RUNS; run += 1) {
    await page.reload();
    const load = await loadOf(page);
    warm.push(load);
    const tasks = await page.evaluate(() => (window as { __longTasks?: LongTask[] }).__longTasks ?? []);
    const during = tasks.filter((t) => t.at < load.poster);
    worstTask.push(Math.max(0, ...during.map((t) => t.ms)));
    if (run === Math.floor(WARM_RUNS / 2)) trace = await stepsOf(page, Math.max(load.poster, load.logo));
    await closeDialogs(page);
    await settle(page);
  }
  reportLoads('warm reload', warm, 2000);
  report('longest main-thread task during a warm start, median', median(worstTask), 100);
  liveContext = { context, page };
  return { cold: coldSteps, warm: trace };
}

let liveContext: { context: BrowserContext; page: Page } | undefined;

async function liveFigures(page: Page): Promise<void> {
  const open: number[] = [];
  for (let run = 0; run < LIVE_RUNS; run += 1) {
    await moveTo(page, 'menu-TV EN VIVO', 'ArrowUp');
    open.push(await keyToShown(page, 'Enter', '[data-page="LiveScreen"] [data-channel-row]'));
    await page.waitForTimeout(1500);
    if (run < LIVE_RUNS - 1) {
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('[data-page="LiveScreen"]'));
      await page.waitForTimeout(500);
    }
  }
  report(`open live TV → first channel listed, median of ${LIVE_RUNS}`, median(open), 150, `   (${open.map((v) => v.toFixed(0)).join(', ')})`);

  // Neighbouring sidebar categories in turn: from OK to the chosen category's rows drawn.
  const switches: number[] = [];
  for (let run = 0; run < 6; run += 1) {
    await moveTo(page, (at) => at.startsWith('category-'), 'ArrowLeft', 4);
    const from = await focusKey(page);
    await page.keyboard.press(run % 2 === 0 ? 'ArrowDown' : 'ArrowUp');
    const to = await focusKey(page);
    if (!to.startsWith('category-') || to === from) throw new Error(`no neighbouring category (at ${to})`);
    await page.waitForTimeout(300);
    // Shown: the chosen entry is the selected one and the first row is another channel than before.
    const before = await page.evaluate(() => document.querySelector('[data-channel-row]')?.textContent ?? '');
    const shown = `document.querySelector('[data-focus-key=${JSON.stringify(to)}] [data-selected="true"]') !== null
      && (document.querySelector('[data-channel-row]')?.textContent ?? ${JSON.stringify(before)}) !== ${JSON.stringify(before)}`;
    switches.push(await keyToShown(page, 'Enter', '[data-page="LiveScreen"] [data-channel-row]', shown));
    await page.waitForTimeout(800);
  }
  report('switch live category → its channels listed, median of 6', median(switches), 70, `   (${switches.map((v) => v.toFixed(0)).join(', ')})`);

  // A channel in the player, then single Up keys, well apart: from the key to the new channel's first frame.
  await moveTo(page, (at) => at.startsWith('channel-'), 'ArrowRight', 4);
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => {
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return video !== null && video.currentTime > 0.3;
  }, undefined, { timeout: 30_000 });
  const zaps: number[] = [];
  for (let run = 0; run < ZAP_RUNS; run += 1) {
    await page.evaluate(() => {
      const w = window as { __frameAt?: number };
      w.__frameAt = undefined;
      const video = document.querySelector<HTMLVideoElement>('.zek-player video');
      video?.addEventListener('playing', () => {
        video.requestVideoFrameCallback(() => { w.__frameAt = performance.now(); });
      }, { once: true });
    });
    await page.keyboard.press('ArrowUp');
    await page.waitForFunction(() => typeof (window as { __frameAt?: number }).__frameAt === 'number', undefined, { timeout: 30_000 });
    zaps.push(await page.evaluate(() => {
      const w = window as { __frameAt?: number; __keyAt?: number };
      return (w.__frameAt ?? Number.NaN) - (w.__keyAt ?? Number.NaN);
    }));
    await page.waitForTimeout(2000);
  }
  report(`channel change (one key) → new first frame, median of ${ZAP_RUNS}`, median(zaps), 200, `   (${zaps.map((v) => v.toFixed(0)).join(', ')})`);
}

function printTrace(title: string, trace: Mark[]): void {
  say(`\nOne ${title}, step by step (ms from the navigation):`);
  for (const mark of trace) say(`${mark.at.toFixed(0).padStart(7)}  ${mark.what}`);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-start-'));
  const stack = await startAppStack(dir, `import '${REPO}src/main.tsx';`, { DEMO_MOVIES: String(MOVIES), DEMO_SERIES: String(SERIES), DEMO_LIVE: String(LIVE) });
  const context = await launchPersistent(join(dir, 'profile-0'), { width: 1920, height: 1080 });
  try {
    say(`demo provider: ${MOVIES} movies, ${SERIES} series, ${LIVE} channels; TV mode, 1920×1080`);
    const steps = await coldAndWarm(context, stack.appUrl, dir);
    printTrace('warm start', steps.warm);
    printTrace('cold start', steps.cold);
    say('');
    if (liveContext) await liveFigures(liveContext.page);
  } finally {
    await (liveContext?.context ?? context).close();
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
if (missed) process.exitCode = 1;
