import { vi } from 'vitest';

const turn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * Lets real I/O run (loopback requests, SQLite) until `condition` holds, without moving a fake clock.
 * Gives up after `limitMs` of real time.
 */
export async function until(condition: () => boolean, limitMs = 5_000): Promise<void> {
  const start = performance.now();
  while (!condition()) {
    if (performance.now() - start > limitMs) throw new Error('condition not met in time');
    await turn();
  }
}

/** Moves the fake clock by `ms` and then lets the I/O it started run a few turns. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 20; i += 1) await turn();
}
