import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildCatalogue } from '../demo-provider/catalogue/catalogue';
import { readDemoOptions } from '../demo-provider/options';
import { textOf } from '../src/api/record-values';
import { movieSearchImage } from '../src/screens/tv/search/search-lists';
import { foldForSearch } from '../src/utils/search-fold';
import { openTvPage, type PageSession } from './support/page-session';
import { remote } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const MOVIES = 60_000;
const KEYS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];
const BACKSPACE = 36;
const { seed } = readDemoOptions({});
const searchable = buildCatalogue({ seed, movies: MOVIES, series: 0, live: 0, baseUrl: 'http://demo' }).movies
  .filter((movie) => movieSearchImage(movie) !== undefined)
  .map((movie) => textOf(movie.name) ?? '');
const expectedHits = (query: string) => searchable.filter((name) => foldForSearch(name).includes(query.toLowerCase()));

let session: PageSession;
let page: Page;
let at = 0;

/** Walks the on-screen keyboard to a key, rows first, and presses OK on it. */
async function pressKey(to: number): Promise<void> {
  const rows = Math.floor(to / 10) - Math.floor(at / 10);
  await remote.press(page, rows > 0 ? 'down' : 'up', Math.abs(rows));
  const columns = (to % 10) - (at % 10);
  await remote.press(page, columns > 0 ? 'right' : 'left', Math.abs(columns));
  await remote.press(page, 'enter');
  at = to;
}

const typeText = async (text: string): Promise<void> => { for (const c of text) await pressKey(KEYS.indexOf(c)); };
const resultTotal = () => page.evaluate(() => Number(document.querySelector('[data-search-results]')?.getAttribute('data-search-results') ?? 0));
const resultElements = () => page.locator('[data-result-index]').count();
const highlightedIndex = () => page.evaluate(() => Number(document.querySelector('[data-highlighted="true"]')?.closest('[data-result-index]')?.getAttribute('data-result-index') ?? -1));

beforeAll(async () => {
  session = await openTvPage({ prebundle: REACT_DEPS });
  page = session.page;
  await page.goto(session.server.url(`/e2e/pages/tv-search.html?kind=movies&seed=${seed}&movies=${MOVIES}`));
  await page.waitForSelector('[data-page="MovieSearchScreen"] [data-query]', { timeout: 60_000 });
});

afterAll(async () => {
  await session.close();
});

describe('TV movie search over 60,000 movies', () => {
  it('answers a one-letter query with every match while keeping only a window of tiles in the page', async () => {
    const hits = expectedHits('d');
    expect(hits.length).toBeGreaterThan(20_000);
    await typeText('D');
    await expect.poll(resultTotal, { timeout: 15_000 }).toBe(hits.length);
    expect(await resultElements()).toBeLessThanOrEqual(60);
    expect(await page.locator('[data-result-index="0"] [data-tile-title]').innerText()).toBe(hits[0]);

    // Into the results from the keyboard's last column, then far down: the highlight stays in view.
    await remote.press(page, 'right', 10 - at % 10);
    await remote.press(page, 'down', 40);
    await expect.poll(highlightedIndex, { timeout: 10_000 }).toBe(200);
    // The view glides until the highlighted row stands in the middle.
    const offCentre = () => page.evaluate(() => {
      const tile = document.querySelector('[data-highlighted="true"]')?.getBoundingClientRect();
      const view = document.querySelector('[data-search-results]')?.getBoundingClientRect();
      return tile && view ? Math.abs((tile.top + tile.bottom) / 2 - (view.top + view.bottom) / 2) : Number.POSITIVE_INFINITY;
    });
    await expect.poll(offCentre, { timeout: 10_000 }).toBeLessThan(20);
    expect(await page.locator('[data-result-index="200"] [data-tile-title]').innerText()).toBe(hits[200]);
    expect(await resultElements()).toBeLessThanOrEqual(60);
    await remote.press(page, 'left', 1);
  });

  it('finds accented titles from the unaccented keyboard', async () => {
    await page.reload();
    await page.waitForSelector('[data-page="MovieSearchScreen"] [data-query]', { timeout: 60_000 });
    at = 0;
    await typeText('LEON');
    const hits = expectedHits('leon');
    expect(hits).toContain('Mufasa: El Rey León (2024) HD');
    await expect.poll(resultTotal, { timeout: 15_000 }).toBe(hits.length);
    const titles = await page.locator('[data-tile-title]').allInnerTexts();
    expect(titles).toContain('Mufasa: El Rey León (2024) HD');
    await pressKey(BACKSPACE);
    await expect.poll(resultTotal, { timeout: 15_000 }).toBe(expectedHits('leo').length);
  });
});
