import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { isStream, startFaultProvider, type FaultProvider } from '../demo-provider/testing/fault-provider';
import { startTestServer, type TestServer } from '../server/testing/test-server';
import { openPageSession, type PageSession } from './support/page-session';
import { remote } from './support/remote';

// The web player against a provider that fails on cue, reached through a real relay as in the app.
const USER = 'demo';
const PASS = 'demo';

let provider: FaultProvider;
let server: TestServer;
let session: PageSession;
let page: Page;

const catalogue = () => {
  const demo = provider.demo;
  if (demo === undefined) throw new Error('no demo behind the fault provider');
  return demo.catalogue;
};
const liveUrl = (id: unknown): string => `${provider.url}/live/${USER}/${PASS}/${String(id)}.ts`;
const movieUrl = (id: unknown): string => `${provider.url}/movie/${USER}/${PASS}/${String(id)}.mp4`;

const videoTime = (): Promise<number> =>
  page.evaluate(() => document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0);

/** The video's time moves on by at least `seconds` from now. */
async function waitForProgress(seconds: number, timeout = 30000): Promise<void> {
  const from = await videoTime();
  await page.waitForFunction((target) => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) > target,
    from + seconds, { timeout });
}

const statusText = (): Promise<string | null> => page.evaluate(() => {
  const status = document.querySelector<HTMLElement>('.zek-player .zp-status');
  return status && !status.hidden ? status.textContent : null;
});
const messageText = (): Promise<string | null> => page.evaluate(() => {
  const message = document.querySelector<HTMLElement>('.zek-player .zp-message');
  return message && !message.hidden ? message.textContent : null;
});

async function openChannels(index: number, count: number): Promise<{ name: string; stream_id: string }[]> {
  const channels = catalogue().live.slice(0, count).map((c) => ({
    stream_id: String(c.stream_id), url: liveUrl(c.stream_id), name: String(c.name), logo: '',
  }));
  const opened = channels[index];
  if (!opened) throw new Error('too few channels');
  await page.evaluate(([channel, list, user, pass, server, at]) => {
    const changes: string[] = [];
    (window as unknown as { channelChanges: string[] }).channelChanges = changes;
    return window.playerPage?.NativePlayerService.openLive({
      url: channel.url, name: channel.name, logo: '', streamId: channel.stream_id, user, pass, server, channels: list, index: at,
      onChannelChange: (changed) => { changes.push(changed.streamId); },
    });
  }, [opened, channels, USER, PASS, provider.url, index] as const);
  return channels;
}

beforeAll(async () => {
  provider = await startFaultProvider();
  server = await startTestServer({ PROVIDER_URL: provider.url });
  session = await openPageSession({ prebundle: ['mpegts.js'], proxyTo: { target: server.url, paths: ['/relay'] } });
  page = session.page;
});

afterAll(async () => {
  await session.close();
  await server.close();
  await provider.close();
});

beforeEach(async () => {
  await page.goto(session.server.url('/e2e/pages/player.html'));
  await page.waitForFunction(() => window.playerPage !== undefined);
});

afterEach(async () => {
  provider.up();
  await remote.press(page, 'back');
});

describe('live channel through an outage', () => {
  it('shows "Reconectando…" with the banner, keeps retrying, lets the user zap, and plays again once the provider is back', async () => {
    const channels = await openChannels(0, 2);
    await waitForProgress(1);
    provider.down();
    await expect.poll(statusText, { timeout: 30000 }).toBe('Reconectando…');
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(channels[0]?.name);
    // Several attempts fail meanwhile; the channel is not given up.
    await page.waitForTimeout(8000);
    expect(await messageText()).toBeNull();
    expect(await statusText()).toBe('Reconectando…');
    provider.up();
    await waitForProgress(1, 30000);
    await expect.poll(statusText).toBeNull();
    expect(await messageText()).toBeNull();

    // Zapping still works during a later outage's retries.
    provider.down();
    await expect.poll(statusText, { timeout: 30000 }).toBe('Reconectando…');
    await remote.press(page, 'up');
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(channels[1]?.name);
    // The app hears of the channel the user switched to (the classic mode records it).
    await expect.poll(() => page.evaluate(() => (window as unknown as { channelChanges: string[] }).channelChanges))
      .toEqual([channels[1]?.stream_id]);
    provider.up();
    await expect.poll(statusText, { timeout: 10000 }).toBeNull();
    await waitForProgress(1, 30000);
  });

  it('fails a channel that answers but sends nothing, with its message, and zaps on from there', async () => {
    provider.stall(0, { only: (url) => isStream(url) && url.pathname.endsWith(`/${String(catalogue().live[0]?.stream_id)}.ts`) });
    const channels = await openChannels(0, 2);
    const started = Date.now();
    await expect.poll(messageText, { timeout: 30000 }).toBe('No se pudo reproducir este canal');
    // Measured in the recovery benchmark; here only that it ends well before the old 40 s.
    expect(Date.now() - started).toBeLessThan(25000);
    await remote.press(page, 'channelUp');
    await expect(page.textContent('[data-testid="channel-banner"]')).resolves.toContain(channels[1]?.name);
    await waitForProgress(1);
  });
});

describe('movie through a stall', () => {
  it('reloads a stalled movie at the place it stopped and saves that place on the way', async () => {
    const movie = catalogue().movies[0];
    const id = String(movie?.stream_id);
    provider.stall(60_000, { only: isStream });
    await page.evaluate(([streamId, url]) => {
      (window as unknown as { vodDone?: Promise<boolean> }).vodDone = window.playerPage?.NativePlayerService.openVod({
        streamId, logo: null, name: 'Película', url, startAt: 0,
      });
    }, [id, movieUrl(id)] as const);
    await waitForProgress(0.5);
    await expect.poll(statusText, { timeout: 40000 }).toBe('Reconectando…');
    const stoppedAt = await videoTime();
    expect(stoppedAt).toBeGreaterThan(0.5);
    const stored = await page.evaluate((key) => window.playerPage?.settings().getDouble(key, -1), `progress_${id}`);
    expect(stored).toBeGreaterThan(0);

    provider.up();
    await expect.poll(statusText, { timeout: 30000 }).toBeNull();
    const resumedAt = await videoTime();
    expect(resumedAt).toBeGreaterThanOrEqual(stoppedAt - 0.5);
    await waitForProgress(0.5);
    expect(await messageText()).toBeNull();
  });

  it('saves the progress when the page is hidden', async () => {
    const movie = catalogue().movies[1];
    const id = String(movie?.stream_id);
    await page.evaluate(([streamId, url]) => {
      void window.playerPage?.NativePlayerService.openVod({ streamId, logo: null, name: 'Película', url, startAt: 0.4 });
    }, [id, movieUrl(id)] as const);
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) > 4.5, null, { timeout: 30000 });
    const key = `progress_${id}`;
    const before = await page.evaluate((k) => window.playerPage?.settings().getDouble(k, -1), key);
    // Within the 10 s cycle nothing has been reported yet; hiding the page reports at once.
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    const stored = () => page.evaluate((k) => window.playerPage?.settings().getDouble(k, -1) ?? -1, key);
    await expect.poll(stored, { timeout: 2000 }).toBeGreaterThan(0.44);
    expect(await stored()).not.toBe(before);
  });
});
