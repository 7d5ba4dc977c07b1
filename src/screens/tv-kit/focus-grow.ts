import { FOCUS_ANIMATION_MS } from './tv-focus-card';

// Each element's running growth, kept here: asking the element for its animations would bring its
// style up to date in the middle of a D-pad move.
const grows = new WeakMap<HTMLElement, Animation>();

/**
 * Grows a focused card (and shrinks it back) straight on its element. Set by the card's focus change
 * rather than through React state, a D-pad move re-renders no card; an animation rather than a CSS
 * transition, as transitions send events on every change and React listens for them on the whole page.
 * A grown card is raised above its neighbours.
 */
export function growOnFocus(el: HTMLElement | null, focused: boolean, scale: number): void {
  if (!el) return;
  const to = focused ? `scale(${scale})` : 'none';
  const from = el.style.transform || 'none';
  if (from === to) return;
  grows.get(el)?.cancel();
  el.style.transform = to;
  el.style.zIndex = focused ? '1' : '0';
  if (typeof el.animate === 'function') grows.set(el, el.animate([{ transform: from }, { transform: to }], { duration: FOCUS_ANIMATION_MS, easing: 'ease' }));
}
