import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchPersistent } from './support/browser';
import { playerApi } from './support/demo-api';
import { topScreen } from './support/focus';

// A phone: 390 × 844 CSS pixels, touch input, mobile viewport rules. One profile for the whole file,
// so the steps run as one user's session would: sign in, watch a movie, then live TV and series.
const PHONE = { width: 390, height: 844 };

let context: BrowserContext;
let page: Page;
let profile: string;
const logs: string[] = [];

beforeAll(async () => {
  profile = mkdtempSync(join(tmpdir(), 'zek-e2e-phone-'));
  context = await launchPersistent(profile, PHONE, { hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  page = context.pages()[0] ?? await context.newPage();
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(inject('appUrl'));
});
afterAll(async () => {
  await context.close();
  rmSync(profile, { recursive: true, force: true });
  expect(logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
});

const top = (name: string, timeout = 30_000) => expect.poll(() => topScreen(page), { timeout }).toBe(name);
const onTop = (selector: string) => `[data-screen][data-top="true"] ${selector}`;
const tap = (selector: string) => page.locator(onTop(selector)).first().tap();
const gridNames = () => page.locator(onTop('[data-control="movie"]')).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label') ?? ''));

const playerOpen = () => page.evaluate(() => {
  const root = document.querySelector<HTMLElement>('.zek-player');
  return root !== null && !root.hidden;
});

/** The player is open and its video has played at least `seconds`. */
async function playedFor(seconds: number): Promise<void> {
  await expect.poll(playerOpen, { timeout: 15_000 }).toBe(true);
  await page.waitForFunction((s) => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) >= s, seconds, { timeout: 30_000 });
}

async function closePlayer(): Promise<void> {
  const close = page.locator('.zek-player .zp-close').first();
  // Live controls hide until the picture is tapped.
  if (!(await close.isVisible())) await page.locator('.zek-player video').tap();
  await close.tap();
  await expect.poll(playerOpen, { timeout: 15_000 }).toBe(false);
}

/** The detail of the movie of that name, found with the home's search. */
async function openMovie(name: string): Promise<void> {
  await page.locator(onTop('input[data-search]')).fill(name);
  await expect.poll(gridNames).toContain(name);
  await page.locator(onTop(`[data-control="movie"][aria-label=${JSON.stringify(name)}]`)).first().tap();
  await top('MovieDetailMobileScreen');
}

/** A movie whose details send its trailer as a bare YouTube id, and one whose details send none; each the only one of its name. */
async function trailerMovies(): Promise<{ withTrailer: { name: string; video: string }; without: string }> {
  const movies = (await playerApi('get_vod_streams')) as Record<string, unknown>[];
  const unique = (name: string) => movies.filter((m) => m.name === name).length === 1;
  let withTrailer: { name: string; video: string } | undefined;
  let without: string | undefined;
  for (const movie of movies.filter((m) => Number(m.stream_id) % 50 !== 17 && unique(String(m.name))).slice(0, 60)) {
    const { info } = (await playerApi('get_vod_info', `&vod_id=${String(movie.stream_id)}`)) as { info: Record<string, unknown> };
    const trailer = String(info.youtube_trailer);
    if (/^[\w-]{11}$/.test(trailer)) withTrailer ??= { name: String(movie.name), video: trailer };
    if (trailer === '') without ??= String(movie.name);
    if (withTrailer && without !== undefined) return { withTrailer, without };
  }
  throw new Error('the demo has no movie with a trailer id and one without');
}

describe('the phone screen set', () => {
  it('signs in on the phone form and reaches the home with a virtualised movie grid', async () => {
    // The router shows the chooser in its own place, so the chooser is a page, not a screen of the stack.
    await page.waitForSelector('[data-page="DeviceSelectSplash"]', { timeout: 30_000 });
    await page.locator('[data-choice="mobile"]').tap();
    await top('LoginScreenMobile');
    await page.fill('input[name="user"]', 'demo');
    await page.fill('input[name="pass"]', 'demo');
    await page.locator('[data-login-button]').tap();
    await top('HomeMobileScreen', 60_000);
    await page.waitForSelector(onTop('[data-virtual-grid]'));

    const grid = await page.locator(onTop('[data-virtual-grid]')).evaluate((el) => ({
      count: Number(el.getAttribute('data-count')), mounted: el.querySelectorAll('[data-grid-item]').length,
    }));
    expect(grid.count).toBeGreaterThan(1000);
    expect(grid.mounted).toBeGreaterThan(0);
    expect(grid.mounted).toBeLessThan(60);
    expect(await page.locator(onTop('[aria-pressed="true"][data-control="tab-movies"]')).count()).toBe(1);
  });

  it('searches with blanks and capitals around the text, and clearing brings the category back', async () => {
    await tap('[data-control="chip"]:nth-child(2)');
    const chosen = await page.locator(onTop('[data-control="chip"][aria-pressed="true"]')).innerText();
    expect(chosen).not.toBe('Todo');

    await page.locator(onTop('input[data-search]')).fill('  DUNE ');
    await expect.poll(gridNames).toContain('DUNE PARTE DOS 2024 4K');
    expect((await gridNames()).every((name) => name.toLowerCase().includes('dune'))).toBe(true);
    expect(await page.locator(onTop('[data-banner]')).isVisible()).toBe(false);

    await page.locator(onTop('input[data-search]')).fill('');
    await page.waitForSelector(onTop('[data-banner]'));
    expect(await page.locator(onTop('[data-control="chip"][aria-pressed="true"]')).innerText()).toBe(chosen);
  });

  it('plays part of a movie and then shows it first in "Continuar viendo"', async () => {
    await page.locator(onTop('input[data-search]')).fill('dune parte');
    await expect.poll(gridNames).toEqual(['DUNE PARTE DOS 2024 4K']);
    await tap('[data-control="movie"]');
    await top('MovieDetailMobileScreen');
    await expect.poll(() => page.locator(onTop('[data-control="play"]')).innerText()).toBe('Reproducir');

    await tap('[data-control="play"]');
    await playedFor(3);
    await closePlayer();
    await expect.poll(() => page.locator(onTop('[data-control="play"]')).innerText()).toMatch(/^Continuar \(\d+%\)$/);

    // The browser's Back (the phone's back gesture) closes the detail screen.
    await page.goBack();
    await top('HomeMobileScreen');
    await page.locator(onTop('input[data-search]')).fill('');
    await page.waitForSelector(onTop('[data-continue-row]'));
    expect(await page.locator(onTop('[data-control="continue-card"]')).first().getAttribute('aria-label')).toBe('DUNE PARTE DOS 2024 4K');
  });

  it('adds a movie to "Mi lista" from its detail and shows it in the home\'s "Mi lista" row', async () => {
    await page.locator(onTop('input[data-search]')).fill('dune parte');
    await expect.poll(gridNames).toEqual(['DUNE PARTE DOS 2024 4K']);
    await tap('[data-control="movie"]');
    await top('MovieDetailMobileScreen');
    await tap('[data-control="favorite"]');
    await expect(page.locator('[data-toast]').innerText()).resolves.toBe('Añadido a Mi lista');
    expect(await page.locator(onTop('[data-control="favorite"]')).getAttribute('aria-pressed')).toBe('true');
    await page.goBack();
    await top('HomeMobileScreen');
    await page.locator(onTop('input[data-search]')).fill('');
    await page.waitForSelector(onTop('[data-my-list]'));
    expect(await page.locator(onTop('[data-control="my-list-card"]')).first().getAttribute('aria-label')).toBe('DUNE PARTE DOS 2024 4K');
  });

  it('plays a movie\'s trailer from "Tráiler" and closes it with its button and with the back gesture', async () => {
    const { withTrailer, without } = await trailerMovies();
    await openMovie(withTrailer.name);
    const button = page.locator(onTop('[data-control="trailer"]'));
    await expect.poll(() => button.count(), { timeout: 15_000 }).toBe(1);
    expect(await button.innerText()).toBe('Tráiler');
    // Frames the server's policy refuses are reported here: the trailer's must not be.
    await page.evaluate(() => {
      const seen: string[] = [];
      document.addEventListener('securitypolicyviolation', (e) => { seen.push(`${e.effectiveDirective} ${e.blockedURI}`); });
      Object.assign(window, { policyViolations: seen });
    });
    await button.tap();

    const frame = page.locator('[data-trailer-dialog] iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`https://www.youtube-nocookie.com/embed/${withTrailer.video}?autoplay=1&rel=0`);
    expect(await frame.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen');
    // A tap on the picture gives the frame the focus for a moment only.
    await frame.tap();
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-control') ?? document.activeElement?.tagName)).toBe('trailer-close');
    await page.screenshot({ path: '/tmp/phone-trailer.png' });
    await page.locator('[data-trailer-dialog] [data-control="trailer-close"]').tap();
    await expect.poll(() => page.locator('[data-trailer-dialog]').count()).toBe(0);
    expect(await topScreen(page)).toBe('MovieDetailMobileScreen');

    await button.tap();
    await frame.waitFor();
    await page.goBack();
    await expect.poll(() => page.locator('[data-trailer-dialog]').count()).toBe(0);
    expect(await topScreen(page)).toBe('MovieDetailMobileScreen');
    expect(await page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations)).toEqual([]);
    await page.goBack();
    await top('HomeMobileScreen');

    await openMovie(without);
    await page.waitForSelector(onTop('[data-credit="Director"]'), { timeout: 15_000 });
    expect(await page.locator(onTop('[data-control="trailer"]')).count()).toBe(0);
    await page.goBack();
    await top('HomeMobileScreen');
    await page.locator(onTop('input[data-search]')).fill('');
  });

  it('marks a channel from its sheet and finds it under the first chip, "Favoritos"', async () => {
    await tap('[data-control="tab-live"]');
    await top('LiveMobileScreen');
    await page.waitForSelector(onTop('[data-control="channel"]'), { timeout: 20_000 });
    const name = await page.locator(onTop('[data-control="channel"]')).first().getAttribute('aria-label');
    await tap('[data-control="channel"]');
    const sheet = page.locator('[data-sheet="channel"]');
    await sheet.waitFor();
    await sheet.locator('[data-control="favorite"]').tap();
    await expect.poll(() => sheet.locator('[data-control="favorite"]').getAttribute('aria-pressed')).toBe('true');
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    const firstChip = page.locator(onTop('[data-control="chip"]')).first();
    expect(await firstChip.innerText()).toBe('Favoritos');
    await firstChip.tap();
    await expect.poll(() => page.locator(onTop('[data-control="channel"]')).evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')))).toEqual([name]);
    await tap('[data-control="back"]');
    await top('HomeMobileScreen');
  });

  it('opens live TV, shows the programme of a tapped channel and plays it with "VER CANAL"', async () => {
    await tap('[data-control="tab-live"]');
    await top('LiveMobileScreen');
    await page.waitForSelector(onTop('[data-control="channel"]'), { timeout: 20_000 });
    const columns = await page.locator(onTop('[data-grid-item]')).evaluateAll((els) => new Set(els.map((el) => el.getBoundingClientRect().left)).size);
    expect(columns).toBe(2);

    await tap('[data-control="channel"]');
    const sheet = page.locator('[data-sheet="channel"]');
    await sheet.waitFor();
    await expect.poll(() => sheet.locator('[data-programme]').getAttribute('data-programme'), { timeout: 10_000 }).not.toBe('loading');
    const programme = await sheet.locator('[data-programme]').innerText();
    expect(programme === 'Programación no disponible' || /\d\d:\d\d - \d\d:\d\d/.test(programme)).toBe(true);

    await sheet.locator('[data-control="watch-channel"]').tap();
    await playedFor(1);
    await closePlayer();
    await tap('[data-control="back"]');
    await top('HomeMobileScreen');
  });

  it('after a restart, opens live TV on the categories and channels stored by the start-up while the provider is still answering', async () => {
    await page.reload();
    await top('HomeMobileScreen', 60_000);
    // The start-up stores the live categories and channels a moment after the home has drawn.
    await page.waitForTimeout(5_000);
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    const answered: string[] = [];
    const live = /action=get_live_(categories|streams)/;
    await page.route(live, async (route) => {
      await held;
      answered.push(route.request().url());
      await route.continue();
    });
    try {
      await tap('[data-control="tab-live"]');
      await top('LiveMobileScreen');
      await page.waitForSelector(onTop('[data-control="channel"]'), { timeout: 20_000 });
      expect(await page.locator(onTop('[data-control="chip"]')).count()).toBeGreaterThan(1);
      expect(answered).toEqual([]);
      release();
      await expect.poll(() => answered.length, { timeout: 20_000 }).toBeGreaterThanOrEqual(2);
      await page.waitForSelector(onTop('[data-control="channel"]'));
    } finally {
      release();
      await page.unroute(live);
    }
    await tap('[data-control="back"]');
    await top('HomeMobileScreen');
  });

  it('opens SERIES, a series and one of its episodes', async () => {
    await tap('[data-control="tab-series"]');
    await top('SeriesMobileScreen');
    await tap('[data-control="series"]');
    await top('SeriesDetailMobileScreen');
    await page.waitForSelector(onTop('[data-control="episode"]'), { timeout: 20_000 });
    expect(await page.locator(onTop('[data-control="chip"]')).first().innerText()).toMatch(/^Temporada \d+$/);

    await tap('[data-control="episode"]');
    await playedFor(1);
    await closePlayer();
    await page.goBack();
    await top('SeriesMobileScreen');
    await page.goBack();
    await top('HomeMobileScreen');
  });

  it('reaches the account button with the keyboard, and logs out to the phone login with nothing behind it', async () => {
    await page.locator(onTop('input[data-search]')).focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-control'))).toBe('account');
    await page.keyboard.press('Enter');
    const sheet = page.locator('[data-sheet="account"]');
    await sheet.waitFor();
    expect(await sheet.locator('[data-info-row="Usuario"]').innerText()).toContain('demo');
    expect(await page.locator(onTop('[data-account-badge]')).innerText()).toMatch(/^\d+d$/);

    // Back closes the sheet, not the home.
    await page.goBack();
    await sheet.waitFor({ state: 'detached' });
    await top('HomeMobileScreen');

    await tap('[data-control="account"]');
    await sheet.locator('[data-control="logout"]').tap();
    await top('LoginScreenMobile');
    expect(await page.locator('[data-screen]').count()).toBe(1);
  });
});
