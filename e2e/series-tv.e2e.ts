import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { playerApi } from './support/demo-api';
import { frameFit } from './support/focus-frame';
import { focusedKey, moveFocusTo, openFromLauncher, topScreen } from './support/focus';
import { openTvPage, type PageSession } from './support/page-session';
import { remote } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const demoUrl = inject('demoUrl');

type Row = Record<string, unknown>;

let session: PageSession;
let pageUrl: string;
let page: Page;

const rows = async (action: string): Promise<Row[]> => (await playerApi(action)) as Row[];

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const hasImage = (s: Row): boolean => [s.cover, s.series_image, s.stream_icon].some((v) => text(v).startsWith('http'));

/** What the demo catalogue should put first: the newest series with a poster, and the fullest category. */
async function expectedCatalogue(): Promise<{ newest: string; fullest: { name: string; count: number }; premieres: boolean }> {
  const [series, categories] = await Promise.all([rows('get_series'), rows('get_series_categories')]);
  const shown = series.filter(hasImage);
  const newest = shown.reduce((a, b) => (Number(text(b.series_id)) > Number(text(a.series_id)) ? b : a));
  const counts = categories.map((c) => ({
    name: text(c.category_name),
    count: shown.filter((s) => text(s.category_id).split(',').map((p) => p.replace(/[[\]]/g, '').trim()).includes(text(c.category_id))).length,
  }));
  const fullest = counts.reduce((a, b) => (b.count > a.count ? b : a));
  return { newest: text(newest.name), fullest, premieres: categories.some((c) => text(c.category_name).includes('2024')) };
}

const open = (query: string, screen: string): Promise<void> =>
  openFromLauncher(page, `${pageUrl}?base=${encodeURIComponent(demoUrl)}${query}`, screen);

const top = (selector: string) => page.locator(`[data-screen][data-top="true"] ${selector}`);

beforeAll(async () => {
  // The page reaches the demo provider through the real server's relay, as the served app does.
  session = await openTvPage({ prebundle: REACT_DEPS, proxyTo: { target: inject('appUrl'), paths: ['/relay'] } });
  page = session.page;
  pageUrl = session.server.url('/e2e/pages/series-tv.html');
});

afterAll(async () => {
  await session.close();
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

    const fixedRows = ['▶ Continuar viendo', '🔥 Recién añadidas', '⭐ Para ti', ...(premieres ? ['✨ Estrenos 2024'] : []), '📈 Tendencias hoy'];
    // Rows far from the view are not drawn: the titles are gathered as the list scrolls a little.
    const scrollList = (to: 'end' | 'start' | number) => page.evaluate((where) => {
      const list = document.querySelector<HTMLElement>('[data-screen][data-top="true"] [data-series-scroll]');
      if (list) list.scrollTop = where === 'end' ? list.scrollHeight : where === 'start' ? 0 : where;
    }, to);
    const titles: string[] = [];
    const gather = async () => {
      for (const title of await top('[data-row-title]').allInnerTexts()) if (!titles.includes(title)) titles.push(title);
      return titles.length;
    };
    await gather();
    await scrollList(400);
    await expect.poll(gather).toBeGreaterThan(fixedRows.length);
    expect(titles.slice(0, fixedRows.length)).toEqual(fixedRows);
    // The last row appears once the list is scrolled to its end.
    await scrollList('end');
    await expect.poll(async () => (await top('[data-row-title]').allInnerTexts()).at(-1)).toBe('Sin categoría');
    await scrollList('start');
    await top('[data-row-key="recent"] [data-poster-tile]').first().waitFor({ timeout: 10000 });
    expect(await top('[data-row-key="recent"] [data-poster-tile]').count()).toBe(20);
    expect(await top('[data-row-key="continue"] [data-tile-subtitle]').innerText()).toBe('T2 · E7');
    expect(await top('[data-series-chips] [data-tv-card]').count()).toBeLessThanOrEqual(15);
    await page.screenshot({ path: '/tmp/series-tv-rows.png' });

    // Nothing is focused at first; the first arrow takes the back control, then down through chips and rows.
    expect(await focusedKey(page)).toBeNull();
    await remote.press(page, 'down');
    expect(await focusedKey(page)).toBe('back');
    await moveFocusTo(page, 'recent-arrow', 'down');
    await remote.press(page, 'down');
    await moveFocusTo(page, 'recent-0', 'left');
    await page.screenshot({ path: '/tmp/series-tv-focus.png' });
    await remote.press(page, 'enter');
    await page.waitForFunction(() => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen === 'SeriesDetailScreen');
    expect(await top('[data-series-name]').innerText()).toBe(newest);

    // The remote's Back closes the detail page; on the catalogue it does nothing.
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('SeriesScreen');
    await remote.press(page, 'back');
    expect(await topScreen(page)).toBe('SeriesScreen');

    await moveFocusTo(page, 'chip-0', 'up');
    expect(await page.locator('[data-focus-key="chip-0"]').innerText()).toBe(fullest.name.toUpperCase());
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('SeriesListScreen');
    expect(await top('h1').innerText()).toBe(fullest.name.toUpperCase());
    expect(await top('[data-list-count]').innerText()).toBe(`${fullest.count} títulos disponibles`);
    expect(await top('[data-series-grid]').getAttribute('data-shown')).toBe(String(Math.min(50, fullest.count)));
    // Only the rows near the view are drawn.
    const drawn = await top('[data-series-grid] [data-poster-tile]').count();
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThanOrEqual(Math.min(36, fullest.count));
    await page.screenshot({ path: '/tmp/series-tv-list.png' });

    await remote.press(page, 'down');
    await moveFocusTo(page, 'back', 'up');
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('SeriesScreen');
  });

  it('adds fifty more posters to the list page each time the focus nears the end', async () => {
    const total = (await rows('get_series')).length;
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
    // One focus frame in the page, on the focused poster, however far the grid has scrolled.
    await remote.press(page, 'right');
    await expect.poll(() => frameFit(page, '[data-screen][data-top="true"]')).toEqual({ seen: 1, off: 0 });
  });
});
