import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { openApp, type OpenApp } from './support/app';
import { playerApi } from './support/demo-api';
import { focusedKey, topScreen } from './support/focus';
import { remote, type RemoteKey } from './support/remote';

const TV = { width: 1920, height: 1080 };
const appUrl = inject('appUrl');
const demoUrl = inject('demoUrl');
// A movie of the demo catalogue and a channel of its live list.
const MOVIE_ID = '100005';
const CHANNEL = { id: '1', name: 'ESPN SD' };

/** A remembered TV login with a channel watched earlier and a movie half watched, as the app stores them. */
function seedScript(): string {
  const recent = JSON.stringify({ id: CHANNEL.id, name: CHANNEL.name, logo: `${demoUrl}/images/logo/1.svg`, last_seen: Date.now() });
  return `(() => {
    const set = (k, t, v) => localStorage.setItem('zek.settings:' + k, JSON.stringify({ t, v }));
    set('device_type', 'string', 'tv');
    set('login_permanent', 'bool', true);
    set('xtream_user', 'string', 'demo');
    set('xtream_pass', 'string', 'demo');
    set('recent_live', 'stringList', [${JSON.stringify(recent)}]);
    set('progress_${MOVIE_ID}', 'double', 0.4);
  })()`;
}

async function openHome(app: OpenApp): Promise<void> {
  await app.page.evaluate(seedScript());
  await app.page.reload();
  await app.page.waitForSelector('[data-page="HomeScreen"]', { timeout: 45000 });
  // Other test files stream on the same demo account; its in-use warning is not what these tests look at.
  await app.page.waitForTimeout(1500);
  if (await app.page.locator('[data-tv-dialog="Cuenta en uso"]').count() > 0) await remote.press(app.page, 'enter');
}

/** Presses `key` until the focused item's focus key passes `wanted` (a key or a test of it). */
async function moveTo(page: Page, wanted: string | ((key: string) => boolean), key: RemoteKey, limit = 8): Promise<string> {
  const matches = (focus: string | null) => focus !== null && (typeof wanted === 'string' ? focus === wanted : wanted(focus));
  for (let i = 0; i < limit && !matches(await focusedKey(page)); i += 1) await remote.press(page, key);
  const focus = await focusedKey(page);
  expect(matches(focus), `focus on ${focus ?? 'nothing'}`).toBe(true);
  return focus ?? '';
}

const playerOpen = (page: Page): Promise<boolean> => page.evaluate(() => {
  const root = document.querySelector<HTMLElement>('.zek-player');
  return root !== null && !root.hidden;
});

describe('TV home', () => {
  let app: OpenApp;
  let page: Page;

  beforeAll(async () => {
    app = await openApp(appUrl, TV);
    page = app.page;
    await openHome(app);
  });
  afterAll(async () => {
    expect(app.logs.filter((line) => line.startsWith('pageerror'))).toEqual([]);
    await app.close();
  });

  it('shows the trending banner and moves it on by one slide after 6 s', async () => {
    await page.waitForSelector('[data-banner="slides"]', { timeout: 20000 });
    expect(await page.getAttribute('[data-banner]', 'data-banner-page')).toBe('0');
    expect(await page.locator('[data-slide="0"] [data-slide-title]').innerText()).not.toBe('');
    await expect.poll(() => page.getAttribute('[data-banner]', 'data-banner-page'), { timeout: 9000 }).toBe('1');
  });

  it('shows both top-10 rows with their rank numerals', async () => {
    for (const row of ['top-movie', 'top-series']) {
      const ranks = await page.locator(`[data-row="${row}"] [data-rank]`).evaluateAll((items) => items.map((item) => item.textContent?.trim()));
      expect(ranks.length, row).toBeGreaterThan(3);
      expect(ranks.slice(0, 3)).toEqual(['1', '2', '3']);
    }
  });

  it('keeps "SERIES" marked after the focus moves down from it', async () => {
    await remote.press(page, 'down');
    await moveTo(page, 'menu-SERIES', 'right');
    await remote.press(page, 'down');
    expect(await focusedKey(page)).not.toBe('menu-SERIES');
    expect(await page.getAttribute('[data-menu="SERIES"]', 'data-marked')).toBe('true');
    expect(await page.getAttribute('[data-menu="PELÍCULAS"]', 'data-marked')).toBe('false');
  });

  it('lists the channel watched earlier and the movie with stored progress', async () => {
    await expect.poll(() => page.locator('[data-row="continue-live"] [data-focus-key]').evaluateAll((cards) => cards.map((c) => c.getAttribute('data-focus-key'))))
      .toEqual([`live-${CHANNEL.id}`]);
    expect(await page.locator('[data-row="continue-live"]').textContent()).toContain(CHANNEL.name);
    const progress = await page.getAttribute(`[data-focus-key="movie-${MOVIE_ID}"] + [data-continue-progress]`, 'data-continue-progress');
    expect(progress).toBe('0.4');
  });

  it('plays an event channel in the player and returns to the home', async () => {
    await page.waitForSelector('[data-row="eventos"] [data-badge]');
    const first = await page.locator('[data-row="eventos"] [data-focus-key]').first().getAttribute('data-focus-key');
    await remote.press(page, 'up', 12);
    await moveTo(page, (key) => key.startsWith('event-'), 'down');
    await moveTo(page, first ?? '', 'left');
    await remote.press(page, 'enter');
    await expect.poll(() => playerOpen(page), { timeout: 10000 }).toBe(true);
    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    expect(await topScreen(page)).toBe('HomeScreen');
  });

  it('goes through the rows one by one with Up and Down, each focus frame whole inside its row', async () => {
    await page.waitForSelector('[data-row="eventos"] [data-badge]');
    await page.waitForSelector('[data-row="top-series"] [data-focus-key]');
    const rowOrder = await page.locator('[data-home-list] [data-row]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-row')));
    expect(rowOrder.slice(0, 3)).toEqual(['eventos', 'continue-live', 'continue-movies']);
    const firstCard = (row: string) => page.locator(`[data-row="${row}"] [data-focus-key]`).first().getAttribute('data-focus-key');
    /** The focused card's row, and whether its frame lies inside that row's box. */
    const where = () => page.evaluate(() => {
      const card = document.activeElement as HTMLElement | null;
      const row = card?.closest<HTMLElement>('[data-row]');
      const frame = card?.querySelector('[data-card-frame]')?.getBoundingClientRect();
      const box = row?.getBoundingClientRect();
      const inside = frame !== undefined && box !== undefined && frame.top >= box.top - 0.5 && frame.bottom <= box.bottom + 0.5;
      return { row: row?.getAttribute('data-row') ?? null, key: card?.getAttribute('data-focus-key') ?? null, inside };
    });

    await remote.press(page, 'up', 12);
    await moveTo(page, 'menu-TV EN VIVO', 'left');
    await remote.press(page, 'down');
    expect(await focusedKey(page)).toMatch(/^banner-play-\d+$/);
    await remote.press(page, 'down');
    expect(await focusedKey(page)).toBe(await firstCard('eventos'));

    const down: (string | null)[] = [];
    for (let i = 0; i < rowOrder.length; i += 1) {
      const at = await where();
      expect(at.inside, `frame of ${at.key ?? 'nothing'} inside ${at.row ?? 'no row'}`).toBe(true);
      down.push(at.row);
      if (i < rowOrder.length - 1) await remote.press(page, 'down');
    }
    expect(down).toEqual(rowOrder);

    // From a card further right, Up still takes the row directly above.
    await remote.press(page, 'right', 2);
    const up: (string | null)[] = [];
    for (let i = 0; i < rowOrder.length - 1; i += 1) {
      await remote.press(page, 'up');
      up.push((await where()).row);
    }
    expect(up).toEqual(rowOrder.slice(0, -1).reverse());
    await remote.press(page, 'up');
    expect(await focusedKey(page)).toMatch(/^banner-/);
  });

  it('shows the demo account and logs out to the login screen with nothing left behind', async () => {
    await remote.press(page, 'up', 12);
    await moveTo(page, 'account-chip', 'right');
    await remote.press(page, 'enter');
    const dialog = page.locator('[data-tv-dialog="Cuenta"]');
    await dialog.waitFor();
    const rows = await dialog.locator('[data-info-row]').evaluateAll((items) => items.map((item) => (item as HTMLElement).innerText.replace(/\s+/g, ' ')));
    expect(rows[0]).toBe('Usuario demo');
    expect(rows[1]).toBe('Estado Active');
    expect(rows[2]).toMatch(/^Expiración (29|30) días restantes$/);
    expect(rows[3]).toMatch(/^Conexiones \d+ \/ 2$/);
    await moveTo(page, 'account-logout', 'down');
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('LoginScreen');
    expect(await page.locator('[data-screen]').count()).toBe(1);
    expect(await page.evaluate(() => localStorage.getItem('zek.settings:xtream_user'))).toBeNull();
    // Back leaves the login for the mode chooser, still with nothing behind it.
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('DeviceSelectSplash');
    expect(await page.locator('[data-screen]').count()).toBe(1);
  });
});

describe('TV home self-update in a browser', () => {
  let app: OpenApp;
  let context: BrowserContext;
  let loads = 0;
  let downloads = 0;

  beforeAll(async () => {
    app = await openApp(appUrl, TV);
    context = app.context;
    // A browser installs no package: the update is the newer web build the server announces.
    await context.route('**/admin_zek/nolauncher/app/update.json', (route) =>
      route.fulfill({ json: { version_code: 58, apk_url: `${appUrl}/admin_zek/downloads/zek-tv-58.apk`, mandatory: false } }));
    await context.route('**/api/build', (route) => route.fulfill({ json: { build: 58 } }));
    app.page.on('load', () => { loads += 1; });
    app.page.on('download', () => { downloads += 1; });
  });
  afterAll(async () => { await app.close(); });

  it('reloads into the announced build once; when that did not bring it, offers "Reintentar" and "Más tarde" after three failures', async () => {
    await openHome(app);
    // Its own reload, then the update's.
    const loadsAtHome = 1;
    const dialog = app.page.locator('[data-tv-dialog="Actualización obligatoria"]');
    // The served build is really the old one, so the reloaded page asks again; this time it must not reload.
    await expect.poll(() => loads, { timeout: 30_000 }).toBe(loadsAtHome + 1);
    await dialog.waitFor({ timeout: 30_000 });
    await dialog.locator('[data-dialog-button="Reintentar"]').waitFor({ timeout: 30_000 });
    expect(await dialog.locator('[data-update-status]').innerText()).toContain('❌ Error descargando actualización');
    expect(loads).toBe(loadsAtHome + 1);
    expect(downloads).toBe(0);
    // Back does not close it; "Más tarde" does, and the home is usable again.
    await remote.press(app.page, 'back');
    expect(await dialog.count()).toBe(1);
    await dialog.locator('[data-dialog-button="Más tarde"]').click();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => topScreen(app.page)).toBe('HomeScreen');
  });
});

describe('TV home when no trending title is in the catalogue', () => {
  let app: OpenApp;

  beforeAll(async () => {
    app = await openApp(appUrl, TV);
    await app.context.route('**/3/trending/**', (route) =>
      route.fulfill({ json: { results: [{ title: 'Nada de esto existe', name: 'Tampoco esto', poster_path: '/x.jpg' }] } }));
  });
  afterAll(async () => { await app.close(); });

  it('shows the newest movies as slides, a series in progress under its own name, and no movie watched to 97 %', async () => {
    const series = await playerApi('get_series') as { series_id: unknown; name: string }[];
    const watched = series[0];
    if (watched === undefined) throw new Error('demo catalogue without series');
    // The player reports the episode's title as the name.
    const entry = JSON.stringify({ id: String(watched.series_id), name: 'Episodio 3 - La boda', logo: '', season: '1', episode: '3', progress: 0.4, episodeId: '5', containerExt: 'mp4' });
    await app.page.evaluate(seedScript());
    await app.page.evaluate(([id, saved]) => {
      localStorage.setItem(`zek.settings:progress_${id}`, JSON.stringify({ t: 'double', v: 0.97 }));
      localStorage.setItem('zek.settings:series_progress', JSON.stringify({ t: 'stringList', v: [saved] }));
    }, [MOVIE_ID, entry] as const);
    await app.page.reload();
    await app.page.waitForSelector('[data-page="HomeScreen"]', { timeout: 45000 });
    await app.page.waitForSelector('[data-banner="slides"]', { timeout: 20000 });
    const slides = app.page.locator('[data-slide]');
    expect(await slides.count()).toBe(10);
    expect(await app.page.locator('[data-slide="0"] [data-slide-title]').innerText()).not.toBe('');
    expect(await app.page.locator('[data-row="top-movie"]').count()).toBe(0);
    expect(await app.page.locator('[data-row="continue-movies"]').count()).toBe(0);
    const card = app.page.locator(`[data-row="continue-series"] [data-focus-key="series-${String(watched.series_id)}"]`);
    expect(await card.locator('[data-tile-title]').textContent()).toBe(watched.name);
    expect(await card.locator('[data-tile-subtitle]').textContent()).toBe('T1 · E3');
  });

  it('adds the banner\'s movie to "Mi lista" from its detail, and the home shows it in the "Mi lista" row', async () => {
    const page = app.page;
    await remote.press(page, 'up', 6);
    const onBanner = await moveTo(page, (key) => key.startsWith('banner-'), 'down');
    const slide = /(\d+)$/.exec(onBanner)?.[1] ?? '0';
    await moveTo(page, `banner-details-${slide}`, 'right');
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('MovieDetailScreen');
    const title = await page.locator('[data-page="MovieDetailScreen"] [data-movie-title]').innerText();
    await moveTo(page, 'play', 'down');
    await moveTo(page, 'favorite', 'right');
    await remote.press(page, 'enter');
    await expect(page.locator('[data-toast]').innerText()).resolves.toBe('Añadido a Mi lista');
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('HomeScreen');
    await expect.poll(() => page.locator('[data-row="my-list"] [data-tile-title]').allTextContents()).toEqual([title]);
  });
});
