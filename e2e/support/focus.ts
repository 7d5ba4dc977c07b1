import type { Page } from 'playwright-core';
import { remote, type RemoteKey } from './remote';

export interface FocusedElement {
  /** Its visible text, trimmed. */
  text: string;
  focusKey: string | null;
  /** The screen (data-screen) it is on, or "overlay:dialog" / "overlay:sheet" inside one. */
  screen: string | null;
  tag: string;
}

export async function focused(page: Page): Promise<FocusedElement | null> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement | null;
    if (!el || el === document.body) return null;
    const overlay = el.closest<HTMLElement>('[data-overlay]');
    const screen = el.closest<HTMLElement>('[data-screen]');
    return {
      text: el.innerText.trim(),
      focusKey: el.getAttribute('data-focus-key'),
      screen: overlay ? `overlay:${overlay.dataset.overlay ?? ''}` : (screen?.dataset.screen ?? null),
      tag: el.tagName.toLowerCase(),
    };
  });
}

export async function focusedKey(page: Page): Promise<string | null> {
  return (await focused(page))?.focusKey ?? null;
}

/** Waits until the element with the focus key holds focus (focus can follow a render). */
export async function waitForFocus(page: Page, focusKey: string, timeout = 5000): Promise<void> {
  await page.waitForFunction(
    (key) => document.activeElement?.getAttribute('data-focus-key') === key, focusKey, { timeout },
  );
}

/** The name of the top screen of the stack. */
export async function topScreen(page: Page): Promise<string | null> {
  return page.evaluate(() => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen ?? null);
}

/** Waits until the screen of that name is the top of the stack. */
export async function waitForTopScreen(page: Page, name: string, timeout = 20000): Promise<void> {
  await page.waitForFunction(
    (wanted) => document.querySelector<HTMLElement>('[data-screen][data-top="true"]')?.dataset.screen === wanted, name, { timeout },
  );
}

/** Presses `key` until the item with the focus key holds focus (at most `limit` presses). */
export async function moveFocusTo(page: Page, target: string, key: RemoteKey, limit = 8): Promise<void> {
  for (let i = 0; i < limit && (await focusedKey(page)) !== target; i += 1) await remote.press(page, key);
  await waitForFocus(page, target, 2000);
}

/** Opens a test page whose first screen is a launcher card ("open") and presses OK on it. */
export async function openFromLauncher(page: Page, url: string, screen: string): Promise<void> {
  await page.goto(url);
  await waitForFocus(page, 'open', 10000);
  await remote.press(page, 'enter');
  await waitForTopScreen(page, screen);
}
