/**
 * Applies updates one at a time, each once the one before has been on screen: steps reported back to
 * back (in one task) would otherwise be merged into the last, and the earlier ones never drawn.
 * `afterDrawn(fn)` runs `fn` once the frame showing the latest update has been drawn.
 */
export function createStepPacer(afterDrawn: (fn: () => void) => void): (apply: () => void) => void {
  const queue: (() => void)[] = [];
  let holding = false;
  const release = () => {
    const next = queue.shift();
    if (next === undefined) {
      holding = false;
      return;
    }
    next();
    afterDrawn(release);
  };
  return (apply) => {
    queue.push(apply);
    if (!holding) {
      holding = true;
      release();
    }
  };
}
