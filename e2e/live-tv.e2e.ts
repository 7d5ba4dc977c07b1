import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import { playerApi } from './support/demo-api';
import { focusedKey, moveFocusTo, topScreen, waitForFocus } from './support/focus';
import { openTvPage, type PageSession } from './support/page-session';
import { playerOpen } from './support/player-layer';
import { remote } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const demoUrl = inject('demoUrl');

type Row = Record<string, unknown>;

/** A channel's name as the rows and the preview show it. */
const shownName = (channel: Row | undefined): string => (typeof channel?.name === 'string' ? channel.name : 'Canal');

let session: PageSession;
let pageUrl: string;
let page: Page;
let streamRequests: string[];

/** Waits until the open player's picture moves on past `after` seconds, and answers where it stands. */
async function advancing(after = 0.3): Promise<number> {
  await page.waitForFunction((min) => {
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return video !== null && !video.paused && video.currentTime > min;
  }, after, { timeout: 20000 });
  return page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);
}

async function snap(path: string): Promise<void> {
  await page.waitForTimeout(400);
  await page.screenshot({ path });
}

const requestedStream = (id: unknown): boolean => streamRequests.some((url) => new RegExp(`/demo/demo/${String(id)}\\.ts`).test(url));

beforeAll(async () => {
  // The page reaches the demo provider and the vendor documents through the real server, as the served app does.
  session = await openTvPage({ prebundle: [...REACT_DEPS, 'mpegts.js'], proxyTo: { target: inject('appUrl'), paths: ['/relay', '/admin_zek'] } });
  page = session.page;
  pageUrl = session.server.url(`/e2e/pages/live-tv.html?base=${encodeURIComponent(demoUrl)}`);
  page.on('request', (request) => {
    if (/\/demo\/demo\/\d+\.ts/.test(request.url())) streamRequests.push(request.url());
  });
});

afterAll(async () => {
  await session.close();
});

beforeEach(() => {
  streamRequests = [];
});

describe('live screen', () => {
  it('lists the categories and their channels, plays the focused channel with OK, and Back returns', async () => {
    const categories = (await playerApi('get_live_categories')) as Row[];
    const all = (await playerApi('get_live_streams')) as Row[];
    await page.goto(pageUrl);
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('LiveScreen');

    await page.waitForSelector('[data-category]', { timeout: 20000 });
    const labels = await page.locator('[data-category]').evaluateAll((els) => els.map((el) => el.getAttribute('data-category')));
    expect(labels.slice(0, 2)).toEqual(['Favoritos', 'TODOS']);
    // The sidebar holds every category; only those near its view are in the page.
    expect(Number(await page.getAttribute('[data-live-sidebar]', 'data-live-sidebar'))).toBe(categories.length + 2);
    expect(labels.length).toBeLessThan(categories.length + 2);
    await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
    expect(Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'))).toBe(all.length);
    await waitForFocus(page, 'category-ALL');

    // The second entry is the provider's first category: OK shows only its channels.
    const first = categories[0] ?? {};
    const ofFirst = all.filter((channel) => String(channel.category_id) === String(first.category_id));
    await moveFocusTo(page, `category-${String(first.category_id)}`, 'down');
    await remote.press(page, 'enter');
    await expect.poll(async () => Number(await page.getAttribute('[data-channel-list]', 'data-channel-list')), { timeout: 20000 }).toBe(ofFirst.length);
    expect(await page.getAttribute(`[data-focus-key="category-${String(first.category_id)}"] [data-category]`, 'data-selected')).toBe('true');

    // Right enters the list beside the entry; Down moves row by row and the preview follows.
    await remote.press(page, 'right');
    await expect.poll(() => focusedKey(page)).toMatch(/^channel-\d+$/);
    const entered = Number((await focusedKey(page))?.slice('channel-'.length));
    await remote.press(page, 'down');
    await waitForFocus(page, `channel-${entered + 1}`);
    await expect.poll(() => page.getAttribute('[data-channel-preview]', 'data-channel-preview')).toBe(shownName(ofFirst[entered + 1]));
    await remote.press(page, 'down');
    await waitForFocus(page, `channel-${entered + 2}`);
    const third = ofFirst[entered + 2] ?? {};
    await expect.poll(() => page.getAttribute('[data-channel-preview]', 'data-channel-preview')).toBe(shownName(third));
    // The preview shows the programme on now once the focus rests.
    const guide = (await playerApi('get_short_epg', `&stream_id=${String(third.stream_id)}&limit=2`)) as { epg_listings: Row[] };
    const nowTitle = Buffer.from(typeof guide.epg_listings[0]?.title === 'string' ? guide.epg_listings[0].title : '', 'base64').toString('utf8');
    await expect.poll(() => page.textContent('[data-now-next]')).toContain(guide.epg_listings.length > 0 ? nowTitle : 'Sin información de programación');
    await snap('/tmp/live-tv-screen.png');

    await remote.press(page, 'enter');
    await expect.poll(() => playerOpen(page)).toBe(true);
    const at = await advancing();
    await advancing(at + 0.5);
    expect(requestedStream(third.stream_id)).toBe(true);
    const recent = await page.evaluate(() => window.liveTvPage?.settings().getStringList('recent_live', []) ?? []);
    expect(JSON.parse(recent[0] ?? '{}')).toMatchObject({ id: String(third.stream_id) });

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    expect(await topScreen(page)).toBe('LiveScreen');
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });

  it('enters a short list with Right from a sidebar entry lower than its last row', async () => {
    const categories = (await playerApi('get_live_categories')) as Row[];
    const all = (await playerApi('get_live_streams')) as Row[];
    const last = categories.at(-1) ?? {};
    const count = all.filter((channel) => String(channel.category_id) === String(last.category_id)).length;
    await page.goto(pageUrl);
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('LiveScreen');
    await waitForFocus(page, 'category-ALL', 20000);
    await moveFocusTo(page, `category-${String(last.category_id)}`, 'down', categories.length + 2);
    await remote.press(page, 'enter');
    await expect.poll(async () => Number(await page.getAttribute('[data-channel-list]', 'data-channel-list')), { timeout: 20000 }).toBe(count);
    // The entry stands below the list's last row: nothing lies to its right on its own line.
    const entryTop = await page.locator(`[data-focus-key="category-${String(last.category_id)}"]`).evaluate((el) => el.getBoundingClientRect().top);
    const rowsBottom = await page.locator('[data-channel-row]').last().evaluate((el) => el.getBoundingClientRect().bottom);
    expect(entryTop).toBeGreaterThan(rowsBottom);
    await remote.press(page, 'right');
    await expect.poll(() => focusedKey(page)).toMatch(/^channel-\d+$/);
  });

  it('opens on the categories and channels stored last time while the provider is still answering', async () => {
    const categories = (await playerApi('get_live_categories')) as Row[];
    const all = (await playerApi('get_live_streams')) as Row[];
    await page.goto(pageUrl);
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
    const storedCategories = () => page.evaluate(async () => (await window.liveTvPage?.stored())?.categories);
    await expect.poll(storedCategories, { timeout: 20000 }).toBe(categories.length);
    // One row per stream id: the demo repeats a few ids.
    const storedChannels = await page.evaluate(async () => (await window.liveTvPage?.stored())?.channels ?? 0);
    expect(storedChannels).toBeGreaterThan(0);

    // The provider holds its live answers until the stored lists are on screen.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => { release = resolve; });
    const answered: string[] = [];
    await page.route(/action=get_live_(categories|streams)/, async (route) => {
      await held;
      answered.push(route.request().url());
      await route.continue();
    });
    try {
      await page.goto(pageUrl);
      await waitForFocus(page, 'open', 15000);
      await remote.press(page, 'enter');
      await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
      expect(Number(await page.getAttribute('[data-live-sidebar]', 'data-live-sidebar'))).toBe(categories.length + 2);
      expect(Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'))).toBe(storedChannels);
      expect(answered).toEqual([]);
      release();
      await expect.poll(() => answered.length, { timeout: 20000 }).toBeGreaterThanOrEqual(2);
      await expect.poll(async () => Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'))).toBe(all.length);
      expect(await page.locator('[data-live-loading]').count()).toBe(0);
    } finally {
      release();
      await page.unroute(/action=get_live_(categories|streams)/);
    }
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });

  it('moves through a long list by pages, to its ends and to a typed position; Tab never strands the arrows', async () => {
    await page.goto(pageUrl);
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
    const count = Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'));
    expect(count).toBeGreaterThan(40);
    await waitForFocus(page, 'category-ALL');
    // Right enters beside "TODOS", the second entry: the list's top is one row up.
    await remote.press(page, 'right');
    await moveFocusTo(page, 'channel-0', 'up');
    const rowsInPage = () => page.locator('[data-channel-row]').count();

    await remote.press(page, 'channelDown');
    const page1 = Number((await focusedKey(page))?.slice('channel-'.length));
    expect(page1).toBeGreaterThan(4);
    await remote.press(page, 'channelDown');
    await waitForFocus(page, `channel-${2 * page1}`);
    await remote.press(page, 'channelUp');
    await waitForFocus(page, `channel-${page1}`);
    await page.keyboard.press('End');
    await waitForFocus(page, `channel-${count - 1}`);
    expect(await rowsInPage()).toBeLessThanOrEqual(30);
    await page.keyboard.press('Home');
    await waitForFocus(page, 'channel-0');
    await remote.digits(page, '12');
    await expect.poll(() => page.getAttribute('[data-digit-jump]', 'data-digit-jump')).toBe('12');
    await waitForFocus(page, 'channel-11', 5000);
    await expect.poll(() => page.locator('[data-digit-jump]').count()).toBe(0);
    await expect.poll(() => page.getAttribute('[data-channel-preview]', 'data-channel-preview')).not.toBe('');

    // Tab steps through the page's items; the arrows and Back still work afterwards.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Shift+Tab');
    await waitForFocus(page, 'channel-11');
    await remote.press(page, 'down');
    await waitForFocus(page, 'channel-12');

    // The sidebar draws only the entries near its view: Down still reaches the last category, row by row.
    const categories = (await playerApi('get_live_categories')) as Row[];
    const lastCategory = `category-${String(categories.at(-1)?.category_id)}`;
    await remote.press(page, 'left');
    await expect.poll(() => focusedKey(page)).toMatch(/^category-/);
    await moveFocusTo(page, lastCategory, 'down', categories.length + 2);
    expect(await page.locator('[data-category]').count()).toBeLessThan(categories.length + 2);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('live favourites', () => {
  it('adds a channel by holding OK, lists it first under "Favoritos", keeps it after a restart and takes it out again', async () => {
    await page.goto(pageUrl);
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await expect.poll(() => topScreen(page)).toBe('LiveScreen');
    await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
    await waitForFocus(page, 'category-ALL');
    await remote.press(page, 'right');
    await expect.poll(() => focusedKey(page)).toMatch(/^channel-\d+$/);
    const rowName = () => page.evaluate(() => document.activeElement?.querySelector('[data-channel-row] span')?.textContent ?? '');
    const held = await rowName();
    await page.keyboard.down('Enter');
    await page.waitForTimeout(1000);
    await page.keyboard.up('Enter');
    await expect(page.locator('[data-toast]').innerText()).resolves.toBe('Añadido a Favoritos');
    // A long press opens nothing.
    expect(await playerOpen(page)).toBe(false);

    const showFavorites = async () => {
      await remote.press(page, 'left');
      await moveFocusTo(page, 'category-FAVORITOS', 'up');
      await remote.press(page, 'enter');
      await expect.poll(async () => Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'))).toBe(1);
      expect(await page.locator('[data-channel-row] span').first().textContent()).toBe(held);
    };
    await showFavorites();

    await page.reload();
    await waitForFocus(page, 'open', 15000);
    await remote.press(page, 'enter');
    await page.waitForSelector('[data-channel-row]', { timeout: 20000 });
    await waitForFocus(page, 'category-ALL');
    await showFavorites();

    await remote.press(page, 'right');
    await waitForFocus(page, 'channel-0');
    await page.keyboard.down('Enter');
    await page.waitForTimeout(1000);
    await page.keyboard.up('Enter');
    await expect.poll(async () => Number(await page.getAttribute('[data-channel-list]', 'data-channel-list'))).toBe(0);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('classic mode', () => {
  const isValid = (channel: Row): boolean =>
    ['stream_id', 'name'].every((field) => ['string', 'number'].includes(typeof channel[field]) && String(channel[field]) !== '');

  it('opens playing the last watched channel, zaps in the player, and OK plays the row chosen with the remote', async () => {
    const valid = ((await playerApi('get_live_streams')) as Row[]).filter(isValid);
    const index = 5;
    const saved = valid[index] ?? {};
    const next = valid[index + 1] ?? {};
    await page.goto(pageUrl);
    await page.waitForFunction(() => window.liveTvPage !== undefined);
    await page.evaluate((id) => window.liveTvPage?.settings().setStringList('recent_live', [JSON.stringify({ id, name: '', logo: '', last_seen: Date.now() })]), String(saved.stream_id));

    await page.goto(`${pageUrl}&classic`);
    await expect.poll(() => playerOpen(page), { timeout: 20000 }).toBe(true);
    await advancing();
    expect(requestedStream(saved.stream_id)).toBe(true);

    // The player got the whole list: channel up tunes the next one.
    await remote.press(page, 'channelUp');
    await expect.poll(() => requestedStream(next.stream_id), { timeout: 10000 }).toBe(true);
    const tuned = await advancing();
    await advancing(tuned + 0.5);

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    expect(await topScreen(page)).toBe('SimpleTVHomeScreen');
    await page.waitForSelector('[data-classic-row][data-selected="true"]');
    // The channel reached by zapping is the one remembered: the list comes back on it.
    expect(await page.getAttribute('[data-classic-row][data-selected="true"]', 'data-classic-row')).toBe(String(index + 1));
    expect(await page.locator('[data-classic-row="5"]').innerText()).toContain('006');
    expect(Number(await page.getAttribute('[data-classic-panel]', 'data-classic-panel'))).toBe(valid.length);
    await expect.poll(() => page.getAttribute('[data-account-chip]', 'data-account-chip')).toMatch(/^\d+ días$/);
    await expect.poll(() => page.locator('[data-classic-clock]').innerText()).toMatch(/^\d{2}:\d{2} {2}\| {2}\d{2}\/\d{2}\/\d{4}$/);
    await snap('/tmp/live-tv-classic.png');

    // Long lists: End and Home go to the ends, typed digits to that position after a short pause.
    const selected = () => page.getAttribute('[data-classic-row][data-selected="true"]', 'data-classic-row');
    await page.keyboard.press('End');
    await expect.poll(selected).toBe(String(valid.length - 1));
    await page.keyboard.press('Home');
    await expect.poll(selected).toBe('0');
    await remote.digits(page, String(index + 1));
    await expect.poll(() => page.getAttribute('[data-digit-jump]', 'data-digit-jump')).toBe(String(index + 1));
    await expect.poll(selected, { timeout: 5000 }).toBe(String(index));
    expect(await page.locator('[data-digit-jump]').count()).toBe(0);

    streamRequests = [];
    await remote.press(page, 'down', 2);
    await remote.press(page, 'up');
    await expect.poll(() => page.getAttribute('[data-classic-row][data-selected="true"]', 'data-classic-row')).toBe(String(index + 1));
    await remote.press(page, 'enter');
    await expect.poll(() => playerOpen(page)).toBe(true);
    await advancing();
    expect(requestedStream(next.stream_id)).toBe(true);
    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);

    // Right moves the remote to the account chip and slides the list away; Back brings it back; Back again leaves.
    await remote.press(page, 'right');
    await expect.poll(() => page.getAttribute('[data-classic-panel]', 'data-hidden')).toBe('true');

    // OK on the chip opens the account; "Salir" asks for the PIN, and a wrong one changes nothing.
    await remote.press(page, 'enter');
    await page.waitForSelector('[data-classic-dialog="Cuenta"]');
    expect(await page.locator('[data-info-row="Usuario"]').innerText()).toContain('demo');
    expect(await page.locator('[data-info-row="Expiración"]').innerText()).toMatch(/\d+ días restantes/);
    await snap('/tmp/live-tv-classic-account.png');
    await moveFocusTo(page, 'dialog-Salir', 'down');
    await remote.press(page, 'enter');
    await waitForFocus(page, 'pin-input');
    await remote.digits(page, '98765');
    expect(await page.inputValue('[data-pin-input]')).toBe('98765');
    expect(await page.getAttribute('[data-pin-input]', 'type')).toBe('password');
    await remote.press(page, 'enter');
    await expect.poll(() => page.locator('[data-toast]').innerText()).toBe('PIN incorrecto');
    await expect.poll(() => page.locator('[data-classic-dialog]').count()).toBe(0);
    expect(await topScreen(page)).toBe('SimpleTVHomeScreen');

    await remote.press(page, 'back');
    await expect.poll(() => page.getAttribute('[data-classic-panel]', 'data-hidden')).toBe('false');
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('DeviceSelectSplash');
  });
});
