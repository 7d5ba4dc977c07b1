// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeTurns } from './decode-turns';

interface Job {
  done: () => void;
}

beforeEach(() => { vi.useFakeTimers(); });
afterEach(() => { vi.useRealTimers(); });

const press = () => { window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' })); };

function jobs(turns: DecodeTurns, count: number, signals: AbortSignal[] = []) {
  const started: number[] = [];
  const open: Job[] = [];
  const results = Array.from({ length: count }, (_unused, i) => turns.run(() => new Promise<number>((resolve) => {
    started.push(i);
    open.push({ done: () => { resolve(i); } });
  }), signals[i] ?? new AbortController().signal));
  return { started, open, results };
}

describe('DecodeTurns', () => {
  it('runs a few at a time, the oldest first', async () => {
    const { started, open, results } = jobs(new DecodeTurns(2, 300), 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1]);
    open[0]?.done();
    await vi.advanceTimersByTimeAsync(0);
    expect(started).toEqual([0, 1, 2]);
    open[1]?.done();
    open[2]?.done();
    await vi.advanceTimersByTimeAsync(0);
    open[3]?.done();
    await expect(Promise.all(results)).resolves.toEqual([0, 1, 2, 3]);
  });

  it('begins nothing while keys keep coming', async () => {
    press();
    const { started } = jobs(new DecodeTurns(2, 300), 2);
    for (let i = 0; i < 5; i += 1) {
      await vi.advanceTimersByTimeAsync(250);
      press();
    }
    expect(started).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(started).toEqual([0, 1]);
  });

  it('gives the turn of a decode no longer wanted to the next one', async () => {
    press();
    const first = new AbortController();
    const queued = new AbortController();
    const { started, results } = jobs(new DecodeTurns(1, 300), 3, [first.signal, queued.signal]);
    first.abort(new Error('gone'));
    queued.abort(new Error('gone too'));
    await expect(results[0]).rejects.toThrow('gone');
    await expect(results[1]).rejects.toThrow('gone too');
    await vi.advanceTimersByTimeAsync(300);
    expect(started).toEqual([2]);
  });
});
