import type { Page } from 'playwright-core';

/** Whether the web player's layer is up. */
export const playerOpen = (page: Page): Promise<boolean> => page.evaluate(() => {
  const root = document.querySelector<HTMLElement>('.zek-player');
  return root !== null && !root.hidden;
});
