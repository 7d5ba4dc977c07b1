import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StreamRecovery } from './stream-recovery';

let restarts: number[];
let gaveUp: string[];
let up: boolean;
let restoreLog: () => void;

/** A recovery whose every attempt fails at once (the provider refuses the stream) unless told otherwise. */
function recovery(giveUpMs = 10 * 60_000, attemptsFail = true): StreamRecovery {
  const started = Date.now();
  const r: StreamRecovery = new StreamRecovery({
    url: () => 'http://p/live/u/p/1.ts',
    restart: () => {
      restarts.push(Date.now() - started);
      if (attemptsFail) r.failed('error de red');
    },
    giveUp: (detail) => { gaveUp.push(detail); },
    giveUpMs,
    probe: () => Promise.resolve(up),
    probeEveryMs: 1000,
  });
  return r;
}

beforeEach(() => {
  vi.useFakeTimers();
  restarts = [];
  gaveUp = [];
  up = true;
  const spy = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  restoreLog = () => spy.mockRestore();
});
afterEach(() => {
  vi.useRealTimers();
  restoreLog();
});

describe('StreamRecovery', () => {
  it('waits 1, 2, 4, 8, 16 s and then 30 s between attempts while the provider answers but the stream fails', async () => {
    const r = recovery();
    r.failed('error de red');
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000 + 30000 + 30000);
    const gaps = restarts.map((at, i) => at - (i === 0 ? 0 : restarts[i - 1] ?? 0));
    expect(gaps).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    expect(r.active).toBe(true);
  });

  it('tries at once when the provider, seen down, answers again in the middle of a long wait', async () => {
    const r = recovery();
    up = false;
    r.failed('error de red');
    await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000 + 8000 + 16000);
    // Now waiting 30 s: the provider comes back 3 s into it.
    const before = restarts.length;
    expect(before).toBe(5);
    await vi.advanceTimersByTimeAsync(3000);
    up = true;
    await vi.advanceTimersByTimeAsync(1000);
    expect(restarts.length).toBe(before + 1);
    r.recovered();
    expect(r.active).toBe(false);
  });

  it('keeps reconnecting through a long outage and gives up only after its limit', async () => {
    const r = recovery(5 * 60_000);
    up = false;
    r.failed('error de red');
    await vi.advanceTimersByTimeAsync(4 * 60_000);
    expect(gaveUp).toEqual([]);
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(restarts.length).toBeGreaterThan(10);
    expect(restarts.at(-1)).toBeGreaterThanOrEqual(4 * 60_000);
    expect(gaveUp).toHaveLength(1);
    expect(r.active).toBe(false);
  });

  it('stops every timer when cancelled', async () => {
    const r = recovery();
    r.failed('error de red');
    r.cancel();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(restarts).toEqual([]);
  });
});
