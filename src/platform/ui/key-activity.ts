// When the last key went down anywhere in the page: work that would compete with the D-pad (image
// decodes) waits until the keys have stopped. One timer serves every waiter.
/** Keys pressed closer together than this are one run of moves. */
export const KEYS_QUIET_MS = 300;

let lastKeyAt = Number.NEGATIVE_INFINITY;
let installed = false;
const waiters = new Set<{ quietMs: number; run: () => void }>();
let timer: ReturnType<typeof setTimeout> | undefined;

function install(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  window.addEventListener('keydown', () => {
    lastKeyAt = Date.now();
    if (waiters.size > 0) schedule();
  }, { capture: true, passive: true });
}

/** Milliseconds since the last key press (infinite before the first one). */
export function msSinceLastKey(): number {
  install();
  return Date.now() - lastKeyAt;
}

function schedule(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  const quiet = msSinceLastKey();
  let next = Number.POSITIVE_INFINITY;
  for (const waiter of [...waiters]) {
    if (quiet >= waiter.quietMs) {
      waiters.delete(waiter);
      waiter.run();
    } else {
      next = Math.min(next, waiter.quietMs - quiet);
    }
  }
  if (Number.isFinite(next)) timer = setTimeout(schedule, next);
}

/**
 * Runs `run` once no key has gone down for `quietMs` (at once when that is already so); the
 * returned function cancels it.
 */
export function whenKeysQuiet(quietMs: number, run: () => void): () => void {
  install();
  const waiter = { quietMs, run };
  if (msSinceLastKey() >= quietMs) {
    run();
    return () => undefined;
  }
  waiters.add(waiter);
  schedule();
  return () => { waiters.delete(waiter); };
}

/** Settles once no key has gone down for `quietMs`; rejects with the signal's reason when it aborts first. */
export function keysQuiet(quietMs: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    signal?.throwIfAborted();
    const onAbort = () => {
      cancel();
      reject(signal?.reason instanceof Error ? signal.reason : new Error(String(signal?.reason)));
    };
    const cancel = whenKeysQuiet(quietMs, () => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    });
    signal?.addEventListener('abort', onAbort, { once: true });
  });
}
