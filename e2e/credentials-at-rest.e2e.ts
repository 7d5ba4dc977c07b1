import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStack, type Stack } from '../server/stack';
import { launchPersistent } from './support/browser';
import { topScreen } from './support/focus';

// A distinctive account, so every byte the browser keeps can be searched for its password.
const USER = 'reposo';
const PASS = 'Kx7Lw2Qz9Vn4';
const PHONE = { width: 390, height: 844 };
const PHONE_TRAITS = { hasTouch: true, isMobile: true, deviceScaleFactor: 2 };
// A TV opening the app by the server's LAN name over plain HTTP: not a secure page, so no WebCrypto.
const LAN_NAME = 'zek-tv.lan';

let stack: Stack;
let profile: string;
let lanProfile: string;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  stack = await startStack({
    quiet: true,
    env: {
      DEMO_ACCOUNTS: `${USER}:${PASS}:30:2`,
      BACKEND_USER: process.env.VITE_BACKEND_USER ?? '', BACKEND_PASS: process.env.VITE_BACKEND_PASS ?? '',
      DIST_DIR: process.env.DIST_DIR ?? '',
    },
  });
  profile = mkdtempSync(join(tmpdir(), 'zek-e2e-at-rest-'));
  lanProfile = mkdtempSync(join(tmpdir(), 'zek-e2e-lan-'));
});
afterAll(async () => {
  await context.close().catch(() => undefined);
  await stack.close();
  rmSync(profile, { recursive: true, force: true });
  rmSync(lanProfile, { recursive: true, force: true });
});

const onTop = (selector: string) => `[data-screen][data-top="true"] ${selector}`;
const tap = (selector: string) => page.locator(onTop(selector)).first().tap();
const top = (name: string) => expect.poll(() => topScreen(page), { timeout: 30_000 }).toBe(name);

/** Files under `dir` whose bytes contain `secret` (as written, or percent-encoded as URLs carry it). */
function filesHolding(dir: string, secret: string): string[] {
  const needles = [Buffer.from(secret), Buffer.from(encodeURIComponent(secret)), Buffer.from(secret, 'utf16le')];
  const found: string[] = [];
  const visit = (path: string): void => {
    const stat = statSync(path, { throwIfNoEntry: false });
    if (stat === undefined) return;
    if (stat.isDirectory()) {
      for (const name of readdirSync(path)) visit(join(path, name));
      return;
    }
    if (!stat.isFile()) return;
    const bytes = readFileSync(path);
    if (needles.some((needle) => bytes.includes(needle))) found.push(relative(dir, path));
  };
  visit(dir);
  return found;
}

async function signIn(url: string): Promise<void> {
  await page.goto(url);
  await page.waitForSelector('[data-page="DeviceSelectSplash"]', { timeout: 30_000 });
  await page.locator('[data-choice="mobile"]').tap();
  await page.waitForSelector('[data-page="LoginScreenMobile"]');
  await page.fill('input[name="user"]', USER);
  await page.fill('input[name="pass"]', PASS);
  await page.locator('[data-login-button]').tap();
  await top('HomeMobileScreen');
}

describe('credentials at rest', () => {
  it('after a session with catalogue, playback and log-out, no file of the browser profile holds the password', async () => {
    context = await launchPersistent(profile, PHONE, PHONE_TRAITS);
    page = context.pages()[0] ?? await context.newPage();
    await signIn(stack.appUrl);
    await page.waitForSelector(onTop('[data-control="movie"]'), { timeout: 30_000 });

    // A movie streams through the relay with the password in its path.
    await page.locator(onTop('input[data-search]')).fill('dune parte');
    await tap('[data-control="movie"]');
    await top('MovieDetailMobileScreen');
    await tap('[data-control="play"]');
    await page.waitForFunction(() => (document.querySelector<HTMLVideoElement>('.zek-player video')?.currentTime ?? 0) >= 2, undefined, { timeout: 30_000 });
    const close = page.locator('.zek-player .zp-close').first();
    if (!(await close.isVisible())) await page.locator('.zek-player video').tap();
    await close.tap();
    await page.goBack();
    await top('HomeMobileScreen');

    const loggedOut = page.waitForResponse((response) => response.url().endsWith('/api/logout'));
    await tap('[data-control="account"]');
    await page.locator('[data-sheet="account"] [data-control="logout"]').tap();
    await top('LoginScreenMobile');
    const logOutHeaders = await (await loggedOut).allHeaders();
    await context.close();

    expect(filesHolding(profile, PASS)).toEqual([]);
    expect(logOutHeaders['clear-site-data']).toBe('"cache"');
  });

  it('over plain HTTP by a LAN name, the login is remembered encrypted: a restart opens the home, the password is in no file', async () => {
    const lanArgs = [`--host-resolver-rules=MAP ${LAN_NAME} 127.0.0.1`];
    const lanUrl = stack.appUrl.replace('127.0.0.1', LAN_NAME);
    context = await launchPersistent(lanProfile, PHONE, PHONE_TRAITS, lanArgs);
    page = context.pages()[0] ?? await context.newPage();
    await signIn(lanUrl);
    expect(await page.evaluate(() => ({ secure: isSecureContext, subtle: typeof crypto.subtle }))).toEqual({ secure: false, subtle: 'undefined' });
    expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain(PASS);
    await context.close();
    expect(filesHolding(lanProfile, PASS)).toEqual([]);

    context = await launchPersistent(lanProfile, PHONE, PHONE_TRAITS, lanArgs);
    page = context.pages()[0] ?? await context.newPage();
    await page.goto(lanUrl);
    await top('HomeMobileScreen');
    expect(await page.locator('[data-page="LoginScreenMobile"]').count()).toBe(0);
    await context.close();
  });
});
