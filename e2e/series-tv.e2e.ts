import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type OpenApp } from './support/app';
import { focusedKey, topScreen, waitForFocus } from './support/focus';
import { remote, type RemoteKey } from './support/remote';
import { privateViteCacheDir, REACT_DEPS } from './support/vite-page-server';

const REPO = fileURLToPath(new URL('..', import.meta.url));
const TV = { width: 1920, height: 1080 };
const demoUrl = inject('demoUrl');

type Row = Record<string, unknown>;

let vite: ViteDevServer;
let pageUrl: string;
let app: OpenApp;
let page: Page;

async function playerApi(action: string): Promise<Row[]> {
  const response = await fetch(`${demoUrl}/player_api.php?username=demo&password=demo&action=${action}`);
  return (await response.json()) as Row[];
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const hasImage = (s: Row): boolean => [s.cover, s.series_image, s.stream_icon].some((v) => text(v).startsWith('http'));

/** What the demo catalogue should put first: the newest series with a poster, and the fullest category. */
async function expectedCatalogue(): Promise<{ newest: string; fullest: { name: string; count: number }; premieres: boolean }> {
  const [series, categories] = await Promise.all([playerApi('get_series'), playerApi('get_series_categories')]);
  const shown = series.filter(hasImage);
  const newest = shown.reduce((a, b) => (Number(text(b.series_id)) > Number(text(a.series_id)) ? b : a));
  const counts = categories.map((c) => ({
    name: text(c.category_name),
    count: shown.filter((s) => text(s.category_id).split(',').map((p) => p.replace(/[[\]]/g, '').trim()).includes(text(c.category_id))).length,
  }));
  const fullest = counts.reduce((a, b) => (b.count > a.count ? b : a));
  return { newest: text(newest.name), fullest, premieres: categories.some((c) => text(c.category_name).includes('2024')) };
}

async function open(query: string, screen: string): Promise<void> {
  await page.goto(`${pageUrl}?base=${encodeURIComponent(demoUrl)}${query}`);
  await waitForFocus(page, 'open', 10000);
  await remote.press(page, 'enter');
  await page.waitForFunction((name) => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen === name, screen, { timeout: 20000 });
}

/** Presses `key` until the item with the focus key holds focus. */
async function moveTo(target: string, key: RemoteKey, limit = 8): Promise<void> {
  for (let i = 0; i < limit && (await focusedKey(page)) !== target; i += 1) await remote.press(page, key);
  await waitForFocus(page, target, 2000);
}

const top = (selector: string) => page.locator(`[data-screen][data-top="true"] ${selector}`);

beforeAll(async () => {
  // The page reaches the demo provider through the real server's relay, as the served app does.
  vite = await createServer({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    logLevel: 'error',
    clearScreen: false,
    cacheDir: privateViteCacheDir(),
    optimizeDeps: { noDiscovery: true, include: REACT_DEPS },
    server: {
      host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null,
      proxy: { '/relay': { target: inject('appUrl'), changeOrigin: true } },
    },
  });
  await vite.listen();
  const { port } = vite.httpServer?.address() as AddressInfo;
  pageUrl = `http://127.0.0.1:${port}/e2e/pages/series-tv.html`;
  app = await openApp('about:blank', TV);
  page = app.page;
});

afterAll(async () => {
  await app.close();
  await vite.close();
});

describe('TV series catalogue', () => {
  it('shows its rows, opens a series on OK, and lists the fullest category from its chip', async () => {
    const { newest, fullest, premieres } = await expectedCatalogue();
    await page.goto(`${pageUrl}?base=${encodeURIComponent(demoUrl)}`);
    await page.evaluate(() => window.seriesTvPage?.SeriesProgress.save({
      seriesId: '424242', seriesName: 'Serie ya retirada', logo: '', season: '2', episode: '7', progress: 0.5, episodeId: '9', containerExt: 'mp4',
    }));
    await open('', 'SeriesScreen');
    await top('[data-row-key="recent"]').waitFor({ timeout: 10000 });

    const titles = await top('[data-row-title]').allInnerTexts();
    const fixedRows = ['▶ Continuar viendo', '🔥 Recién añadidas', '⭐ Para ti', ...(premieres ? ['✨ Estrenos 2024'] : []), '📈 Tendencias hoy'];
    expect(titles.slice(0, fixedRows.length)).toEqual(fixedRows);
    expect(titles.at(-1)).toBe('Sin categoría');
    expect(await top('[data-row-key="recent"] [data-poster-tile]').count()).toBe(20);
    expect(await top('[data-row-key="continue"] [data-tile-subtitle]').innerText()).toBe('T2 · E7');
    expect(await top('[data-series-chips] [data-tv-card]').count()).toBeLessThanOrEqual(15);
    await page.screenshot({ path: '/tmp/series-tv-rows.png' });

    // Nothing is focused at first; the first arrow takes the back control, then down through chips and rows.
    expect(await focusedKey(page)).toBeNull();
    await remote.press(page, 'down');
    expect(await focusedKey(page)).toBe('back');
    await moveTo('recent-arrow', 'down');
    await remote.press(page, 'down');
    await moveTo('recent-0', 'left');
    await page.screenshot({ path: '/tmp/series-tv-focus.png' });
    await remote.press(page, 'enter');
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen === 'SeriesDetailScreen');
    expect(await top('[data-series-name]').innerText()).toBe(newest);

    // The remote's Back closes the detail page; on the catalogue it does nothing.
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('SeriesScreen');
    await remote.press(page, 'back');
    expect(await topScreen(page)).toBe('SeriesScreen');

    await moveTo('chip-0', 'up');
    expect(await page.locator('[data-focus-key="chip-0"]').innerText()).toBe(fullest.name.toUpperCase());
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('SeriesListScreen');
    expect(await top('h1').innerText()).toBe(fullest.name.toUpperCase());
    expect(await top('[data-list-count]').innerText()).toBe(`${fullest.count} títulos disponibles`);
    expect(await top('[data-series-grid] [data-poster-tile]').count()).toBe(Math.min(50, fullest.count));
    await page.screenshot({ path: '/tmp/series-tv-list.png' });

    await remote.press(page, 'down');
    await moveTo('back', 'up');
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('SeriesScreen');
  });

  it('adds fifty more posters to the list page each time the focus nears the end', async () => {
    const total = (await playerApi('get_series')).length;
    await open('&list=all', 'SeriesListScreen');
    expect(await top('[data-list-count]').innerText()).toBe(`${total} títulos disponibles`);
    const shown = () => page.locator('[data-series-grid]').getAttribute('data-shown').then(Number);
    expect(await shown()).toBe(50);

    const seen = [50];
    await remote.press(page, 'down');
    for (let i = 0; i < 40 && seen.length < 3; i += 1) {
      await remote.press(page, 'down');
      const count = await shown();
      if (count !== seen.at(-1)) seen.push(count);
    }
    expect(seen).toEqual([50, 100, 150]);
  });
});
