import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { StorageFallback } from './worker-protocol';

export type PoolResult =
  | { readonly pool: SAHPoolUtil; readonly fallback: null }
  | { readonly pool: null; readonly fallback: StorageFallback; readonly detail: string };

// A reloading page's old worker lets go of the pool's handles within a moment; another open tab never does.
const RETRY_DELAYS_MS = [100, 200, 400, 800];

function isLocked(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NoModificationAllowedError';
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Takes the OPFS SAH pool, retrying while it is locked. A failed attempt must leave the stored files alone
 * and must not be cached, hence the two options (the second is not in the published types).
 */
export async function acquirePool(sqlite3: Sqlite3Static, capacity: number): Promise<PoolResult> {
  const options = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: true };
  for (let attempt = 0; ; attempt += 1) {
    try {
      const pool = await sqlite3.installOpfsSAHPoolVfs(options);
      await pool.reserveMinimumCapacity(capacity);
      return { pool, fallback: null };
    } catch (error) {
      const delay = RETRY_DELAYS_MS[attempt];
      if (!isLocked(error)) return { pool: null, fallback: 'unavailable', detail: describe(error) };
      if (delay === undefined) return { pool: null, fallback: 'locked', detail: describe(error) };
      await sleep(delay);
    }
  }
}
