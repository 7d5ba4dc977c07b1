import { useCallback, useRef } from 'react';
import { playFocusAnimation } from './focus-animation';
import { holdLayer } from './layer-hold';

/**
 * Grows a focused card (and shrinks it back) straight on its element. Set by the card's focus change
 * rather than through React state, a D-pad move re-renders no card. The card is not raised above its
 * neighbours: a grown poster stays clear of them (only its glow reaches their margins), and a change
 * of stacking order makes Chromium rebuild the page's layers.
 */
function growOnFocus(el: HTMLElement | null, focused: boolean, scale: number): void {
  if (!el) return;
  const to = focused ? `scale(${scale})` : 'none';
  const from = el.style.transform || 'none';
  if (from === to) return;
  el.style.transform = to;
  playFocusAnimation(el, [{ transform: from }, { transform: to }]);
}

/**
 * The box a card grows in, and its growth. While mounted the box holds a layer of its own
 * (`holdLayer`), so a change of its scale goes straight to that layer: without it, every poster that
 * grew or shrank made Chromium rebuild the compositing layers of the whole page, the largest cost of a
 * D-pad move on the catalogue rows and the category grid.
 */
export function useGrowBox(scale: number | undefined): {
  box: (el: HTMLDivElement | null) => (() => void) | undefined;
  grow: (focused: boolean) => void;
} {
  const el = useRef<HTMLDivElement | null>(null);
  const box = useCallback((node: HTMLDivElement | null) => {
    el.current = node;
    if (!node || scale === undefined) return undefined;
    const release = holdLayer(node, 'transform');
    return () => {
      release();
      el.current = null;
    };
  }, [scale]);
  const grow = useCallback((focused: boolean) => {
    if (scale !== undefined) growOnFocus(el.current, focused, scale);
  }, [scale]);
  return { box, grow };
}
