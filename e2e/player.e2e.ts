import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { OpenApp } from './support/app';
import { playerApi } from './support/demo-api';
import { openPageSession, type PageSession } from './support/page-session';
import { playerOpen } from './support/player-layer';
import { remote } from './support/remote';

const USER = 'demo';
const PASS = 'demo';

type Row = Record<string, unknown>;

let session: PageSession;
let pageUrl: string;
let app: OpenApp;
let page: Page;
let streamRequests: string[];
const demoUrl = inject('demoUrl');

const textOf = (value: unknown, fallback: string): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : fallback;

const liveUrl = (id: string): string => `${demoUrl}/live/${USER}/${PASS}/${id}.ts`;

/** The first bytes of an endless stream, cut at a whole MPEG-TS packet. */
async function streamHead(url: string, bytes: number): Promise<Buffer> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal });
  const reader = response.body?.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (reader && size < bytes) {
    const { value, done } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  controller.abort();
  const head = Buffer.concat(chunks);
  return head.subarray(0, Math.min(bytes, head.length - (head.length % 188)));
}

/** The layer is open and its video's time moves on by at least `seconds`. */
async function waitForProgress(seconds = 1): Promise<void> {
  const start = await page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);
  await page.waitForFunction(
    (from) => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) > from,
    start + seconds,
    { timeout: 20000 },
  );
}

const videoState = (): Promise<{ time: number; duration: number }> => page.evaluate(() => {
  const video = document.querySelector<HTMLVideoElement>('.zek-player video');
  return { time: video?.currentTime ?? 0, duration: video?.duration ?? Number.NaN };
});

beforeAll(async () => {
  // The page's relay requests go to the real server's relay, as they do when the server serves the app.
  session = await openPageSession({ prebundle: ['mpegts.js'], proxyTo: { target: inject('appUrl'), paths: ['/relay'] } });
  ({ app, page } = session);
  pageUrl = session.server.url('/e2e/pages/player.html');
  page.on('request', (request) => {
    // The track listing asked before a file plays names the same file: only the stream itself counts here.
    if (/\/(live|movie|series)\//.test(request.url()) && !request.url().includes('/convert/probe')) streamRequests.push(request.url());
  });
});

afterAll(async () => {
  await session.close();
});

beforeEach(async () => {
  streamRequests = [];
  await page.goto(pageUrl);
  await page.waitForFunction(() => window.playerPage !== undefined);
  await page.focus('#below');
});

describe('live channels', () => {
  it('plays a channel, zaps to the next one with Up and leaves with Back, keeping keys from the app', async () => {
    const streams = (await playerApi('get_live_streams')) as Row[];
    const channels = streams.slice(0, 3).map((c) => ({
      stream_id: String(c.stream_id), url: liveUrl(String(c.stream_id)), name: String(c.name), logo: '',
    }));
    const [first, second] = channels;
    if (!first || !second) throw new Error('the demo has fewer than two channels');
    const opened = await page.evaluate(([channel, list, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: channel.url, name: channel.name, logo: '', streamId: channel.stream_id, user, pass, server, channels: list, index: 0,
    }), [first, channels, USER, PASS, demoUrl] as const);
    expect(opened).toBe(true);
    await waitForProgress(1);
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(first.name);

    await remote.press(page, 'up');
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(second.name);
    await expect.poll(() => streamRequests.at(-1), { timeout: 10000 }).toContain(`/${second.stream_id}.ts`);
    await waitForProgress(1);

    await remote.digits(page, '3');
    await expect.poll(() => streamRequests.at(-1), { timeout: 10000 }).toContain(`/${channels[2]?.stream_id ?? ''}.ts`);
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(channels[2]?.name);

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    expect(await page.evaluate(() => window.playerPage?.keysBelow)).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('below');
  });

  it('says so when a channel cannot play, still zaps from there, and Back returns', async () => {
    const streams = (await playerApi('get_live_streams')) as Row[];
    const good = streams[0];
    if (!good) throw new Error('the demo has no channels');
    const channels = [
      { stream_id: '999999', url: liveUrl('999999'), name: 'Roto', logo: '' },
      { stream_id: String(good.stream_id), url: liveUrl(String(good.stream_id)), name: String(good.name), logo: '' },
    ];
    const opened = await page.evaluate(([list, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: list[0]?.url ?? '', name: 'Roto', logo: '', streamId: '999999', user, pass, server, channels: list, index: 0,
    }), [channels, USER, PASS, demoUrl] as const);
    expect(opened).toBe(true);
    await page.waitForSelector('.zek-player .zp-message:not([hidden])', { timeout: 20000 });
    await expect(page.textContent('.zek-player .zp-message')).resolves.toBe('No se pudo reproducir este canal');

    await remote.press(page, 'channelUp');
    await page.waitForSelector('.zek-player .zp-message', { state: 'hidden' });
    await waitForProgress(1);
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(String(good.name));

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    await expect(page.isVisible('#below')).resolves.toBe(true);
  });
});

describe('stall watchdog', () => {
  it('reconnects a live stream that stops delivering', async () => {
    const streams = (await playerApi('get_live_streams')) as Row[];
    const id = textOf(streams[4]?.stream_id, '');
    // About three seconds of the loop, then the connection ends: the picture freezes at the end of it.
    const head = await streamHead(liveUrl(id), 188 * 500);
    let served = 0;
    await page.route(`**/live/${USER}/${PASS}/${id}.ts`, async (route) => {
      served += 1;
      await route.fulfill({ status: 200, contentType: 'video/mp2t', body: head });
    });
    await page.evaluate(([url, user, pass, server, streamId]) => window.playerPage?.NativePlayerService.openLive({
      url, name: 'Cortado', logo: '', streamId, user, pass, server,
    }), [liveUrl(id), USER, PASS, demoUrl, id] as const);
    await waitForProgress(0.5);
    await expect.poll(() => served, { timeout: 30000, interval: 500 }).toBeGreaterThanOrEqual(2);
    await waitForProgress(0.5);
    expect(await page.isVisible('.zek-player .zp-message')).toBe(false);
    await remote.press(page, 'back');
    await page.unroute(`**/live/${USER}/${PASS}/${id}.ts`);
  });
});

describe('movies', () => {
  it('resumes at startAt and stores where Back left it', async () => {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    const movie = movies[0];
    if (!movie) throw new Error('the demo has no movies');
    const id = String(movie.stream_id);
    const url = `${demoUrl}/movie/${USER}/${PASS}/${id}.${textOf(movie.container_extension, 'mp4')}`;
    await page.evaluate(([streamId, streamUrl]) => {
      const service = window.playerPage?.NativePlayerService;
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = service?.openVod({
        streamId, logo: null, name: 'Película', url: streamUrl, startAt: 0.5,
      });
    }, [id, url] as const);
    await waitForProgress(0.5);
    const started = await videoState();
    expect(started.time / started.duration).toBeGreaterThan(0.45);
    expect(started.time / started.duration).toBeLessThan(0.8);

    const left = await videoState();
    await remote.press(page, 'back');
    const result = await page.evaluate(() => (window as unknown as { vodDone: Promise<boolean> }).vodDone);
    expect(result).toBe(true);
    const stored = await page.evaluate((key) => window.playerPage?.settings().getDouble(key, -1), `progress_${id}`);
    expect(stored).toBeGreaterThan(0.45);
    expect(Math.abs((stored ?? 0) - left.time / started.duration)).toBeLessThan(0.1);
  });

  it('shows the message for a movie that cannot play and answers the open call on Back', async () => {
    await page.evaluate(([streamUrl]) => {
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId: '999999', logo: null, name: 'Rota', url: streamUrl, startAt: 0,
      });
    }, [`${demoUrl}/movie/${USER}/${PASS}/999999.mp4`] as const);
    await page.waitForSelector('.zek-player .zp-message:not([hidden])', { timeout: 20000 });
    await expect(page.textContent('.zek-player .zp-message')).resolves.toBe('No se pudo reproducir esta película');
    await remote.press(page, 'back');
    expect(await page.evaluate(() => (window as unknown as { vodDone: Promise<boolean> }).vodDone)).toBe(false);
    expect(await page.evaluate(() => window.playerPage?.settings().has('progress_999999'))).toBe(false);
  });
});

describe('remote keys', () => {
  it('pauses and resumes with OK and seeks back with Left', async () => {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    const id = textOf(movies[2]?.stream_id, '');
    await page.evaluate(([streamId, streamUrl]) => {
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId, logo: null, name: 'Mando', url: streamUrl, startAt: 0.5,
      });
    }, [id, `${demoUrl}/movie/${USER}/${PASS}/${id}.mp4`] as const);
    await waitForProgress(0.3);
    const paused = (): Promise<boolean> => page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.paused ?? false);
    await remote.press(page, 'enter');
    await expect.poll(paused).toBe(true);
    await remote.press(page, 'select');
    await expect.poll(paused).toBe(false);
    const before = (await videoState()).time;
    await remote.press(page, 'left');
    await expect.poll(async () => (await videoState()).time).toBeLessThan(before - 3);
    await remote.press(page, 'back');
    expect(await page.evaluate(() => (window as unknown as { vodDone: Promise<boolean> }).vodDone)).toBe(true);
    expect(await page.evaluate(() => window.playerPage?.keysBelow)).toEqual([]);
  });
});

describe('touch', () => {
  it('shows the controls on a tap, seeks on the bar and closes with Cerrar', async () => {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    const id = String(movies[1]?.stream_id ?? movies[0]?.stream_id);
    await page.evaluate(([streamId, streamUrl]) => {
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId, logo: null, name: 'Táctil', url: streamUrl, startAt: 0,
      });
    }, [id, `${demoUrl}/movie/${USER}/${PASS}/${id}.mp4`] as const);
    await waitForProgress(0.2);
    await page.waitForSelector('.zek-player .zp-bottom', { state: 'hidden', timeout: 10000 });
    await page.mouse.click(640, 300);
    await page.waitForSelector('.zek-player .zp-bottom', { state: 'visible' });
    const bar = await page.$('[data-testid="seek"]');
    const box = await bar?.boundingBox();
    if (!box) throw new Error('no seek bar');
    await page.mouse.click(box.x + box.width * 0.8, box.y + box.height / 2);
    await expect.poll(async () => (await videoState()).time).toBeGreaterThan(6);
    await page.click('.zek-player .zp-close');
    expect(await page.evaluate(() => (window as unknown as { vodDone: Promise<boolean> }).vodDone)).toBe(true);
    expect(await playerOpen(page)).toBe(false);
  });
});

describe('series', () => {
  it('goes on to the next episode at the end of one, through series_nav', async () => {
    const series = (await playerApi('get_series')) as Row[];
    let chosen: { seriesId: string; first: Row; second: Row } | null = null;
    for (const candidate of series.slice(0, 20)) {
      const info = (await playerApi('get_series_info', `&series_id=${String(candidate.series_id)}`)) as { episodes?: Record<string, unknown> };
      const season = info.episodes?.['1'];
      const list = Array.isArray(season) ? (season as Row[]) : Object.values((season ?? {}) as Record<string, Row>);
      const sorted = [...list].sort((a, b) => Number(a.episode_num) - Number(b.episode_num));
      if (sorted[0] && sorted[1]) {
        chosen = { seriesId: String(candidate.series_id), first: sorted[0], second: sorted[1] };
        break;
      }
    }
    if (!chosen) throw new Error('no demo series with two episodes in season 1');
    const { seriesId, first, second } = chosen;

    const opening = {
      seriesId, episodeId: textOf(first.id, ''), ext: textOf(first.container_extension, 'mp4').replaceAll('.', ''),
      episodeNum: textOf(first.episode_num, ''), title: textOf(first.title, ''),
    };
    await page.evaluate(([base, user, pass, ep]) => {
      const api = window.playerPage?.attach(base, user, pass);
      (window as unknown as { seriesDone: Promise<boolean> | undefined }).seriesDone = window.playerPage?.NativePlayerService.openSeries({
        containerExt: ep.ext, episodeNum: ep.episodeNum, episodeId: ep.episodeId, logo: '', title: ep.title, season: '1',
        seriesId: ep.seriesId, url: api?.episodeUrl({ episode_id: ep.episodeId, container_extension: ep.ext }) ?? '', startAt: 0,
      });
    }, [demoUrl, USER, PASS, opening] as const);
    await waitForProgress(0.5);
    await page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('.zek-player video');
      if (video) video.currentTime = video.duration - 0.5;
    });
    await page.waitForSelector('[data-testid="next-countdown"]', { timeout: 20000 });
    await expect.poll(() => streamRequests.some((u) => u.includes('/series/') && u.includes(`/${textOf(second.id, '')}.`)), { timeout: 20000 })
      .toBe(true);
    await waitForProgress(0.5);
    await expect(page.textContent('.zek-player .zp-title')).resolves.toContain(`E${textOf(second.episode_num, '')}`);

    // The remote's previous key asks for the episode before, which is the first one again.
    const before = streamRequests.length;
    await remote.press(page, 'previous');
    await expect.poll(() => streamRequests.slice(before).some((u) => u.includes(`/${opening.episodeId}.`)), { timeout: 20000 }).toBe(true);
    await waitForProgress(0.3);
    await expect(page.textContent('.zek-player .zp-title')).resolves.toContain(`E${opening.episodeNum}`);

    await remote.press(page, 'back');
    expect(await page.evaluate(() => (window as unknown as { seriesDone: Promise<boolean> }).seriesDone)).toBe(true);
    const record = await page.evaluate((sid) => window.playerPage?.SeriesProgress.get(sid), seriesId);
    expect(record?.episodeId).toBe(opening.episodeId);
  });
});

describe('logs', () => {
  it('never carry a credentialed stream URL', () => {
    const leaks = app.logs.filter((line) => line.includes(`/${USER}/${PASS}/`) || line.includes(`password=${PASS}`));
    expect(leaks).toEqual([]);
  });
});
