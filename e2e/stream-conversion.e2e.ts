import { execFileSync } from 'node:child_process';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { isStream, startFaultProvider, type FaultProvider } from '../demo-provider/testing/fault-provider';
import { startTestServer, type TestServer } from '../server/testing/test-server';
import { playerApi } from './support/demo-api';
import { openPageSession, type PageSession } from './support/page-session';
import { playerOpen } from './support/player-layer';
import { remote } from './support/remote';

const USER = 'demo';
const PASS = 'demo';
const demoUrl = inject('demoUrl');
const appUrl = inject('appUrl');

let session: PageSession;
let page: Page;
let requests: string[] = [];

type Row = Record<string, unknown>;

/** ffmpeg children of the app server under test: they read their sources through its relay. */
const conversionsRunning = (): number => {
  const out = execFileSync('ps', ['-eo', 'args='], { encoding: 'utf8' });
  return out.split('\n').filter((line) => line.startsWith('ffmpeg ') && line.includes(`${appUrl}/relay/`)).length;
};

/** Frames keep being shown and the time moves on by at least `seconds`. */
async function waitForMovingPicture(seconds: number, on: Page = page): Promise<void> {
  const read = (): Promise<{ time: number; frames: number; width: number }> => on.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>('.zek-player video');
    return { time: video?.currentTime ?? 0, frames: video?.getVideoPlaybackQuality().totalVideoFrames ?? 0, width: video?.videoWidth ?? 0 };
  });
  const start = await read();
  await expect.poll(async () => {
    const now = await read();
    return now.width > 0 && now.frames > start.frames + 10 && now.time > start.time + seconds;
  }, { timeout: 30_000, interval: 250 }).toBe(true);
}

/** The player's button once the stream offers it, with the controls shown (a tap shows them). */
async function showButton(selector: string): Promise<void> {
  await page.waitForSelector(`.zek-player ${selector}:not([hidden])`, { state: 'attached', timeout: 10_000 });
  if (!(await page.isVisible(`.zek-player ${selector}`))) await page.mouse.click(640, 300);
  await page.waitForSelector(`.zek-player ${selector}`, { state: 'visible', timeout: 5_000 });
}

async function codecCategory(): Promise<{ stream_id: string; url: string; name: string; logo: string }[]> {
  return ((await playerApi('get_live_streams', '&category_id=950')) as Row[]).map((c) => ({
    stream_id: String(c.stream_id), url: `${demoUrl}/live/${USER}/${PASS}/${String(c.stream_id)}.ts`, name: String(c.name), logo: '',
  }));
}

/** Opens the player's menu behind `button` (hidden controls included) and picks `label`. */
async function chooseTrack(on: Page, button: string, label: string): Promise<void> {
  await on.waitForSelector(`.zek-player ${button}:not([hidden])`, { state: 'attached', timeout: 10_000 });
  await on.evaluate((selector) => { document.querySelector<HTMLButtonElement>(`.zek-player ${selector}`)?.click(); }, button);
  await on.click(`[data-testid="track-menu"] button:has-text("${label}")`);
}

const menuItems = (): Promise<string[]> => page.locator('[data-testid="track-menu"] button').allTextContents();

beforeAll(async () => {
  session = await openPageSession({ prebundle: ['mpegts.js'], proxyTo: { target: appUrl, paths: ['/relay', '/convert'] } });
  ({ page } = session);
  page.on('request', (request) => { requests.push(request.url()); });
  await page.goto(session.server.url('/e2e/pages/player.html'));
  await page.waitForFunction(() => window.playerPage !== undefined);
  await page.focus('#below');
});

afterAll(async () => {
  await session.close();
});

describe('channels in codecs the browser cannot decode', () => {
  it('plays each one through the server\'s conversion to a moving picture, zapping from a direct one, and leaves no ffmpeg behind', async () => {
    const category = await codecCategory();
    expect(category.map((c) => c.name)).toEqual(['Códec AC-3', 'Códec E-AC-3', 'Códec MPEG-2', 'Códec HEVC', 'Pistas: dos idiomas']);
    const codecs = category.filter((c) => c.name.startsWith('Códec'));
    const plain = (await playerApi('get_live_streams')) as Row[];
    const first = { stream_id: String(plain[0]?.stream_id), url: `${demoUrl}/live/${USER}/${PASS}/${String(plain[0]?.stream_id)}.ts`, name: String(plain[0]?.name), logo: '' };
    const channels = [first, ...codecs];
    requests = [];
    await page.evaluate(([base, user, pass]) => { window.playerPage?.attach(base, user, pass); }, [demoUrl, USER, PASS] as const);
    const opened = await page.evaluate(([list, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: list[0]?.url ?? '', name: list[0]?.name ?? '', logo: '', streamId: list[0]?.stream_id ?? '', user, pass, server, channels: list, index: 0,
    }), [channels, USER, PASS, demoUrl] as const);
    expect(opened).toBe(true);
    await waitForMovingPicture(1);
    // The first one is an event without a guide; the codec channels have one.
    await expect.poll(() => page.textContent('[data-testid="channel-guide"]')).toContain('Sin información de programación');
    // H.264 with AAC plays as it comes.
    expect(requests.filter((url) => url.includes('/convert/'))).toEqual([]);

    for (const channel of codecs) {
      await remote.press(page, 'up');
      await expect.poll(() => page.textContent('[data-testid="channel-banner"]')).toContain(channel.name);
      await expect.poll(() => requests.some((url) => url.includes('/convert/') && url.endsWith(`/${channel.stream_id}.ts`)), { timeout: 15_000 }).toBe(true);
      await waitForMovingPicture(1);
      expect(await page.isVisible('[role="alert"]')).toBe(false);
      await expect.poll(() => page.textContent('[data-testid="channel-guide"]')).toMatch(/\d\d:\d\d – \d\d:\d\d .+Después: \d\d:\d\d/);
    }
    // Audio alone is converted for AC-3 and E-AC-3; the picture is re-encoded for MPEG-2 and HEVC.
    const converted = requests.filter((url) => url.includes('/convert/'));
    expect(converted.find((url) => url.endsWith(`/${codecs[0]?.stream_id}.ts`))).toContain('/convert/ts-copy-');
    expect(converted.find((url) => url.endsWith(`/${codecs[2]?.stream_id}.ts`))).toContain('/convert/ts-h264-');
    // Each names this device, by the one id it keeps.
    const devices = new Set(converted.map((url) => /\/convert\/[^/~]+~([A-Za-z0-9_-]{8,64})\//.exec(url)?.[1] ?? 'none'));
    expect([...devices]).toEqual([await page.evaluate(() => window.playerPage?.settings().getString('device_id', 'unset'))]);

    // The channel is remembered: going back to it asks for the conversion at once.
    const mpeg2 = codecs[2]?.stream_id ?? '';
    const before = requests.length;
    await remote.press(page, 'down');
    await expect.poll(() => requests.slice(before).find((url) => url.endsWith(`/${mpeg2}.ts`)), { timeout: 15_000 }).toContain('/convert/ts-h264-');
    await waitForMovingPicture(1);

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    await expect.poll(conversionsRunning, { timeout: 10_000 }).toBe(0);
  });
});

describe('a live channel with two audio languages', () => {
  it('lists both from its own stream, plays the second through the conversion and the first directly again', async () => {
    const channel = (await codecCategory()).find((c) => c.name === 'Pistas: dos idiomas');
    expect(channel).toBeDefined();
    if (channel === undefined) return;
    const ofChannel = (url: string): boolean => url.endsWith(`/${channel.stream_id}.ts`);
    requests = [];
    const opened = await page.evaluate(([target, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: target.url, name: target.name, logo: '', streamId: target.stream_id, user, pass, server, channels: [target], index: 0,
    }), [channel, USER, PASS, demoUrl] as const);
    expect(opened).toBe(true);
    await waitForMovingPicture(1);
    await showButton('.zp-audio');
    // Learnt from the stream already playing: no other request for it.
    expect(requests.filter(ofChannel)).toHaveLength(1);
    expect(requests.filter((url) => url.includes('/convert/'))).toEqual([]);

    await page.click('.zek-player .zp-audio');
    await expect.poll(menuItems).toEqual(['✓ Español', 'English']);
    await page.click('[data-testid="track-menu"] button:has-text("English")');
    await expect.poll(() => requests.find((url) => ofChannel(url) && url.includes('/convert/ts-copy-a1-')), { timeout: 15_000 }).toBeDefined();
    await waitForMovingPicture(1);

    // The conversion carries one track; the choice stays the one learnt from the direct stream.
    const before = requests.length;
    await showButton('.zp-audio');
    await page.click('.zek-player .zp-audio');
    await expect.poll(menuItems).toEqual(['Español', '✓ English']);
    await page.click('[data-testid="track-menu"] button:has-text("Español")');
    await expect.poll(() => requests.slice(before).find(ofChannel), { timeout: 15_000 }).toBeDefined();
    expect(requests.slice(before).filter((url) => url.includes('/convert/'))).toEqual([]);
    await waitForMovingPicture(1);

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    await expect.poll(conversionsRunning, { timeout: 10_000 }).toBe(0);
  });

  it('still offers both on a later start when the channel goes to the conversion at once', async () => {
    const channel = (await codecCategory()).find((c) => c.name === 'Pistas: dos idiomas');
    if (channel === undefined) throw new Error('no channel with two languages');
    const ofChannel = (url: string): boolean => url.endsWith(`/${channel.stream_id}.ts`);
    const languages = await page.evaluate(() => window.playerPage?.settings().getStringList('channel_audio_languages', []));
    const key = `${new URL(demoUrl).host}/${channel.stream_id}.ts`;
    expect(languages).toContain(`${key}=spa,eng`);
    // A new start, with the channel remembered as needing the conversion (as an AC-3 channel would be).
    await page.reload();
    await page.waitForFunction(() => window.playerPage !== undefined);
    await page.evaluate(async ([stored, converted]) => {
      await window.playerPage?.settings().setStringList('channel_audio_languages', stored);
      await window.playerPage?.settings().setStringList('converted_channels', [converted]);
    }, [languages ?? [], `${key}=copy`] as const);
    await page.focus('#below');
    await page.evaluate(([base, user, pass]) => { window.playerPage?.attach(base, user, pass); }, [demoUrl, USER, PASS] as const);
    requests = [];
    await page.evaluate(([target, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: target.url, name: target.name, logo: '', streamId: target.stream_id, user, pass, server, channels: [target], index: 0,
    }), [channel, USER, PASS, demoUrl] as const);
    await expect.poll(() => requests.find((url) => ofChannel(url) && url.includes('/convert/ts-copy-a0-')), { timeout: 15_000 }).toBeDefined();
    await waitForMovingPicture(1);
    await showButton('.zp-audio');
    await page.click('.zek-player .zp-audio');
    await expect.poll(menuItems).toEqual(['✓ Español', 'English']);
    await page.click('[data-testid="track-menu"] button:has-text("English")');
    await expect.poll(() => requests.find((url) => ofChannel(url) && url.includes('/convert/ts-copy-a1-')), { timeout: 15_000 }).toBeDefined();
    await waitForMovingPicture(1);

    await remote.press(page, 'back');
    await expect.poll(() => playerOpen(page)).toBe(false);
    await expect.poll(conversionsRunning, { timeout: 10_000 }).toBe(0);
  });
});

describe('a movie with two audio languages and subtitles', () => {
  it('offers both languages and the subtitles, restarts the conversion at the same place with the second one, and shows a cue', async () => {
    const movies = (await playerApi('get_vod_streams')) as Row[];
    const movie = movies.at(-1);
    const id = String(movie?.stream_id);
    requests = [];
    await page.evaluate(([streamId, streamUrl]) => {
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId, logo: null, name: 'Pistas', url: streamUrl, startAt: 0,
      });
    }, [id, `${demoUrl}/movie/${USER}/${PASS}/${id}.mkv`] as const);
    await waitForMovingPicture(1);
    // H.264 with AAC plays directly; the listing only adds the choices.
    await showButton('.zp-audio');
    expect(requests.filter((url) => url.includes('/convert/mp4-'))).toEqual([]);

    await page.click('.zek-player .zp-audio');
    await expect.poll(() => page.locator('[data-testid="track-menu"] button').allTextContents()).toEqual(['✓ Español', 'English']);
    const before = await page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);
    await page.click('[data-testid="track-menu"] button:has-text("English")');
    await expect.poll(() => requests.find((url) => url.includes('/convert/mp4-copy-a1-'))).toBeDefined();
    await waitForMovingPicture(0.5);
    const after = await page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);
    expect(after).toBeGreaterThanOrEqual(before);

    await showButton('.zp-subtitles');
    await page.click('.zek-player .zp-subtitles');
    await expect.poll(() => page.locator('[data-testid="track-menu"] button').allTextContents()).toEqual(['✓ Desactivados', 'Español']);
    await page.click('[data-testid="track-menu"] button:has-text("Español")');
    await expect.poll(() => page.evaluate(() => {
      const video = document.querySelector<HTMLVideoElement>('.zek-player video');
      const track = [...(video?.textTracks ?? [])].find((t) => t.mode === 'showing');
      return [...(track?.activeCues ?? [])].map((cue) => (cue as VTTCue).text).join(' ');
    }), { timeout: 15_000 }).toMatch(/Subtítulo de prueba|Segunda línea|Fin del clip|Hola desde ZEK\+/);

    // A seek before the converted part restarts the conversion there, with the chosen track.
    await page.evaluate(() => { const video = document.querySelector<HTMLVideoElement>('.zek-player video'); if (video) video.currentTime = 0.2; });
    await expect.poll(() => requests.find((url) => /\/convert\/mp4-copy-a1-s0\.2~/.test(url))).toBeDefined();

    await page.click('.zek-player .zp-close').catch(async () => remote.press(page, 'back'));
    await expect.poll(() => playerOpen(page)).toBe(false);
    await expect.poll(conversionsRunning, { timeout: 10_000 }).toBe(0);
  });
});

describe('a server with every transcode slot taken', () => {
  let busy: TestServer;
  let busySession: PageSession;

  beforeAll(async () => {
    // One slot, and the address of a proxy's client believed, so the test can hold it as another viewer.
    busy = await startTestServer({ PROVIDER_URL: `${demoUrl}/player_api.php`, MAX_TRANSCODES: '1', TRUST_PROXY: 'true' });
    busySession = await openPageSession({ prebundle: ['mpegts.js'], proxyTo: { target: busy.url, paths: ['/relay', '/convert'] } });
  });

  afterAll(async () => {
    await busySession.close();
    await busy.close();
  });

  it('says so, keeps retrying, and plays once the slot is free', async () => {
    const channel = (await codecCategory()).find((c) => c.name === 'Códec MPEG-2');
    if (channel === undefined) throw new Error('no MPEG-2 channel');
    const ofChannel = (url: string): boolean => url.includes('/convert/ts-h264-') && url.endsWith(`/${channel.stream_id}.ts`);
    // Another viewer's transcode holds the only slot while its answer is read.
    const holder = new AbortController();
    const held = await fetch(`${busy.url}/convert/ts-h264-a0-s0/${channel.url.replace('://', '/')}`, {
      signal: holder.signal, headers: { 'x-forwarded-for': '10.77.0.1' },
    });
    expect(held.status).toBe(200);
    const draining = (async () => {
      const reader = held.body?.getReader();
      while (reader !== undefined && !(await reader.read()).done);
    })().catch(() => undefined);

    const busyPage = busySession.page;
    const seen: { url: string; status: number }[] = [];
    busyPage.on('response', (response) => { if (ofChannel(response.url())) seen.push({ url: response.url(), status: response.status() }); });
    await busyPage.goto(busySession.server.url('/e2e/pages/player.html'));
    await busyPage.waitForFunction(() => window.playerPage !== undefined);
    await busyPage.focus('#below');
    await busyPage.evaluate(([base, user, pass]) => { window.playerPage?.attach(base, user, pass); }, [demoUrl, USER, PASS] as const);
    const opened = await busyPage.evaluate(([target, user, pass, server]) => window.playerPage?.NativePlayerService.openLive({
      url: target.url, name: target.name, logo: '', streamId: target.stream_id, user, pass, server, channels: [target], index: 0,
    }), [channel, USER, PASS, demoUrl] as const);
    expect(opened).toBe(true);

    await expect.poll(() => busyPage.textContent('.zek-player .zp-toast'), { timeout: 15_000 }).toBe('Servidor ocupado, reintentando…');
    // Refused, and asked again while the slot stays taken.
    await expect.poll(() => seen.filter((r) => r.status === 503).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
    expect(await busyPage.isVisible('[role="alert"]')).toBe(false);

    holder.abort();
    await draining;
    await expect.poll(() => seen.some((r) => r.status === 200), { timeout: 15_000 }).toBe(true);
    await waitForMovingPicture(1, busyPage);
    expect(await busyPage.isVisible('[role="alert"]')).toBe(false);

    await remote.press(busyPage, 'back');
    await expect.poll(() => playerOpen(busyPage)).toBe(false);
  });
});

describe('a converted movie whose source is cut under the conversion', () => {
  let faults: FaultProvider;
  let server: TestServer;
  let cutSession: PageSession;

  beforeAll(async () => {
    faults = await startFaultProvider({ upstreamUrl: demoUrl });
    server = await startTestServer({ PROVIDER_URL: faults.url });
    cutSession = await openPageSession({ proxyTo: { target: server.url, paths: ['/relay', '/convert'] } });
  });

  afterAll(async () => {
    await cutSession.close();
    await server.close();
    await faults.close();
  });

  /** The demo's two-language movie with subtitles (the last of its movies). */
  const trackMovieId = async (): Promise<string> => String(((await playerApi('get_vod_streams')) as Row[]).at(-1)?.stream_id);

  /** The movie opened in a fresh player page through the fault provider, once it plays. */
  async function openTrackMovie(cutPage: Page, id: string): Promise<void> {
    await cutPage.goto(cutSession.server.url('/e2e/pages/player.html'));
    await cutPage.waitForFunction(() => window.playerPage !== undefined);
    await cutPage.focus('#below');
    await cutPage.evaluate(([streamId, streamUrl]) => {
      (window as unknown as { vodDone: Promise<boolean> | undefined }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId, logo: null, name: 'Pistas', url: streamUrl, startAt: 0,
      });
    }, [id, `${faults.url}/movie/${USER}/${PASS}/${id}.mkv`] as const);
    await waitForMovingPicture(0.5, cutPage);
  }

  it('goes on from where the conversion stopped and plays to the end of the source', async () => {
    const cutPage = cutSession.page;
    const conversions: string[] = [];
    cutPage.on('request', (request) => { if (request.url().includes('/convert/mp4-')) conversions.push(request.url()); });
    await openTrackMovie(cutPage, await trackMovieId());

    // The conversion's first answer from the provider ends after a third of the file, as a dropped connection would.
    let first: URL | undefined;
    faults.cutAfter(70_000, { only: (url) => isStream(url) && (first ??= url) === url });
    await chooseTrack(cutPage, '.zp-audio', 'English');
    await expect.poll(() => conversions.length, { timeout: 15_000 }).toBeGreaterThan(0);
    const video = (): Promise<{ time: number; duration: number }> => cutPage.evaluate(() => {
      const element = document.querySelector<HTMLVideoElement>('.zek-player video');
      return { time: element?.currentTime ?? 0, duration: element?.duration ?? 0 };
    });
    // The picture ends at 7.98 s; the first answer brings it to about 3 s.
    await expect.poll(async () => (await video()).time, { timeout: 30_000, interval: 250 }).toBeGreaterThan(7);
    const starts = conversions.map((url) => Number(/-s([\d.]+)~/.exec(url)?.[1]));
    expect(starts.length).toBeGreaterThan(1);
    expect(conversions.every((url) => url.includes('/convert/mp4-copy-a1-'))).toBe(true);
    expect(starts[1]).toBeGreaterThan((starts[0] ?? 0) + 1);
    expect(await cutPage.isVisible('[role="alert"]')).toBe(false);
    // The source's true end closes the player as a direct file's would.
    await expect.poll(() => playerOpen(cutPage), { timeout: 15_000 }).toBe(false);
    faults.up();
  });

  it('plays another audio track while the subtitles shown are still being extracted', async () => {
    const cutPage = cutSession.page;
    await openTrackMovie(cutPage, await trackMovieId());
    // The subtitles' first answer from the provider stops after a third of the file and stays open: they never finish.
    let first: URL | undefined;
    faults.stall(70_000, { only: (url) => isStream(url) && (first ??= url) === url });
    await chooseTrack(cutPage, '.zp-subtitles', 'Español');
    await expect.poll(() => first !== undefined).toBe(true);
    await chooseTrack(cutPage, '.zp-audio', 'English');
    // The converted file plays; the subtitles stay on.
    await cutPage.waitForFunction(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.src.startsWith('blob:') === true);
    await waitForMovingPicture(1, cutPage);
    // A seek before the converted part starts the conversion again there, on the same source.
    await cutPage.evaluate(() => { const video = document.querySelector<HTMLVideoElement>('.zek-player video'); if (video) video.currentTime = 0.2; });
    await expect.poll(() => cutPage.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 9)).toBeLessThan(1);
    await waitForMovingPicture(1, cutPage);
    expect(await cutPage.evaluate(() => [...(document.querySelector<HTMLVideoElement>('.zek-player video')?.textTracks ?? [])]
      .filter((track) => track.mode === 'showing').map((track) => track.label))).toEqual(['Español']);
    faults.up();
    await remote.press(cutPage, 'back');
    await expect.poll(() => playerOpen(cutPage)).toBe(false);
  });

  it('keeps the chosen audio and subtitle tracks when a stalled conversion is reloaded', async () => {
    const cutPage = cutSession.page;
    const id = await trackMovieId();
    const requests: { url: string; media: boolean }[] = [];
    cutPage.on('request', (request) => {
      if (request.url().endsWith(`/${id}.mkv`)) requests.push({ url: request.url(), media: request.resourceType() === 'media' });
    });
    await openTrackMovie(cutPage, id);
    const shownSubtitles = (): Promise<string[]> => cutPage.evaluate(() => [...(document.querySelector<HTMLVideoElement>('.zek-player video')?.textTracks ?? [])]
      .filter((track) => track.mode === 'showing' && (track.cues?.length ?? 0) > 0).map((track) => track.label));
    await chooseTrack(cutPage, '.zp-subtitles', 'Español');
    await expect.poll(shownSubtitles).toEqual(['Español']);
    // Every answer of the file now stops after a third of it and stays open.
    faults.stall(70_000, { only: isStream });
    await chooseTrack(cutPage, '.zp-audio', 'English');
    await expect.poll(() => requests.filter((r) => r.url.includes('/convert/mp4-copy-a1-')).length, { timeout: 15_000 }).toBe(1);
    const stalledAt = requests.length;

    // The picture stands still until the player reloads the movie where it stopped, with the same tracks.
    await expect.poll(() => requests.slice(stalledAt).some((r) => r.url.includes('/convert/mp4-')), { timeout: 30_000 }).toBe(true);
    faults.up();
    await waitForMovingPicture(0.5, cutPage);
    const reloaded = requests.slice(stalledAt);
    expect(reloaded.filter((r) => r.media)).toEqual([]);
    expect(reloaded.filter((r) => r.url.includes('/convert/mp4-')).every((r) => r.url.includes('/convert/mp4-copy-a1-'))).toBe(true);
    await expect.poll(shownSubtitles).toEqual(['Español']);
    await remote.press(cutPage, 'back');
    await expect.poll(() => playerOpen(cutPage)).toBe(false);
  });
});
