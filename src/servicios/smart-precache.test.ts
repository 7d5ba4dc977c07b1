import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SmartPrecache } from './smart-precache';

interface Call {
  readonly url: string;
  readonly at: number;
  finish(ok: boolean): void;
}

let calls: Call[];
let shown: boolean;
const screen = { stillShown: () => shown };

beforeEach(() => {
  vi.useFakeTimers();
  calls = [];
  shown = true;
  SmartPrecache.precached.clear();
  SmartPrecache.setPrecache((url) => new Promise<boolean>((resolve) => {
    calls.push({ url, at: Date.now(), finish: resolve });
  }));
});
afterEach(() => {
  SmartPrecache.setPrecache();
  vi.useRealTimers();
});

const urls = (n: number, prefix = 'http://img/') => Array.from({ length: n }, (_, i) => `${prefix}${i}.jpg`);

/** Finishes every pending pre-cache with `ok` and lets the batch move on to its pause. */
async function finishPending(ok: (url: string) => boolean = () => true): Promise<void> {
  for (const call of calls) call.finish(ok(call.url));
  await vi.advanceTimersByTimeAsync(0);
}

describe('precacheBatch', () => {
  it('takes 20 new URLs in groups of 8, 8 and 4 with a 30 ms pause after each', async () => {
    const start = Date.now();
    const batch = SmartPrecache.precacheBatch(screen, urls(20));
    const groups: number[] = [];
    for (let group = 0; group < 3; group += 1) {
      await vi.advanceTimersByTimeAsync(0);
      groups.push(calls.length - groups.reduce((a, b) => a + b, 0));
      await finishPending();
      await vi.advanceTimersByTimeAsync(29);
      expect(calls.length).toBe(groups.reduce((a, b) => a + b, 0));
      await vi.advanceTimersByTimeAsync(1);
    }
    await batch;
    expect(groups).toEqual([8, 8, 4]);
    expect([...new Set(calls.map((call) => call.at - start))]).toEqual([0, 30, 60]);
    expect(calls.map((call) => call.url)).toEqual(urls(20));
    expect(SmartPrecache.precached.size).toBe(20);
  });

  it('retries a failed URL in the next batch and never fetches a cached one again', async () => {
    const first = SmartPrecache.precacheBatch(screen, ['http://img/ok.jpg', 'http://img/slow.jpg', '']);
    await vi.advanceTimersByTimeAsync(0);
    await finishPending((url) => url.endsWith('ok.jpg'));
    await vi.runAllTimersAsync();
    await first;
    calls = [];
    const second = SmartPrecache.precacheBatch(screen, ['http://img/ok.jpg', 'http://img/slow.jpg']);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.url)).toEqual(['http://img/slow.jpg']);
    await finishPending();
    await vi.runAllTimersAsync();
    await second;
  });

  it('drops a batch asked for while one runs, and takes at most max URLs', async () => {
    const first = SmartPrecache.precacheBatch(screen, urls(10), 3, 0);
    await SmartPrecache.precacheBatch(screen, urls(5, 'http://other/'));
    await vi.advanceTimersByTimeAsync(0);
    expect(calls.map((call) => call.url)).toEqual(urls(3));
    await finishPending();
    await vi.runAllTimersAsync();
    await first;
  });

  it('counts a rejected pre-cache as a failure and stops when the screen is gone', async () => {
    SmartPrecache.setPrecache((url) => {
      calls.push({ url, at: Date.now(), finish: () => undefined });
      return Promise.reject(new Error('decode'));
    });
    const batch = SmartPrecache.precacheBatch(screen, urls(20));
    await vi.advanceTimersByTimeAsync(0);
    shown = false;
    await vi.runAllTimersAsync();
    await batch;
    expect(calls).toHaveLength(8);
    expect(SmartPrecache.precached.size).toBe(0);
    shown = true;
    const again = SmartPrecache.precacheBatch(screen, urls(1));
    await vi.runAllTimersAsync();
    await again;
    expect(calls).toHaveLength(9);
  });
});
