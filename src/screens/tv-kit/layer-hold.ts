// Keyframes that add nothing to the property, and never run.
const HOLDS = {
  transform: [{ transform: 'scale(1)' }, { transform: 'scale(1)' }],
  opacity: [{ opacity: 0 }, { opacity: 0 }],
} satisfies Record<string, Keyframe[]>;

/**
 * Holds a paused animation of the property that changes nothing on the element, until the returned
 * release. Chromium gives a box with a current transform or opacity animation a compositing layer of
 * its own, and then applies a change of that property straight to the layer; without one, each change
 * repaints the box and makes Chromium rebuild the compositing layers of the whole page.
 */
export function holdLayer(el: HTMLElement, property: keyof typeof HOLDS): () => void {
  if (typeof el.animate !== 'function') return () => undefined;
  const hold = el.animate(HOLDS[property], { duration: 1, composite: 'add' });
  hold.pause();
  return () => { hold.cancel(); };
}
