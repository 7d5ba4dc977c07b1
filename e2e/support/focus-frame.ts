import type { Page } from 'playwright-core';

/**
 * The focus frames seen (not transparent) under `scope`, and how far the one frame's box lies from
 * the focused card's, to a tenth of a pixel: a page with its focus shown right gives `{ seen: 1, off: 0 }`.
 */
export const frameFit = (page: Page, scope: string) => page.evaluate((within) => {
  const seen = [...document.querySelectorAll<HTMLElement>(`${within} [data-card-frame]`)]
    .filter((frame) => Number(getComputedStyle(frame).opacity) > 0.01);
  const card = document.activeElement!.getBoundingClientRect();
  const frame = seen[0]?.getBoundingClientRect();
  const off = frame ? Math.max(...(['left', 'top', 'right', 'bottom'] as const).map((side) => Math.abs(frame[side] - card[side]))) : Number.NaN;
  return { seen: seen.length, off: Math.round(off * 10) / 10 };
}, scope);
