// The player's side of stream conversion, in Chromium through the whole app (TV mode, the demo provider's
// codec channels): from the play request (the key that opens or changes the channel) to the first painted
// frame of the stream that goes on playing, per kind of channel: H.264 + AAC played directly, AC-3 / E-AC-3
// remuxed, MPEG-2 / HEVC transcoded; the first time (a direct attempt, then the switch) and the second time
// (the route remembered). "Switch" is the play request → the player asking the server for the conversion (the
// engine's start, the request's own moment); target ≤ 2 s. Each round is a fresh profile, so nothing is
// remembered at its start. CPU throttling: BENCH_CPU_THROTTLE (default 4, the TV-box condition).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { CODECS_CATEGORY } from '../demo-provider/catalogue/categories';
import { launchPersistent } from '../e2e/support/browser';
import { REPO } from './support/app-build';
import { startAppStack } from './support/app-stack';
import { median } from './support/catalogue-records';

const ROUNDS = Number(process.env.CONVERT_PLAYER_ROUNDS ?? 3);
const THROTTLE = Number(process.env.BENCH_CPU_THROTTLE ?? 4);
const SWITCH_TARGET = 2000;
// The stream is taken as settled once its first frame is this old and no other engine started meanwhile.
const SETTLED_MS = 2500;
let missed = false;

const say = (line: string): void => { process.stdout.write(`${line}\n`); };
console.log = () => undefined;

// Before any of the app's code: a remembered TV login; the moments of keys, the player's engine starts and
// each stream's first presented frame, on the page's clock. A plain script: the page must not see this file's
// compiled helpers.
const PROBE = `(() => {
  const set = (k, t, v) => localStorage.setItem('zek.settings:' + k, JSON.stringify({ t, v }));
  if (localStorage.getItem('zek.settings:xtream_user') === null) {
    set('device_type', 'string', 'tv'); set('login_permanent', 'bool', true);
    set('xtream_user', 'string', 'demo'); set('xtream_pass', 'string', 'demo');
  }
  window.__engines = [];
  window.__firstFrame = {};
  window.addEventListener('keydown', () => { window.__keyAt = performance.now(); }, true);
  const write = console.log.bind(console);
  console.log = (...args) => {
    const line = String(args[0]);
    if (line.includes('[PLAYER] motor=')) window.__engines.push({ at: performance.now(), converted: line.includes('convertido') });
    write(...args);
  };
  const watch = () => {
    const video = document.querySelector('.zek-player video');
    if (video && !video.__watched) {
      video.__watched = true;
      const onFrame = () => {
        const src = video.currentSrc || video.src;
        if (window.__firstFrame[src] === undefined) window.__firstFrame[src] = performance.now();
        video.requestVideoFrameCallback(onFrame);
      };
      video.requestVideoFrameCallback(onFrame);
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})()`;

interface Play {
  channel: string;
  /** Play request → first frame of the stream that stays. */
  frame: number;
  /** Play request → the conversion's engine start; null when the stream played directly. */
  convert: number | null;
  /** A direct attempt came first. */
  triedDirect: boolean;
}

type Probe = {
  __keyAt?: number;
  __engines?: { at: number; converted: boolean }[];
  __firstFrame?: Record<string, number>;
};

async function focusKey(page: Page): Promise<string> {
  return page.evaluate(() => document.activeElement?.getAttribute('data-focus-key') ?? '');
}

async function moveTo(page: Page, key: string, direction: string, limit = 40): Promise<void> {
  for (let i = 0; i < limit && await focusKey(page) !== key; i += 1) await page.keyboard.press(direction);
  if (await focusKey(page) !== key) throw new Error(`focus did not reach ${key} (at ${await focusKey(page)})`);
}

/** Presses `key` and waits for the channel it starts to settle on one stream with moving pictures. */
async function play(page: Page, key: string): Promise<Play> {
  await page.evaluate(() => {
    const w = window as Probe;
    w.__engines = [];
  });
  await page.keyboard.press(key);
  await page.waitForFunction((settled) => {
    const w = window as Probe;
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    if (video === null || video.paused) return false;
    const first = w.__firstFrame?.[video.currentSrc || video.src];
    const lastEngine = w.__engines?.at(-1)?.at;
    if (first === undefined || lastEngine === undefined || first < lastEngine) return false;
    return performance.now() - first > settled;
  }, SETTLED_MS, { timeout: 30_000, polling: 100 });
  const seen = await page.evaluate(() => {
    const w = window as Probe;
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return {
      keyAt: w.__keyAt ?? Number.NaN,
      engines: w.__engines ?? [],
      frame: w.__firstFrame?.[video?.currentSrc ?? ''] ?? Number.NaN,
      channel: document.querySelector('[data-testid="channel-banner"] .zp-banner-name')?.textContent ?? '',
    };
  });
  const conversion = seen.engines.find((e) => e.converted);
  return {
    channel: seen.channel,
    frame: seen.frame - seen.keyAt,
    convert: conversion === undefined ? null : conversion.at - seen.keyAt,
    triedDirect: seen.engines[0]?.converted === false && conversion !== undefined,
  };
}

const DIRECT = 'Pistas: dos idiomas';
// MPEG-2 is found by its missing picture (the engine cannot name the codec), HEVC by its codec name: apart.
const CONVERTED = [
  { label: 'AC-3 → audio remux', name: 'Códec AC-3' },
  { label: 'E-AC-3 → audio remux', name: 'Códec E-AC-3' },
  { label: 'MPEG-2 → video transcode', name: 'Códec MPEG-2' },
  { label: 'HEVC → video transcode', name: 'Códec HEVC' },
] as const;

/** One round in a fresh profile: the codec category's last channel (direct) opened from the list, then Up round it twice. */
async function round(dir: string, url: string, index: number): Promise<{ first: Play[]; second: Play[] }> {
  const context: BrowserContext = await launchPersistent(join(dir, `profile-${index}`), { width: 1920, height: 1080 });
  try {
    const page = context.pages()[0] ?? await context.newPage();
    await page.addInitScript(PROBE);
    if (THROTTLE > 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await page.goto(url);
    await page.waitForSelector('[data-page="HomeScreen"]', { timeout: 120_000 });
    await page.waitForTimeout(3000);
    for (let i = 0; i < 3 && await page.locator('[data-tv-dialog]').count() > 0; i += 1) {
      await page.keyboard.press('Enter');
      await page.waitForTimeout(300);
    }
    await moveTo(page, 'menu-TV EN VIVO', 'ArrowUp', 14);
    await page.keyboard.press('Enter');
    await page.waitForSelector('[data-page="LiveScreen"] [data-channel-row]', { timeout: 30_000 });
    await moveTo(page, `category-${CODECS_CATEGORY.id}`, 'ArrowDown');
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.querySelector('[data-channel-row]')?.textContent?.includes('Códec AC-3') === true, undefined, { timeout: 20_000 });
    // Right from the sidebar's last entry finds no row beside it when the list is short: up the sidebar
    // (its selection stays) until a row is level with the focused entry.
    for (let i = 0; i < 10 && !(await focusKey(page)).startsWith('channel-'); i += 1) {
      await page.keyboard.press('ArrowRight');
      await page.waitForTimeout(200);
      if (!(await focusKey(page)).startsWith('channel-')) await page.keyboard.press('ArrowUp');
    }
    await moveTo(page, 'channel-4', 'ArrowDown', 8);
    const first: Play[] = [await play(page, 'Enter')];
    const second: Play[] = [];
    for (let step = 0; step < 10; step += 1) {
      const seen = await play(page, 'ArrowUp');
      // Round once (every channel new to the memory), then again (the route remembered).
      (step < 5 ? first : second).push(seen);
      await page.waitForTimeout(1000);
    }
    return { first, second };
  } finally {
    await context.close();
  }
}

const ms = (value: number): string => `${value.toFixed(0).padStart(6)} ms`;
const list = (values: readonly number[]): string => `(${values.map((v) => v.toFixed(0)).join(', ')})`;

function reportKind(label: string, plays: readonly Play[], direct: number): void {
  if (plays.length === 0) return;
  const frames = plays.map((p) => p.frame);
  say(`  ${label.padEnd(46)} ${'first frame'.padEnd(22)} ${ms(median(frames))} ${list(frames)}`);
  const converting = plays.filter((p) => p.convert !== null);
  if (converting.length === 0) return;
  const switches = converting.map((p) => p.convert ?? Number.NaN);
  const switchMiss = !(Math.max(...switches) <= SWITCH_TARGET);
  if (switchMiss) missed = true;
  const tried = converting.filter((p) => p.triedDirect).length;
  say(`  ${''.padEnd(46)} ${'conversion asked'.padEnd(22)} ${ms(median(switches))} ${list(switches)}   target ≤ ${SWITCH_TARGET} ms, each${switchMiss ? '  MISSED' : ''}`
    + `   · direct tried first ${tried}/${converting.length}`);
  say(`  ${''.padEnd(46)} ${"first frame − direct's".padEnd(22)} ${ms(median(frames) - direct)}`);
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-bench-convert-player-'));
  const stack = await startAppStack(dir, `import '${REPO}src/main.tsx';`);
  try {
    say(`the app in Chromium, TV mode 1920×1080, CPU throttled ×${THROTTLE}, demo provider's default catalogue; ${ROUNDS} rounds, each a fresh profile`);
    const plays: { first: Play[]; second: Play[] }[] = [];
    for (let i = 0; i < ROUNDS; i += 1) plays.push(await round(dir, stack.appUrl, i));
    const of = (which: 'first' | 'second', name: string): Play[] => plays.flatMap((p) => p[which]).filter((p) => p.channel === name);
    // The direct channel's zaps (Up onto it), the baseline a conversion is compared with.
    const directZaps = plays.flatMap((p) => [...p.first.slice(1), ...p.second]).filter((p) => p.channel === DIRECT);
    const direct = median(directZaps.map((p) => p.frame));
    const opened = plays.map((p) => p.first[0]?.frame ?? Number.NaN);
    say(`\nplay request → first painted frame, median over ${ROUNDS} rounds:`);
    say(`  ${'H.264 + AAC, direct, opening the player'.padEnd(46)} ${'first frame'.padEnd(22)} ${ms(median(opened))} ${list(opened)}`);
    reportKind('H.264 + AAC, direct, changing channel', directZaps, direct);
    for (const [which, title] of [['first', 'first time (direct attempt, then the switch)'], ['second', 'second time (the route remembered)']] as const) {
      say(`\n${title}:`);
      for (const { label, name } of CONVERTED) reportKind(label, of(which, name), direct);
    }
    const leftDirect = plays.flatMap((p) => p.second).filter((p) => p.convert !== null && p.triedDirect).length;
    say(`\nremembered channels that tried the direct stream again: ${leftDirect}`);
  } finally {
    await stack.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

await main();
if (missed) process.exitCode = 1;
