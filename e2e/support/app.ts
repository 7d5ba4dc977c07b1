import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { launchPersistent } from './browser';

export interface OpenApp {
  context: BrowserContext;
  page: Page;
  /** Every console line of the page so far. */
  logs: string[];
  close(): Promise<void>;
}

/** Opens a URL in a fresh persistent profile (OPFS and IndexedDB behave as on a real install). */
export async function openApp(url: string, viewport = { width: 1280, height: 720 }): Promise<OpenApp> {
  const profile = mkdtempSync(join(tmpdir(), 'zek-e2e-'));
  const context = await launchPersistent(profile, viewport);
  const page = context.pages()[0] ?? await context.newPage();
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  page.on('pageerror', (error) => logs.push(`pageerror: ${error.message}`));
  await page.goto(url);
  return {
    context,
    page,
    logs,
    close: async () => {
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
