import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../server/stack';
import { launchPersistent } from './support/browser';
import { topScreen } from './support/focus';

const PHONE = { width: 390, height: 844 };

let stack: Stack | undefined;
let profile: string;
let context: BrowserContext;
let page: Page;
const intercepted: string[] = [];

beforeAll(async () => {
  stack = await startStack({
    quiet: true,
    env: { BACKEND_USER: process.env.VITE_BACKEND_USER ?? '', BACKEND_PASS: process.env.VITE_BACKEND_PASS ?? '', DIST_DIR: process.env.DIST_DIR ?? '' },
  });
  profile = mkdtempSync(join(tmpdir(), 'zek-e2e-offline-'));
  context = await launchPersistent(profile, PHONE, { hasTouch: true, isMobile: true, deviceScaleFactor: 2 });
  page = context.pages()[0] ?? await context.newPage();
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    // Page loads are the worker's by design; nothing else but hashed files may come from it.
    if (response.fromServiceWorker() && !response.request().isNavigationRequest() && !path.startsWith('/assets/')) intercepted.push(path);
  });
});
afterAll(async () => {
  await context.close();
  await stack?.close();
  rmSync(profile, { recursive: true, force: true });
});

const onTop = (selector: string) => `[data-screen][data-top="true"] ${selector}`;
const top = (name: string) => expect.poll(() => topScreen(page), { timeout: 30_000 }).toBe(name);

describe('the app shell offline', () => {
  it('is installable, and with the server gone the app opens the home from the cached shell and catalogue', async () => {
    const url = stack!.appUrl;
    await page.goto(url);
    await page.waitForSelector('[data-page="DeviceSelectSplash"]', { timeout: 30_000 });
    await page.locator('[data-choice="mobile"]').tap();
    await page.waitForSelector('[data-page="LoginScreenMobile"]');
    await page.fill('input[name="user"]', 'demo');
    await page.fill('input[name="pass"]', 'demo');
    await page.locator('[data-login-button]').tap();
    await top('HomeMobileScreen');
    await page.waitForSelector(onTop('[data-control="movie"]'), { timeout: 30_000 });

    // The worker took the page and holds the shell.
    await expect.poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), { timeout: 20_000 }).toBe('activated');
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 }).toBe(true);
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const shell = await caches.open(names.find((n) => n.startsWith('zek-shell-')) ?? '');
      return (await shell.keys()).map((r) => new URL(r.url).pathname);
    });
    expect(cached).toContain('/');
    expect(cached.some((path) => path.endsWith('.wasm'))).toBe(true);
    expect(cached.every((path) => path === '/' || path.startsWith('/assets/'))).toBe(true);

    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors') as { installabilityErrors: { errorId: string }[] };
    expect(installabilityErrors.map((e) => e.errorId)).toEqual([]);

    // A file opened as a page passes through the worker too, and must not become the offline page.
    await page.goto(`${url}/icons/zek-192.png`);

    await stack!.close();
    stack = undefined;
    await page.goto(url);
    await top('HomeMobileScreen');
    await page.waitForSelector(onTop('[data-control="movie"]'), { timeout: 30_000 });
    // Provider, API and document answers were never the worker's.
    expect(intercepted).toEqual([]);
  });
});
