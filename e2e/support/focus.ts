import type { Page } from 'playwright-core';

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
