import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { focusedKey, openFromLauncher, topScreen, waitForFocus, waitForTopScreen } from './support/focus';
import { frameFit } from './support/focus-frame';
import { openTvPage, type PageSession } from './support/page-session';
import { remote, type RemoteKey } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const demoUrl = inject('demoUrl');

let session: PageSession;
let pageUrl: string;
let page: Page;

const KEYS = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'];

async function pressUntil(matches: (key: string | null) => boolean, key: RemoteKey, limit = 8): Promise<string> {
  for (let i = 0; i < limit; i += 1) {
    const current = await focusedKey(page);
    if (current !== null && matches(current)) return current;
    await remote.press(page, key);
  }
  const last = await focusedKey(page);
  if (last === null || !matches(last)) throw new Error(`focus stayed on ${String(last)}`);
  return last;
}

const waitForTop = (name: string): Promise<void> => waitForTopScreen(page, name);

async function openCatalogue(): Promise<void> {
  await openFromLauncher(page, `${pageUrl}?base=${encodeURIComponent(demoUrl)}`, 'MovieScreen');
  await page.waitForSelector('[data-screen="MovieScreen"] [data-row="recent"]', { timeout: 20000 });
}

/** Types with the on-screen keyboard: to each key rows first, then along its row (never across a row end). */
async function typeOnKeyboard(text: string): Promise<void> {
  let at = 0;
  for (const char of text) {
    const to = KEYS.indexOf(char);
    const rows = Math.floor(to / 10) - Math.floor(at / 10);
    await remote.press(page, rows > 0 ? 'down' : 'up', Math.abs(rows));
    const columns = (to % 10) - (at % 10);
    await remote.press(page, columns > 0 ? 'right' : 'left', Math.abs(columns));
    await remote.press(page, 'enter');
    at = to;
  }
}

/** Which block of the movie catalogue's list holds the focus (blocks keep their place when not drawn). */
const rowIndex = () => page.evaluate(() => {
  const list = document.querySelector('[data-screen="MovieScreen"] [data-catalogue-list]')!;
  return [...list.children].findIndex((block) => block.contains(document.activeElement));
});

const tileTitles = (scope: string) => page.locator(`${scope} [data-tile-title]`).allInnerTexts();
const shownFrame = () => frameFit(page, '[data-screen][data-top="true"]');

beforeAll(async () => {
  // The page reaches the demo provider through the real server's relay, as the served app does.
  session = await openTvPage({ prebundle: [...REACT_DEPS, 'mpegts.js'], proxyTo: { target: inject('appUrl'), paths: ['/relay'] } });
  page = session.page;
  pageUrl = session.server.url('/e2e/pages/movies-tv.html');
});

afterAll(async () => {
  await session.close();
});

describe('movie catalogue', () => {
  it('shows its rows with nothing focused, opens the movie under the focus, and keeps the place on return', async () => {
    await openCatalogue();
    expect(await page.evaluate(() => document.activeElement?.closest('[data-tv-card]') ?? null)).toBeNull();
    expect(await page.locator('[data-screen="MovieScreen"] [data-chips] [data-tv-card]').count()).toBeGreaterThan(1);
    const recent = await tileTitles('[data-row="recent"]');
    expect(recent.length).toBe(20);
    expect(await page.locator('[data-row="recent"] [data-see-all]').count()).toBe(1);
    expect(await page.locator('[data-row^="category-"]').count()).toBeGreaterThan(0);
    // The full test run points TMDB at the demo provider, whose trending titles match the catalogue.
    if (process.env.VITE_TMDB_API_HOST !== undefined) {
      await expect.poll(() => page.locator('[data-row="trending"] [data-tile-title]').count(), { timeout: 10000 }).toBe(10);
    }

    await remote.press(page, 'down');
    await pressUntil((key) => /^recent-\d+$/.test(key ?? ''), 'down');
    await pressUntil((key) => key === 'recent-1', 'right', 3);
    await page.screenshot({ path: '/tmp/movies-tv-catalogue.png' });
    await remote.press(page, 'enter');
    await waitForTop('MovieDetailScreen');
    await expect.poll(() => page.locator('[data-movie-title]').innerText()).toBe(recent[1]);
    // Opened from the catalogue, the detail page has the whole list for its related movies.
    expect(await page.locator('[data-related-card]').count()).toBeGreaterThan(0);

    await remote.press(page, 'back');
    await waitForTop('MovieScreen');
    await waitForFocus(page, 'recent-1');
  });

  it('leaves the cards far past a row\'s view undrawn, and Right walks on through them', async () => {
    await openCatalogue();
    const undrawn = () => page.locator('[data-row="recent"] [data-tv-card]').evaluateAll((cards) => cards
      .filter((card) => (card as HTMLElement).style.contentVisibility === 'hidden').map((card) => card.getAttribute('data-focus-key')));
    expect(await undrawn()).toContain('recent-19');
    await remote.press(page, 'down');
    await pressUntil((key) => /^recent-\d+$/.test(key ?? ''), 'down');
    await pressUntil((key) => key === 'recent-15', 'right', 16);
    await expect.poll(undrawn).not.toContain('recent-15');
    expect(await undrawn()).toContain('recent-0');
  });

  it('draws one focus frame in the page, over the focused card as it grows, after the row has scrolled and on the next row', async () => {
    await openCatalogue();
    await remote.press(page, 'down');
    await pressUntil((key) => /^recent-\d+$/.test(key ?? ''), 'down');
    await pressUntil((key) => key === 'recent-12', 'right', 16);
    const scrolled = await page.locator('[data-row="recent"] [data-row-strip]').evaluate((strip) => strip.scrollLeft);
    expect(scrolled).toBeGreaterThan(0);
    await expect.poll(shownFrame).toEqual({ seen: 1, off: 0 });
    await remote.press(page, 'down');
    expect(await focusedKey(page)).toMatch(/^for-you-\d+$/);
    await expect.poll(shownFrame).toEqual({ seen: 1, off: 0 });
    await pressUntil((key) => /^trending-\d+$/.test(key ?? ''), 'down');
    await expect.poll(shownFrame).toEqual({ seen: 1, off: 0 });
  });

  it('goes down and back up the rows one at a time, to the card horizontally closest, from a large row to the tiles and back', async () => {
    await openCatalogue();
    await remote.press(page, 'down');
    await pressUntil((key) => /^recent-\d+$/.test(key ?? ''), 'down');
    await pressUntil((key) => key === 'recent-4', 'right', 5);
    // Each step: how many rows it went (places in the list, which keep their boxes when not drawn) and
    // whether the card is the closest in line with the one left.
    const step = async (key: RemoteKey) => {
      const from = await rowIndex();
      const centre = await page.evaluate(() => { const box = document.activeElement!.getBoundingClientRect(); return (box.left + box.right) / 2; });
      await remote.press(page, key);
      const closest = await page.evaluate((before) => {
        const card = document.activeElement!;
        const gap = (el: Element) => { const box = el.getBoundingClientRect(); return Math.abs((box.left + box.right) / 2 - before); };
        const cards = [...card.closest('[data-focus-line]')!.querySelectorAll('[data-focusable]')];
        return cards.reduce((best, el) => (gap(el) < gap(best) ? el : best)) === card;
      }, centre);
      return { rows: (await rowIndex()) - from, closest };
    };
    const moves: Array<{ rows: number; closest: boolean }> = [];
    for (const key of ['down', 'down', 'down', 'down', 'up', 'up', 'up', 'up'] as const) moves.push(await step(key));
    const went = (rows: number) => ({ rows, closest: true });
    expect(moves).toEqual([went(1), went(1), went(1), went(1), went(-1), went(-1), went(-1), went(-1)]);
    expect(await focusedKey(page)).toMatch(/^recent-\d+$/);
    // Above the first row stand controls of its title button's size: Up stops on the button first.
    await remote.press(page, 'up');
    expect(await focusedKey(page)).toBe('recent-arrow');
    await remote.press(page, 'up');
    expect(await focusedKey(page)).toMatch(/^chip-/);
  });

  it('goes one row per Down even when the keys come faster than the rows below are drawn', async () => {
    await openCatalogue();
    await remote.press(page, 'down');
    await pressUntil((key) => /^recent-\d+$/.test(key ?? ''), 'down');
    const from = await rowIndex();
    // Back to back, with no pause for the page to draw the rows coming near.
    await remote.press(page, 'down', 8);
    expect(await rowIndex()).toBe(from + 8);
    expect(await focusedKey(page)).toMatch(/^category-[^-]+-\d+$/);
  });

  it('pages a category fifty at a time as the focus moves down', async () => {
    await openCatalogue();
    await remote.press(page, 'down');
    await pressUntil((key) => key?.startsWith('chip-') === true, 'down');
    await remote.press(page, 'enter');
    await waitForTop('CategoryMoviesScreen');
    // The header counts the whole category; the grid takes fifty more as the focus nears its end.
    const total = Number(await page.locator('[data-category-count]').innerText());
    expect(total).toBeGreaterThan(50);
    const inGrid = async () => Number(await page.locator('[data-virtual-grid]').getAttribute('data-count'));
    await expect.poll(inGrid).toBe(50);
    await remote.press(page, 'down', 2);
    expect(await focusedKey(page)).toMatch(/^cell-\d+$/);
    for (let i = 0; i < 12 && (await inGrid()) === 50; i += 1) await remote.press(page, 'down');
    // The next fifty come once the glide nears the end, a moment after the last key.
    await expect.poll(inGrid).toBeGreaterThan(50);
    // Back up in one burst of keys: each goes one row, the rows above drawn in time.
    const cell = async () => Number((await focusedKey(page))?.replace('cell-', ''));
    const before = await cell();
    const columns = await page.locator('[data-grid-item]').evaluateAll((tiles) => new Set(tiles.map((t) => (t as HTMLElement).style.transform.split(',')[0])).size);
    await remote.press(page, 'up', 5);
    expect(Math.floor(before / columns) - Math.floor((await cell()) / columns)).toBe(5);
    // Only the rows near the view are in the page once the glide has settled (during it, the row
    // the focus left may still be drawn).
    await expect.poll(() => page.locator('[data-grid-item]').count()).toBeLessThanOrEqual(6 * 6);
    await expect.poll(shownFrame).toEqual({ seen: 1, off: 0 });
    await page.screenshot({ path: '/tmp/movies-tv-category.png' });
    // The remote's Back does nothing here; the page's own back control closes it.
    await remote.press(page, 'back');
    expect(await topScreen(page)).toBe('CategoryMoviesScreen');
  });
});

describe('movie search', () => {
  it('finds a title typed with the on-screen keyboard and opens it', async () => {
    await openCatalogue();
    const response = await fetch(`${demoUrl}/player_api.php?username=demo&password=demo&action=get_vod_streams`);
    const catalogue = (await response.json() as { name?: unknown; stream_icon?: unknown }[])
      .filter((m) => typeof m.stream_icon === 'string' && m.stream_icon.startsWith('http')).map((m) => String(m.name));
    const word = catalogue.flatMap((name) => name.toUpperCase().split(/\s+/)).find((w) => /^[A-Z]{5,}$/.test(w)) ?? 'AAAAA';
    const typed = word.slice(0, 5);
    const expected = catalogue.filter((name) => name.toLowerCase().includes(typed.toLowerCase()));

    await remote.press(page, 'down');
    await pressUntil((key) => key === 'search', 'right', 3);
    await remote.press(page, 'enter');
    await waitForTop('MovieSearchScreen');
    await expect(page.locator('[data-query]').innerText()).resolves.toBe('Escribe con el control…');
    await typeOnKeyboard(typed);
    await expect.poll(() => page.locator('[data-query]').innerText()).toBe(typed);
    const found = await tileTitles('[data-screen="MovieSearchScreen"]');
    // The search lists the catalogue newest first, not in the provider's order.
    expect([...found].sort()).toEqual([...expected].sort());
    await page.screenshot({ path: '/tmp/movies-tv-search.png' });

    // From the keyboard's last column Right enters the results.
    const last = KEYS.indexOf(typed.at(-1) ?? 'A');
    await remote.press(page, 'right', 9 - (last % 10) + 1);
    await expect.poll(() => page.locator('[data-result-index="0"] [data-highlighted]').getAttribute('data-highlighted')).toBe('true');
    await remote.press(page, 'enter');
    await waitForTop('MovieDetailScreen');
    await expect.poll(() => page.locator('[data-movie-title]').innerText()).toBe(found[0]);
    await remote.press(page, 'back');
    await waitForTop('MovieSearchScreen');
    await expect(page.locator('[data-query]').innerText()).resolves.toBe(typed);
  });
});
