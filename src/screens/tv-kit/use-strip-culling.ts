import { useLayoutEffect, type RefObject } from 'react';

/** How far past either edge of a strip's view its cards are still drawn, in the strip's own units. */
const DRAWN_PAST_EDGE = 160;

/** Whether each card of the strip lies well outside its view (the focused card never does). */
function farCards(strip: HTMLElement): Array<[HTMLElement, boolean]> {
  const view = strip.getBoundingClientRect();
  const scale = strip.clientWidth > 0 ? view.width / strip.clientWidth : 1;
  const from = view.left - DRAWN_PAST_EDGE * scale;
  const to = view.right + DRAWN_PAST_EDGE * scale;
  return [...strip.querySelectorAll<HTMLElement>('[data-tv-card]')].map((card) => {
    const box = card.getBoundingClientRect();
    return [card, card !== document.activeElement && (box.right < from || box.left > to)];
  });
}

const pending = new Set<HTMLElement>();
let scheduled = 0;

// Every strip waiting is measured before any card changes, in the frame's animation callbacks: a
// read after a change lays the page out again, so culling strips one by one as rows mount cost one
// layout of the whole page per strip.
function cullPending(): void {
  scheduled = 0;
  const strips = [...pending].filter((strip) => strip.isConnected);
  pending.clear();
  for (const [card, hidden] of strips.flatMap(farCards)) {
    const wanted = hidden ? 'hidden' : '';
    if (card.style.contentVisibility !== wanted) card.style.contentVisibility = wanted;
  }
}

/**
 * Cards of a horizontal strip that lie well outside its view are not drawn (`content-visibility:
 * hidden`): they keep their box, so focus moves and Tab find them as before, but the page holds
 * fewer painted pieces, and each D-pad move whose frame makes Chromium rebuild the page's layers
 * (a poster growing) costs less. Scroll events come before the frame's animation callbacks, so a
 * card scrolled into view is drawn in that same frame.
 */
function cullSoon(strip: HTMLElement): void {
  pending.add(strip);
  if (scheduled === 0) scheduled = requestAnimationFrame(cullPending);
}

/** Keeps the strip's far cards undrawn as it scrolls, resizes or gets new cards. */
export function useStripCulling(strip: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (strip.current) cullSoon(strip.current);
  });
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return undefined;
    const cull = () => { cullSoon(el); };
    el.addEventListener('scroll', cull, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(cull);
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', cull);
      resized?.disconnect();
      pending.delete(el);
    };
  }, [strip]);
}
