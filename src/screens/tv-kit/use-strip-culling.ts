import { useLayoutEffect, type RefObject } from 'react';

/** How far past either edge of a strip's view its cards are still drawn, in the strip's own units. */
const DRAWN_PAST_EDGE = 160;

/**
 * Cards of a horizontal strip that lie well outside its view are not drawn (`content-visibility:
 * hidden`): they keep their box, so focus moves and Tab find them as before, but the page holds
 * fewer painted pieces, and each D-pad move whose frame makes Chromium rebuild the page's layers
 * (a poster growing) costs less. The focused card is never hidden. Scroll events come before the
 * frame is drawn, so a card scrolled into view is drawn in that same frame.
 */
export function cullStrip(strip: HTMLElement): void {
  const view = strip.getBoundingClientRect();
  const scale = strip.clientWidth > 0 ? view.width / strip.clientWidth : 1;
  const from = view.left - DRAWN_PAST_EDGE * scale;
  const to = view.right + DRAWN_PAST_EDGE * scale;
  for (const card of strip.querySelectorAll<HTMLElement>('[data-tv-card]')) {
    const box = card.getBoundingClientRect();
    const hidden = card !== document.activeElement && (box.right < from || box.left > to);
    const wanted = hidden ? 'hidden' : '';
    if (card.style.contentVisibility !== wanted) card.style.contentVisibility = wanted;
  }
}

/** Keeps the strip's far cards undrawn as it scrolls, resizes or gets new cards. */
export function useStripCulling(strip: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    if (strip.current) cullStrip(strip.current);
  });
  useLayoutEffect(() => {
    const el = strip.current;
    if (!el) return undefined;
    const cull = () => { cullStrip(el); };
    el.addEventListener('scroll', cull, { passive: true });
    const resized = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(cull);
    resized?.observe(el);
    return () => {
      el.removeEventListener('scroll', cull);
      resized?.disconnect();
    };
  }, [strip]);
}
