/** How long a focus change's frame fade and poster growth take. */
export const FOCUS_ANIMATION_MS = 140;

/**
 * A colour at an alpha of 1/255, for a frame while it is not shown: nothing a viewer can see, but the
 * page paints the same things with the same bounds shown or not, so a focus change only repaints two
 * frames. A frame that appeared and vanished (hidden, faded by opacity without a layer of its own, or
 * its shadows dropped) made Chromium rebuild its compositing layers on every move.
 */
export const unseen = (red: number, green: number, blue: number): string => `rgba(${red}, ${green}, ${blue}, 0.004)`;

// Each element's running focus animation, kept here: asking the element for its animations would
// bring its style up to date in the middle of a D-pad move.
const running = new WeakMap<HTMLElement, Animation>();

/**
 * Plays a focus change's animation on the element in place of the one still running there. An
 * animation rather than a CSS transition: transitions send events on every change, and React listens
 * for them on the whole page.
 */
export function playFocusAnimation(el: HTMLElement, keyframes: Keyframe[], duration = FOCUS_ANIMATION_MS): void {
  running.get(el)?.cancel();
  if (typeof el.animate === 'function') running.set(el, el.animate(keyframes, { duration, easing: 'ease' }));
}

/** Stops the element's running focus animation, leaving it as its style says. */
export function stopFocusAnimation(el: HTMLElement): void {
  running.get(el)?.cancel();
  running.delete(el);
}
