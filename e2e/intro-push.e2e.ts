import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../server/stack';
import type { OpenApp } from './support/app';
import { openPageSession, type PageSession } from './support/page-session';
import { remote } from './support/remote';
import { REACT_DEPS } from './support/vite-page-server';

const INTRO_PATH = '/admin_zek/intro.mp4';

// A stack of its own: the vendor's configuration switches the intro on, and the admin token of the
// push endpoint comes with it. The page's dev server proxies the backend paths, so the page reaches
// documents, intro and push stream on its own origin, as the served app does.
let stack: Stack;
let configDir: string;
let session: PageSession;
let pageUrl: string;
let app: OpenApp;
let page: Page;
const introRequests: string[] = [];

beforeAll(async () => {
  configDir = mkdtempSync(join(tmpdir(), 'zek-e2e-intro-'));
  writeFileSync(join(configDir, 'app_config.json'), JSON.stringify({ maintenance: false, intro_enabled: true, intro_version: 1 }));
  stack = await startStack({ configDir, quiet: true });
  session = await openPageSession({ prebundle: REACT_DEPS, proxyTo: { target: stack.appUrl, paths: ['/admin_zek', '/push', '/relay'] } });
  ({ app, page } = session);
  pageUrl = session.server.url('/e2e/pages/intro-push.html');
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === INTRO_PATH) introRequests.push(request.url());
  });
});

afterAll(async () => {
  await session.close();
  await stack.close();
  rmSync(configDir, { recursive: true, force: true });
});

const shownPage = (): Promise<string | null> => page.evaluate(() => {
  const top = document.querySelector<HTMLElement>('[data-screen][data-top="true"]');
  return top?.querySelector<HTMLElement>('[data-page]')?.dataset.page ?? null;
});

/** Starts the app and follows the intro to its end; answers how long the video was on screen. */
async function startThroughIntro(): Promise<{ playedMs: number; source: string }> {
  await page.waitForSelector('[data-page="IntroVideoScreen"][data-intro-ready="true"]', { timeout: 20000 });
  const shownAt = Date.now();
  const source = await page.evaluate(() => document.querySelector('video')?.currentSrc ?? '');
  await expect.poll(shownPage, { timeout: 20000 }).toBe('DeviceSelectSplash');
  return { playedMs: Date.now() - shownAt, source };
}

describe('intro video', () => {
  it('downloads the intro once, plays it from the file to its end, and on the next start plays the cached file', async () => {
    await page.goto(pageUrl);
    const first = await startThroughIntro();
    expect(first.source).toMatch(/^blob:/);
    // The clip is 4 s long: the next screen waits for its end.
    expect(first.playedMs).toBeGreaterThan(3000);
    expect(introRequests).toHaveLength(1);
    expect(app.logs).toContain('⬇️ Descargando intro...');
    expect(app.logs).toContain('🚀 [BOOT] Preparando app en paralelo...');

    const before = app.logs.length;
    await page.reload();
    const second = await startThroughIntro();
    expect(second.source).toMatch(/^blob:/);
    expect(second.playedMs).toBeGreaterThan(3000);
    expect(introRequests).toHaveLength(1);
    const again = app.logs.slice(before);
    expect(again).toContain('📦 Versión servidor: 1 | Cache: 1');
    expect(again).not.toContain('⬇️ Descargando intro...');
    expect(app.logs.filter((line) => line.startsWith('pageerror') || line.startsWith('❌'))).toEqual([]);
  });
});

describe('push notifications', () => {
  const broadcast = (message: unknown) => fetch(`${stack.appUrl}/admin/push`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${stack.adminToken}` },
    body: JSON.stringify(message),
  });
  const popup = () => page.evaluate(() => {
    const shown = document.querySelector('[data-push-popup]');
    return shown === null ? null : {
      title: shown.querySelector('[data-push-title]')?.textContent, body: shown.querySelector('[data-push-body]')?.textContent,
    };
  });

  it('shows an admin broadcast as a pop-up over the open screen, closed with OK', async () => {
    await expect.poll(shownPage, { timeout: 20000 }).toBe('DeviceSelectSplash');
    await expect.poll(() => app.logs.includes('✅ [PUSH] Suscrito a ZEK_all'), { timeout: 10000 }).toBe(true);

    const sent = await broadcast({ notification: { title: 'Aviso', body: 'Mantenimiento a las 3:00' }, data: { tipo: 'info' } });
    expect(await sent.json()).toMatchObject({ topic: 'ZEK_all', delivered: 1 });
    await expect.poll(popup).toEqual({ title: 'Aviso', body: 'Mantenimiento a las 3:00' });
    await expect.poll(() => page.evaluate(() => document.activeElement?.hasAttribute('data-push-ok') ?? false)).toBe(true);
    await remote.press(page, 'enter');
    await expect.poll(popup).toBeNull();
    expect(await shownPage()).toBe('DeviceSelectSplash');

    await broadcast({ data: { body: 'Nuevos canales disponibles' } });
    await expect.poll(popup).toEqual({ title: 'ZEK', body: 'Nuevos canales disponibles' });
    await remote.press(page, 'back');
    await expect.poll(popup).toBeNull();
  });
});
