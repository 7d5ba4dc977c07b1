// When the last key went down anywhere in the page: work that would compete with the D-pad (image
// decodes) waits until the keys have stopped.
let lastKeyAt = Number.NEGATIVE_INFINITY;
let installed = false;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', () => { lastKeyAt = Date.now(); }, { capture: true, passive: true });
}

/** Milliseconds since the last key press (infinite before the first one). */
export function msSinceLastKey(): number {
  install();
  return Date.now() - lastKeyAt;
}
