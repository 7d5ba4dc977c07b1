import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStack, type Stack } from '../server/stack';
import { KEYBOARD_KEYS } from '../src/screens/login/keyboard-keys';
import { moveOnKeyboard, type KeyboardDirection } from '../src/screens/login/keyboard-moves';
import { launchPersistent } from './support/browser';
import { moveFocusTo, topScreen } from './support/focus';
import { playerOpen } from './support/player-layer';
import { remote } from './support/remote';

// This file runs its own stack so it can switch the vendor's configuration document (maintenance).
// A second account with a distinctive password lets the runs be searched for leaked secrets.
const SECRET_USER = 'sala';
const SECRET_PASS = 'Clave_TV.2024';
/** An account that ends in three days. */
const EXPIRING = 'aviso';
const PHONE = { width: 390, height: 844 };
const TV = { width: 1280, height: 720 };

let stack: Stack;
let configDir: string;
const serverLines: string[] = [];
const openProfiles: Profile[] = [];

beforeAll(async () => {
  configDir = mkdtempSync(join(tmpdir(), 'zek-e2e-config-'));
  // The server runs in this process and writes its request and event log to the console.
  for (const method of ['log', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => { serverLines.push(args.map(String).join(' ')); });
  }
  stack = await startStack({
    configDir, quiet: false,
    env: {
      DEMO_ACCOUNTS: `demo:demo:30:2,${SECRET_USER}:${SECRET_PASS}:30:2,${EXPIRING}:${EXPIRING}:3:2`,
      // The pair the app was built with (set by `npm test`), so the token login can succeed.
      BACKEND_USER: process.env.VITE_BACKEND_USER ?? '', BACKEND_PASS: process.env.VITE_BACKEND_PASS ?? '',
      DIST_DIR: process.env.DIST_DIR ?? '',
    },
  });
});
afterAll(async () => {
  await stack.close();
  vi.restoreAllMocks();
  rmSync(configDir, { recursive: true, force: true });
});
afterEach(async () => {
  const profiles = openProfiles.splice(0);
  for (const profile of profiles) await profile.dispose();
  expect(profiles.flatMap((profile) => profile.logs.filter((line) => line.startsWith('pageerror')))).toEqual([]);
});

/**
 * Records, from the first byte of each page load, every screen shown, every splash percentage put in the
 * page, and every percentage on screen at the start of a frame (drawn).
 */
const RECORDER = `
  window.__seen = { pages: [], percents: [], drawn: [] };
  const note = (list, value) => { if (value && list[list.length - 1] !== value) list.push(value); };
  const sample = () => {
    const percent = document.querySelector('[data-splash-percent]');
    if (percent) note(window.__seen.drawn, percent.textContent);
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
  const visit = (node) => {
    if (node.nodeType === 3 && node.parentElement && node.parentElement.hasAttribute('data-splash-percent')) note(window.__seen.percents, node.textContent);
    if (node.nodeType !== 1) return;
    for (const el of [node, ...node.querySelectorAll('[data-page],[data-splash-percent]')]) {
      if (el.dataset.page) note(window.__seen.pages, el.dataset.page);
      if (el.hasAttribute('data-splash-percent')) note(window.__seen.percents, el.textContent);
    }
  };
  new MutationObserver((records) => {
    for (const r of records) {
      // Text changed in place: the value it replaced was on screen until now.
      if (r.type === 'characterData') {
        if (r.target.parentElement && r.target.parentElement.hasAttribute('data-splash-percent')) note(window.__seen.percents, r.oldValue);
        continue;
      }
      r.addedNodes.forEach(visit);
      // The splash leaving takes its last percentage with it.
      r.removedNodes.forEach((node) => {
        if (node.nodeType !== 1) return;
        for (const el of [node, ...node.querySelectorAll('[data-splash-percent]')]) {
          if (el.hasAttribute('data-splash-percent')) note(window.__seen.percents, el.textContent);
        }
      });
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, characterDataOldValue: true });
`;

interface Profile {
  page: Page;
  logs: string[];
  seen(): Promise<{ pages: string[]; percents: string[]; drawn: string[] }>;
  /** Closes the browser and opens the same profile again: an app restart. */
  restart(): Promise<void>;
  /** Kills the browser process outright (nothing is flushed) and opens the same profile again. */
  killAndRestart(): Promise<void>;
  dispose(): Promise<void>;
}

async function openProfile(viewport = TV): Promise<Profile> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-e2e-profile-'));
  const logs: string[] = [];
  let context: BrowserContext;
  const launch = async () => {
    context = await launchPersistent(dir, viewport);
    await context.addInitScript(RECORDER);
    profile.page = context.pages()[0] ?? await context.newPage();
    profile.page.on('console', (message) => logs.push(message.text()));
    profile.page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
    await profile.page.goto(stack.appUrl);
  };
  const profile: Profile = {
    page: undefined as unknown as Page,
    logs,
    seen: () => profile.page.evaluate(() => {
      const { pages, percents, drawn } = (window as unknown as { __seen: { pages: string[]; percents: string[]; drawn: string[] } }).__seen;
      const shown = document.querySelector('[data-splash-percent]')?.textContent;
      return { pages, percents: shown ? [...percents, shown] : percents, drawn };
    }),
    restart: async () => { await context.close(); await launch(); },
    killAndRestart: async () => {
      // The browser process of this profile (its helpers carry --type=); it was started by this test.
      const own = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' }).split('\n')
        .find((line) => line.includes(`--user-data-dir=${dir}`) && !line.includes('--type='));
      const pid = Number(own?.trim().split(/\s+/)[0]);
      if (!Number.isInteger(pid) || pid <= 0) throw new Error('browser process of the profile not found');
      process.kill(pid, 'SIGKILL');
      await context.close().catch(() => undefined);
      await launch();
    },
    dispose: async () => { await context.close(); rmSync(dir, { recursive: true, force: true }); },
  };
  await launch();
  openProfiles.push(profile);
  return profile;
}

const page = (p: Profile, name: string, timeout = 20_000) =>
  p.page.waitForSelector(`[data-page="${name}"]`, { timeout });
async function waitTop(p: Profile, name: string, timeout = 30_000): Promise<void> {
  try {
    await p.page.waitForFunction((n) => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen === n, name, { timeout });
  } catch (error) {
    // Say where the app stood instead: the top screen, the screens seen and the page's log.
    const state = { top: await topScreen(p.page), seen: await p.seen(), log: p.logs.slice(-30) };
    throw new Error(`${name} not reached: ${JSON.stringify(state, null, 1)}`, { cause: error });
  }
}

function writeConfig(document: Record<string, unknown>): void {
  writeFileSync(join(configDir, 'app_config.json'), JSON.stringify(document));
}

/** The shortest run of arrows between two keys of the on-screen keyboard. */
function keyboardPath(from: number, to: number): KeyboardDirection[] {
  const queue: { index: number; path: KeyboardDirection[] }[] = [{ index: from, path: [] }];
  const visited = new Set([from]);
  while (queue.length > 0) {
    const { index, path } = queue.shift() as { index: number; path: KeyboardDirection[] };
    if (index === to) return path;
    for (const direction of ['up', 'down', 'left', 'right'] as const) {
      const move = moveOnKeyboard(index, direction);
      if ('index' in move && !visited.has(move.index)) {
        visited.add(move.index);
        queue.push({ index: move.index, path: [...path, direction] });
      }
    }
  }
  throw new Error(`no path from key ${from} to key ${to}`);
}

/** Types into the open on-screen keyboard with the arrows and Select only, then closes it with OK. */
async function typeWithRemote(p: Profile, text: string): Promise<void> {
  const pressKey = async (label: string) => {
    const current = await p.page.locator('[data-keyboard] [data-focused="true"]').getAttribute('data-key');
    for (const direction of keyboardPath(KEYBOARD_KEYS.indexOf(current ?? ''), KEYBOARD_KEYS.indexOf(label))) {
      await remote.press(p.page, direction);
    }
    await remote.press(p.page, 'select');
  };
  for (const char of [...text, 'OK']) {
    if (/^[a-z]$/i.test(char)) {
      const upper = (await p.page.locator('[data-key="a/A"]').innerText()) === 'A/a';
      if (upper !== (char === char.toUpperCase())) await pressKey('a/A');
      await pressKey(char.toUpperCase());
    } else {
      await pressKey(char === ' ' ? 'Esp' : char);
    }
  }
}

/** From the chooser: the TV or classic mode, then the account typed on the on-screen keyboard. */
async function signInOnTv(p: Profile, choice: 'tv' | 'tv_simple', user: string, pass: string): Promise<void> {
  await page(p, 'DeviceSelectSplash');
  await remote.press(p.page, 'down', choice === 'tv' ? 1 : 2);
  expect(await p.page.evaluate(() => document.activeElement?.getAttribute('data-choice'))).toBe(choice);
  await remote.press(p.page, 'select');
  await page(p, 'LoginScreen');
  await remote.press(p.page, 'select');
  await typeWithRemote(p, user);
  await remote.press(p.page, 'down');
  await remote.press(p.page, 'select');
  await typeWithRemote(p, pass);
  expect(await p.page.locator('[data-login-field="user"] [data-field-text]').innerText()).toBe(user);
  expect(await p.page.locator('[data-login-field="pass"] [data-field-text]').innerText()).toBe('•'.repeat(pass.length));
  await remote.press(p.page, 'down');
  await remote.press(p.page, 'select');
}

/** The password is neither in clear storage nor in any log line; no token (a JWT) or backend password is logged. */
async function expectNoSecret(p: Profile, secret: string): Promise<void> {
  const stored = await p.page.evaluate(() => JSON.stringify({ ...localStorage }));
  expect(stored).not.toContain(secret);
  const logs = [...p.logs, ...serverLines].join('\n');
  for (const leak of [secret, 'eyJ', process.env.VITE_BACKEND_PASS]) if (leak) expect(logs).not.toContain(leak);
}

describe('first start', () => {
  it('shows the logo, then the mode chooser with the phone choice focused', async () => {
    const p = await openProfile();
    await page(p, 'DeviceSelectSplash');
    const { pages } = await p.seen();
    expect(pages).toEqual(['BootLoader', 'InitialRouter', 'DeviceSelectSplash']);
    expect(await p.page.evaluate(() => document.activeElement?.getAttribute('data-choice'))).toBe('mobile');
    expect(await topScreen(p.page)).toBe('InitialRouter');
    expect(p.logs).toContain('✅ CONFIG ACTUALIZADA');
  });
});

describe('a backend that never answers', () => {
  it('holds the logo, drawn in TV units, only until the configuration request times out', async () => {
    const p = await openProfile();
    await p.page.route('**/admin_zek/app_config.json*', () => undefined);
    await p.page.reload();
    await page(p, 'BootLoader');
    const width = await p.page.locator('[data-page="BootLoader"] img').evaluate((img) => img.getBoundingClientRect().width);
    expect(width).toBeCloseTo(200 * (TV.width / 960), 0);
    await page(p, 'DeviceSelectSplash', 40_000);
    expect(p.logs.some((line) => line.startsWith('❌ Error en refresh:') && line.includes('timeout'))).toBe(true);
  });
});

describe('maintenance', () => {
  afterEach(() => { writeConfig({ maintenance: false, maintenance_message: '', intro_enabled: false, intro_version: 1 }); });

  it('switched on in the vendor document, it takes over the app, Back cannot leave it, and it lifts by itself', async () => {
    writeConfig({ maintenance: true, maintenance_message: 'Volvemos a las 18:00', intro_enabled: false });
    const p = await openProfile();
    // The page's clock, so the minute between re-checks can be skipped.
    await p.page.clock.install();
    await p.page.reload();
    await page(p, 'MaintenanceScreen');
    const text = await p.page.locator('[data-page="MaintenanceScreen"]').innerText();
    for (const line of ['ZEK+ TV', 'MODO MANTENIMIENTO', 'Volvemos a las 18:00', 'Por favor intenta más tarde.']) expect(text).toContain(line);
    await remote.press(p.page, 'back');
    await p.page.keyboard.press('Backspace');
    await remote.tvCode(p.page, 10009);
    await p.page.waitForTimeout(300);
    expect(await p.page.locator('[data-page="MaintenanceScreen"]').isVisible()).toBe(true);
    await p.page.clock.fastForward(61_000);
    await p.page.waitForTimeout(500);
    expect(await p.page.locator('[data-page="MaintenanceScreen"]').isVisible()).toBe(true);
    // Once the vendor ends maintenance, the next re-check starts the app again.
    writeConfig({ maintenance: false, maintenance_message: '' });
    await p.page.clock.fastForward(61_000);
    await page(p, 'DeviceSelectSplash');
    await waitTop(p, 'InitialRouter');
    expect(p.logs).toContain('✅ Mantenimiento terminado → reiniciando');
  });
});

describe('TV sign-in', () => {
  it('a new user signs in with the remote alone, sees the loading steps and reaches the home; a restart goes straight to loading', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv', 'demo', 'demo');
    await waitTop(p, 'HomeScreen');
    const first = await p.seen();
    expect(first.pages).toContain('SplashScreen');
    for (const percent of ['25%', '50%', '75%', '95%']) expect(first.drawn).toContain(percent);

    await p.restart();
    await waitTop(p, 'HomeScreen');
    const again = await p.seen();
    expect(again.pages).toContain('SplashScreen');
    expect(again.pages).not.toContain('DeviceSelectSplash');
    expect(again.pages).not.toContain('LoginScreen');
  });

  it('a browser killed as soon as the home shows after sign-in still remembers the login', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv', 'demo', 'demo');
    await waitTop(p, 'HomeScreen');
    await p.killAndRestart();
    await waitTop(p, 'HomeScreen');
    const again = await p.seen();
    expect(again.pages).not.toContain('DeviceSelectSplash');
    expect(again.pages).not.toContain('LoginScreen');
  });

  it('after "Cambiar tipo de dispositivo", a push shown on the chooser does not undo the new choice', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv', 'demo', 'demo');
    await waitTop(p, 'HomeScreen');
    await remote.press(p.page, 'up', 12);
    await moveFocusTo(p.page, 'account-chip', 'right');
    await remote.press(p.page, 'enter');
    await moveFocusTo(p.page, 'account-device', 'down');
    await remote.press(p.page, 'enter');
    await waitTop(p, 'DeviceSelectSplash');
    await expect.poll(() => p.logs.includes('✅ [PUSH] Suscrito a ZEK_all'), { timeout: 10_000 }).toBe(true);
    await fetch(`${stack.appUrl}/admin/push`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${stack.adminToken}` },
      body: JSON.stringify({ notification: { title: 'Aviso', body: 'Novedades' } }),
    });
    await p.page.waitForSelector('[data-push-popup]');
    await remote.press(p.page, 'enter');
    await p.page.waitForSelector('[data-push-popup]', { state: 'detached' });
    await p.page.click('[data-choice="mobile"]');
    await waitTop(p, 'HomeMobileScreen');
  });

  it('a wrong password is refused with the provider\'s own answer', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv', 'demo', 'mala');
    await p.page.waitForSelector('[data-login-error]');
    expect(await p.page.locator('[data-login-error]').innerText()).toBe('Usuario o contraseña incorrectos');
    expect(await topScreen(p.page)).toBe('LoginScreen');
  });

  it('the classic choice opens the channels-only mode without the loading screen, and keeps the password secret', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv_simple', SECRET_USER, SECRET_PASS);
    await waitTop(p, 'SimpleTVHomeScreen');
    expect((await p.seen()).pages).not.toContain('SplashScreen');
    // With a backend pair in the build, the TV login also obtained the events token.
    if (process.env.VITE_BACKEND_USER) await vi.waitFor(() => { expect(p.logs).toContain('AUTH STATUS: 200'); }, { timeout: 5000 });
    await expectNoSecret(p, SECRET_PASS);
  });
});

describe('classic mode with an account about to expire', () => {
  it('shows the warning before the channel starts, and plays once it is closed', async () => {
    const p = await openProfile();
    await signInOnTv(p, 'tv_simple', EXPIRING, EXPIRING);
    await waitTop(p, 'SimpleTVHomeScreen');
    const warning = p.page.locator('[data-classic-dialog="Cuenta por expirar"]');
    await warning.waitFor({ timeout: 20_000 });
    expect(await warning.innerText()).toMatch(/Tu cuenta vence en [23] días\./);
    await p.page.waitForTimeout(500);
    expect(await playerOpen(p.page)).toBe(false);
    await remote.press(p.page, 'select');
    await expect.poll(() => playerOpen(p.page), { timeout: 20_000 }).toBe(true);
    expect(await warning.count()).toBe(0);
  });
});

describe('login screens with a remote', () => {
  const focusedField = (p: Profile) => p.page.evaluate(() => document.activeElement?.getAttribute('name') ?? document.activeElement?.getAttribute('data-login-button'));
  const tvFocus = (p: Profile) => p.page.evaluate(() => document.querySelector('[data-login-field][data-focused="true"]')?.getAttribute('data-login-field')
    ?? (document.querySelector('[data-login-button][data-focused="true"]') ? 'button' : null));

  it('Back leaves either form for the chooser; on a TV box the phone form works by arrows, Tab and Enter', async () => {
    const p = await openProfile();
    await page(p, 'DeviceSelectSplash');
    await remote.press(p.page, 'down');
    await remote.press(p.page, 'select');
    await page(p, 'LoginScreen');
    await p.page.keyboard.press('Tab');
    expect(await tvFocus(p)).toBe('pass');
    await p.page.keyboard.press('Tab');
    expect(await tvFocus(p)).toBe('button');
    await p.page.keyboard.press('Shift+Tab');
    expect(await tvFocus(p)).toBe('pass');
    await remote.press(p.page, 'back');
    await waitTop(p, 'DeviceSelectSplash');

    await page(p, 'DeviceSelectSplash');
    expect(await p.page.evaluate(() => document.activeElement?.getAttribute('data-choice'))).toBe('mobile');
    await remote.press(p.page, 'select');
    await page(p, 'LoginScreenMobile');
    await remote.press(p.page, 'down');
    expect(await focusedField(p)).toBe('user');
    await p.page.keyboard.type('demo');
    await remote.press(p.page, 'enter');
    expect(await focusedField(p)).toBe('pass');
    await remote.press(p.page, 'up');
    expect(await focusedField(p)).toBe('user');
    await p.page.keyboard.press('Tab');
    await p.page.keyboard.press('Tab');
    expect(await focusedField(p)).toBe('');
    await p.page.keyboard.press('Shift+Tab');
    expect(await focusedField(p)).toBe('pass');
    await remote.press(p.page, 'back');
    await waitTop(p, 'DeviceSelectSplash');

    await remote.press(p.page, 'select');
    await page(p, 'LoginScreenMobile');
    await remote.press(p.page, 'down');
    await p.page.keyboard.type('demo');
    await remote.press(p.page, 'enter');
    await p.page.keyboard.type('demo');
    await remote.press(p.page, 'enter');
    await waitTop(p, 'HomeMobileScreen');
  });
});

describe('mobile sign-in', () => {
  it('signs in with the phone form, remembers it, and keeps the password secret', async () => {
    const p = await openProfile(PHONE);
    await page(p, 'DeviceSelectSplash');
    await p.page.click('[data-choice="mobile"]');
    await page(p, 'LoginScreenMobile');
    await p.page.fill('input[name="user"]', SECRET_USER);
    await p.page.fill('input[name="pass"]', 'equivocada');
    await p.page.click('[data-login-button]');
    await p.page.waitForSelector('[data-login-error]');
    expect(await p.page.locator('[data-login-error]').innerText()).toBe('Usuario o contraseña incorrectos.');

    await p.page.fill('input[name="pass"]', SECRET_PASS);
    await p.page.press('input[name="pass"]', 'Enter');
    await waitTop(p, 'HomeMobileScreen');
    expect((await p.seen()).pages).toContain('SplashScreen');
    expect(await p.page.evaluate(() => localStorage.length)).toBeGreaterThan(0);
    await expectNoSecret(p, SECRET_PASS);

    await p.restart();
    await waitTop(p, 'HomeMobileScreen');
    expect((await p.seen()).pages).not.toContain('LoginScreenMobile');
  });
});
