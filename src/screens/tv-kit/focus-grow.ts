import { playFocusAnimation } from './focus-animation';

/**
 * Grows a focused card (and shrinks it back) straight on its element. Set by the card's focus change
 * rather than through React state, a D-pad move re-renders no card. A grown card is raised above its
 * neighbours.
 */
export function growOnFocus(el: HTMLElement | null, focused: boolean, scale: number): void {
  if (!el) return;
  const to = focused ? `scale(${scale})` : 'none';
  const from = el.style.transform || 'none';
  if (from === to) return;
  el.style.transform = to;
  el.style.zIndex = focused ? '1' : '0';
  playFocusAnimation(el, [{ transform: from }, { transform: to }]);
}
