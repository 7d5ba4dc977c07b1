/** How long a focus change's frame fade and poster growth take. */
export const FOCUS_ANIMATION_MS = 140;

// Each element's running focus animation, kept here: asking the element for its animations would
// bring its style up to date in the middle of a D-pad move.
const running = new WeakMap<HTMLElement, Animation>();

/**
 * Plays a focus change's animation on the element in place of the one still running there. An
 * animation rather than a CSS transition: transitions send events on every change, and React listens
 * for them on the whole page.
 */
export function playFocusAnimation(el: HTMLElement, keyframes: Keyframe[]): void {
  running.get(el)?.cancel();
  if (typeof el.animate === 'function') running.set(el, el.animate(keyframes, { duration: FOCUS_ANIMATION_MS, easing: 'ease' }));
}
