import { useCallback, useRef } from 'react';
import { playFocusAnimation } from './focus-animation';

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

// Adds nothing to the box's own transform, and never runs.
const HOLD: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1)' }];

/**
 * The box a card grows in, and its growth. While mounted the box holds a paused transform animation
 * that changes nothing: Chromium gives a box with a current transform animation a layer of its own
 * and then applies a change of its scale to that layer directly. Without it, every poster that grew
 * or shrank made Chromium rebuild the compositing layers of the whole page, the largest cost of a
 * D-pad move on the catalogue rows and the category grid.
 */
export function useGrowBox(scale: number | undefined): {
  box: (el: HTMLDivElement | null) => (() => void) | undefined;
  grow: (focused: boolean) => void;
} {
  const el = useRef<HTMLDivElement | null>(null);
  const box = useCallback((node: HTMLDivElement | null) => {
    el.current = node;
    if (!node || scale === undefined || typeof node.animate !== 'function') return undefined;
    const hold = node.animate(HOLD, { duration: 1, composite: 'add' });
    hold.pause();
    return () => {
      hold.cancel();
      el.current = null;
    };
  }, [scale]);
  const grow = useCallback((focused: boolean) => {
    if (scale !== undefined) growOnFocus(el.current, focused, scale);
  }, [scale]);
  return { box, grow };
}
