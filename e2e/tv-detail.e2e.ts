import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { OpenApp } from './support/app';
import { playerApi } from './support/demo-api';
import { focusedKey, moveFocusTo, openFromLauncher, topScreen, waitForFocus } from './support/focus';
import { openTvPage, type PageSession } from './support/page-session';
import { playerOpen } from './support/player-layer';
import { remote } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const demoUrl = inject('demoUrl');

type Row = Record<string, unknown>;

let session: PageSession;
let pageUrl: string;
let app: OpenApp;
let page: Page;
let streamRequests: string[];

/** Where the open player's video stands, once its duration is known. */
async function playing(minTime = 0.3): Promise<{ time: number; duration: number }> {
  await page.waitForFunction((min) => {
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return video !== null && Number.isFinite(video.duration) && !video.paused && video.currentTime > min;
  }, minTime, { timeout: 20000 });
  return page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return { time: video?.currentTime ?? 0, duration: video?.duration ?? Number.NaN };
  });
}

async function leavePlayer(): Promise<void> {
  await remote.press(page, 'back');
  await expect.poll(() => playerOpen(page)).toBe(false);
}

const openWith = (query: string, screen: string): Promise<void> =>
  openFromLauncher(page, `${pageUrl}?base=${encodeURIComponent(demoUrl)}&${query}`, screen);

/** A screenshot once the focus frame's fade (140 ms) and the play card's growth have settled. */
async function snap(path: string): Promise<void> {
  await page.waitForTimeout(300);
  await page.screenshot({ path });
}

const noCardFocused = (): Promise<boolean> => page.evaluate(() => document.activeElement?.closest('[data-tv-card]') === null);

beforeAll(async () => {
  // The page reaches the demo provider through the real server's relay, as the served app does.
  session = await openTvPage({ prebundle: [...REACT_DEPS, 'mpegts.js'], proxyTo: { target: inject('appUrl'), paths: ['/relay'] } });
  ({ app, page } = session);
  pageUrl = session.server.url('/e2e/pages/tv-detail.html');
  page.on('request', (request) => {
    if (/\/(movie|series)\/demo\//.test(request.url())) streamRequests.push(request.url());
  });
});

afterAll(async () => {
  await session.close();
});

beforeEach(() => {
  streamRequests = [];
});

describe('movie detail', () => {
  /** A movie with others of its category in the list, so the page has related movies. */
  async function movieWithRelated(): Promise<{ id: string; title: string; related: Row }> {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    for (const movie of movies) {
      const related = movies.find((other) => other.stream_id !== movie.stream_id && other.category_id === movie.category_id);
      if (related) return { id: String(movie.stream_id), title: String(movie.name), related };
    }
    throw new Error('the demo has no two movies of one category');
  }

  it('plays, shows where Back left it, resumes from there, forgets it, and opens a related movie in its place', async () => {
    const { id, related } = await movieWithRelated();
    await openWith(`movie=${id}`, 'MovieDetailScreen');
    expect(await noCardFocused()).toBe(true);
    expect(await page.locator('[data-related-card]').count()).toBeGreaterThan(0);

    await moveFocusTo(page, 'play', 'down');
    await remote.press(page, 'enter');
    await playing(4);
    await leavePlayer();

    const stored = await page.evaluate((movieId) => window.tvDetailPage?.WatchProgress.getProgress(movieId), id) ?? 0;
    expect(stored).toBeGreaterThan(0.3);
    const bar = page.locator('[data-poster-progress]');
    await expect.poll(() => bar.getAttribute('data-poster-progress')).toBe(String(stored));
    await expect(page.locator('[data-tv-card]', { hasText: 'Quitar de continuar viendo' }).count()).resolves.toBe(1);
    await snap('/tmp/tv-movie-detail.png');

    await waitForFocus(page, 'play');
    await remote.press(page, 'enter');
    await page.waitForSelector('[data-resume-dialog]');
    await expect(page.locator('[data-resume-dialog]').innerText()).resolves.toContain('¿Continuar viendo?');
    await expect(page.locator('[data-resume-text]').innerText()).resolves.toBe(`Has visto ${Math.trunc(stored * 100)}%`);
    await snap('/tmp/tv-movie-resume-dialog.png');
    await waitForFocus(page, 'resume-continue');
    // Back cancels: the detail stays, nothing plays, the saved position is kept.
    await remote.press(page, 'back');
    await expect.poll(() => page.locator('[data-resume-dialog]').count()).toBe(0);
    expect(await topScreen(page)).toBe('MovieDetailScreen');
    expect(await playerOpen(page)).toBe(false);
    expect(await page.evaluate((movieId) => window.tvDetailPage?.WatchProgress.getProgress(movieId), id)).toBe(stored);
    await waitForFocus(page, 'play');
    await remote.press(page, 'enter');
    await waitForFocus(page, 'resume-continue');
    await remote.press(page, 'enter');
    const resumed = await playing(0);
    expect(Math.abs(resumed.time / resumed.duration - stored)).toBeLessThan(0.12);
    await leavePlayer();

    await moveFocusTo(page, 'remove', 'right');
    await remote.press(page, 'enter');
    await expect(page.locator('[data-toast]').innerText()).resolves.toBe('Eliminado de continuar viendo');
    await expect.poll(() => bar.count()).toBe(0);
    await waitForFocus(page, 'play');
    expect(await page.evaluate((movieId) => window.tvDetailPage?.WatchProgress.getProgress(movieId), id)).toBe(0);
    await remote.press(page, 'enter');
    const fresh = await playing(0);
    expect(await page.locator('[data-resume-dialog]').count()).toBe(0);
    expect(fresh.time).toBeLessThan(3);
    await leavePlayer();

    await moveFocusTo(page, 'related-0', 'down');
    await remote.press(page, 'enter');
    await expect.poll(() => page.locator('[data-movie-title]').innerText()).toBe(String(related.name));
    expect(await page.locator('[data-screen]').count()).toBe(2);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('details from the provider', () => {
  it('shows a movie\'s running time, director and cast, and a series\' credits and episode times', async () => {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    const movie = movies.find((m) => Number(m.stream_id) % 50 !== 17);
    const id = String(movie?.stream_id);
    const { info } = (await playerApi('get_vod_info', `&vod_id=${id}`)) as { info: Row };
    await openWith(`movie=${id}`, 'MovieDetailScreen');
    await expect.poll(() => page.locator('[data-movie-credit="Director"]').textContent(), { timeout: 15000 }).toBe(`Director: ${String(info.director)}`);
    expect(await page.locator('[data-movie-credit="Reparto"]').textContent()).toBe(`Reparto: ${String(info.cast)}`);
    const chips = await page.locator('[data-movie-chips] span').allTextContents();
    expect(chips.some((chip) => /^(\d+ h( \d+ min)?|\d+ min)$/.test(chip))).toBe(true);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');

    const series = (await playerApi('get_series')) as Row[];
    const shown = series.find((s) => Number(s.series_id) % 200 !== 77 && Number(s.series_id) % 400 !== 123) ?? {};
    const details = (await playerApi('get_series_info', `&series_id=${String(shown.series_id)}`)) as { info: Row };
    await openWith(`series=${String(shown.series_id)}`, 'SeriesDetailScreen');
    await expect.poll(() => page.locator('[data-hero-credit="Director"]').textContent(), { timeout: 15000 }).toBe(`Director: ${String(details.info.director)}`);
    await page.waitForSelector('[data-episode-tile]');
    const subtitles = await page.locator('[data-episode-subtitle]').allTextContents();
    expect(subtitles.some((text) => / · \d+ min$/.test(text))).toBe(true);
    expect(await page.locator('[data-episode-plot]').count()).toBeGreaterThan(0);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('trailer', () => {
  /** A movie whose details send the trailer as a YouTube link, and one whose details send none. */
  async function trailerMovies(): Promise<{ linked: { id: string; video: string }; none: string }> {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    let linked: { id: string; video: string } | undefined;
    let none: string | undefined;
    for (const movie of movies.filter((m) => Number(m.stream_id) % 50 !== 17).slice(0, 60)) {
      const id = String(movie.stream_id);
      const { info } = (await playerApi('get_vod_info', `&vod_id=${id}`)) as { info: Row };
      const trailer = String(info.youtube_trailer);
      const video = /^https:\/\/www\.youtube\.com\/watch\?v=([\w-]+)$/.exec(trailer)?.[1];
      if (video !== undefined) linked ??= { id, video };
      if (trailer === '') none ??= id;
      if (linked && none !== undefined) return { linked, none };
    }
    throw new Error('the demo has no movie with a linked trailer and one without');
  }

  const frameFocused = (): Promise<boolean> => page.evaluate(() => document.activeElement?.tagName === 'IFRAME');
  const dialogOpen = (): Promise<number> => page.locator('[data-trailer-dialog]').count();

  it('plays the trailer in a frame that never keeps the focus: Back and OK on "Cerrar" close it, back on "TRÁILER"', async () => {
    const { linked, none } = await trailerMovies();
    await openWith(`movie=${linked.id}`, 'MovieDetailScreen');
    const button = page.locator('[data-tv-card][data-focus-key="trailer"]');
    await button.waitFor({ timeout: 15000 });
    expect(await button.innerText()).toBe('TRÁILER');
    await moveFocusTo(page, 'play', 'down');
    await moveFocusTo(page, 'trailer', 'right');
    await remote.press(page, 'enter');

    const frame = page.locator('[data-trailer-dialog] iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toBe(`https://www.youtube-nocookie.com/embed/${linked.video}?autoplay=1&rel=0`);
    expect(await frame.getAttribute('allow')).toBe('autoplay; encrypted-media; fullscreen');
    expect(await frame.getAttribute('tabindex')).toBe('-1');
    await waitForFocus(page, 'trailer-close');
    // Arrows and Tab find nothing else to focus: the frame is not one of the dialog's stops.
    for (const key of ['down', 'right', 'up', 'left'] as const) await remote.press(page, key);
    await page.keyboard.press('Tab');
    expect(await focusedKey(page)).toBe('trailer-close');
    // The frame is handed the focus (a click on the picture does as much): the dialog takes it back.
    await frame.evaluate((el) => { el.focus(); });
    await waitForFocus(page, 'trailer-close');
    expect(await frameFocused()).toBe(false);
    await snap('/tmp/tv-movie-trailer.png');

    await remote.press(page, 'back');
    await expect.poll(dialogOpen).toBe(0);
    expect(await topScreen(page)).toBe('MovieDetailScreen');
    await waitForFocus(page, 'trailer');
    await snap('/tmp/tv-movie-detail-trailer.png');

    await remote.press(page, 'enter');
    await waitForFocus(page, 'trailer-close');
    await remote.press(page, 'enter');
    await expect.poll(dialogOpen).toBe(0);
    await waitForFocus(page, 'trailer');
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');

    // Without a trailer in the details (which have come in, with their credits) there is no button.
    await openWith(`movie=${none}`, 'MovieDetailScreen');
    await page.locator('[data-movie-credit="Director"]').waitFor({ timeout: 15000 });
    expect(await page.locator('[data-focus-key="trailer"]').count()).toBe(0);
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('series detail', () => {
  interface Pick { seriesId: string; name: string; second: Row[] }

  /** A series in the common shape with a second season of at least three episodes. */
  async function seriesWithSecondSeason(): Promise<Pick> {
    const series = (await playerApi('get_series')) as Row[];
    for (const candidate of series.slice(0, 60)) {
      const id = Number(candidate.series_id);
      if (id % 30 === 7 || id % 11 === 3) continue;
      const info = (await playerApi('get_series_info', `&series_id=${id}`)) as { episodes?: Record<string, unknown> };
      const second = info.episodes?.['2'];
      if (Array.isArray(second) && second.length >= 3) return { seriesId: String(id), name: String(candidate.name), second: second as Row[] };
    }
    throw new Error('no demo series with a second season of three episodes');
  }

  const requested = (episodeId: unknown): boolean => streamRequests.some((url) => url.includes(`/series/demo/demo/${String(episodeId)}.`));
  const rowProgress = (): Promise<(string | null)[]> => page.evaluate(() =>
    [...document.querySelectorAll('[data-episode-tile]')].map((tile) => tile.querySelector('[data-episode-progress]')?.getAttribute('data-episode-progress') ?? null));

  it('starts the saved episode at once, follows the next episode from the player, and forgets it on request', async () => {
    const { seriesId, name, second } = await seriesWithSecondSeason();
    const [first, saved, next] = second;
    await page.goto(`${pageUrl}?base=${encodeURIComponent(demoUrl)}&series=${seriesId}`);
    await page.waitForFunction(() => window.tvDetailPage !== undefined);
    await page.evaluate(([sid, title, episodeId]) => window.tvDetailPage?.SeriesProgress.save({
      seriesId: sid, seriesName: title, logo: '', season: '2', episode: '2', progress: 0.5, episodeId, containerExt: 'mp4',
    }), [seriesId, name, String(saved?.id)] as const);

    await openWith(`series=${seriesId}`, 'SeriesDetailScreen');
    const start = await playing(0);
    expect(requested(saved?.id)).toBe(true);
    expect(Math.abs(start.time / start.duration - 0.5)).toBeLessThan(0.12);

    await remote.press(page, 'next');
    await expect.poll(() => requested(next?.id), { timeout: 20000 }).toBe(true);
    await page.waitForFunction(() => (document.querySelector('.zek-player .zp-title')?.textContent ?? '').includes('E3'), null, { timeout: 20000 });
    await playing(1);
    await leavePlayer();

    const record = await page.evaluate((sid) => window.tvDetailPage?.SeriesProgress.get(sid), seriesId);
    expect(record?.episodeId).toBe(String(next?.id));
    await expect(page.locator('[data-season="2"]').getAttribute('data-selected')).resolves.toBe('true');
    await expect.poll(async () => (await rowProgress()).map((value) => value !== null)).toEqual(second.slice(0, 12).map((_, i) => i === 2));
    expect(await noCardFocused()).toBe(true);
    await snap('/tmp/tv-series-detail.png');

    await moveFocusTo(page, 'remove', 'down');
    await remote.press(page, 'enter');
    await expect(page.locator('[data-toast]').innerText()).resolves.toBe('Eliminado de continuar viendo');
    await expect.poll(async () => (await rowProgress()).every((value) => value === null)).toBe(true);
    await waitForFocus(page, 'play');
    await expect(page.locator('[data-hero-card]').getAttribute('data-focused')).resolves.toBe('true');
    streamRequests = [];
    await remote.press(page, 'enter');
    const again = await playing(0);
    expect(requested(first?.id)).toBe(true);
    expect(again.time).toBeLessThan(3);
    await leavePlayer();

    await moveFocusTo(page, 'episode-0', 'down');
    await expect(page.locator('[data-hero-card]').getAttribute('data-focused')).resolves.toBe('false');
    // The play button sits 14 units below the synopsis (the 140-unit poster gives the canvas scale).
    await page.waitForTimeout(300);
    const gap = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)?.getBoundingClientRect();
      const poster = box('[data-hero-poster]');
      const synopsis = box('[data-hero-synopsis]');
      const play = box('[data-hero-card] [data-focus-key="play"]');
      return poster && synopsis && play ? (play.top - synopsis.bottom) / (poster.width / 140) : null;
    });
    expect(gap).toBeCloseTo(14, 0);
    await snap('/tmp/tv-series-episodes.png');
    await remote.press(page, 'back');
    await expect.poll(() => topScreen(page)).toBe('Launcher');
  });
});

describe('logs', () => {
  it('never carry a credentialed stream URL', () => {
    expect(app.logs.filter((line) => line.includes('/demo/demo/') || line.includes('password=demo'))).toEqual([]);
  });
});
