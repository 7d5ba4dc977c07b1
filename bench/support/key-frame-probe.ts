import type { Page } from 'playwright-core';

/**
 * One D-pad move as the page lived it, in ms of main-thread time from the key's arrival to the end
 * of the next frame's rendering:
 * - handled: from the key's arrival in the page (its event time, so a key waiting behind other work
 *   counts) to the end of the microtasks its handling queued (React's commit included);
 * - blocked: other work that held the next frame back once the key was handled (the wait for the
 *   display's next tick itself is not counted: it is no work, and at most one frame);
 * - render: the frame's own work, from its animation-frame callbacks to the first task after it
 *   (style, layout, paint, commit), taken at user-blocking priority so queued work is not counted.
 */
export interface KeyMove {
  handled: number;
  blocked: number;
  render: number;
}

export const moveTotal = (move: KeyMove): number => move.handled + move.blocked + move.render;

// Registered after the app's own key listener, so its microtask runs once the app has handled the key.
// A script string: the page must not see the bundler's helpers around named functions.
const PROBE = `(() => {
  window.__keyMoves = [];
  if (window.__keyProbe) return;
  window.__keyProbe = true;
  const after = (run) => (window.scheduler && scheduler.postTask ? scheduler.postTask(run, { priority: 'user-blocking' }) : setTimeout(run, 0));
  window.addEventListener('keydown', (event) => {
    const arrived = event.timeStamp;
    queueMicrotask(() => {
      const handledAt = performance.now();
      requestAnimationFrame((tick) => {
        const frameAt = performance.now();
        const blocked = Math.max(0, frameAt - Math.max(tick, handledAt));
        after(() => { window.__keyMoves.push({ handled: handledAt - arrived, blocked, render: performance.now() - frameAt }); });
      });
    });
  });
})()`;

/** Starts (or restarts) the record of moves in the page. */
export async function startKeyProbe(page: Page): Promise<void> {
  await page.evaluate(PROBE);
}

/** The moves recorded since the probe was last started. */
export async function keyMoves(page: Page): Promise<KeyMove[]> {
  return page.evaluate(() => (window as { __keyMoves?: KeyMove[] }).__keyMoves ?? []);
}

export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * share) - 1)] ?? Number.NaN;
};
