import { chromium, type Browser, type BrowserContext } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Debian's chromium: CHROMIUM_PATH when set, else the first chromium on PATH. */
export function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH, try the next name
    }
  }
  throw new Error('chromium not found: install Debian\'s chromium or set CHROMIUM_PATH');
}

// Without these flags chromium keeps dialling Google's hosts, which this network refuses.
const QUIET_FLAGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required',
];

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: QUIET_FLAGS });
}

/** Device traits of a context beyond its viewport (a phone: touch, mobile viewport rules, density). */
export type DeviceTraits = Pick<NonNullable<Parameters<typeof chromium.launchPersistentContext>[1]>, 'hasTouch' | 'isMobile' | 'deviceScaleFactor'>;

/**
 * A persistent profile (OPFS and IndexedDB survive reloads); a fresh directory unless one is given.
 * `extraArgs` are further chromium flags (e.g. --host-resolver-rules to stand for a LAN host name).
 */
export async function launchPersistent(
  profileDir: string = mkdtempSync(join(tmpdir(), 'zek-profile-')),
  viewport = { width: 1280, height: 720 },
  device: DeviceTraits = {},
  extraArgs: readonly string[] = [],
): Promise<BrowserContext> {
  return chromium.launchPersistentContext(profileDir, {
    executablePath: chromiumPath(), headless: true, args: [...QUIET_FLAGS, ...extraArgs], viewport, ...device,
  });
}
