import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BurstTuner } from './burst-tuner';

describe('BurstTuner', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('tunes a single key at once and nothing after it', () => {
    const tune = vi.fn();
    const tuner = new BurstTuner(350, tune);
    tuner.request();
    expect(tune).toHaveBeenCalledTimes(1);
    expect(tuner.waiting).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(tune).toHaveBeenCalledTimes(1);
  });

  it('tunes the first key of a burst, then only where the burst stops', () => {
    const tune = vi.fn();
    const tuner = new BurstTuner(350, tune);
    for (let i = 0; i < 5; i += 1) {
      tuner.request();
      vi.advanceTimersByTime(100);
    }
    expect(tune).toHaveBeenCalledTimes(1);
    expect(tuner.waiting).toBe(true);
    vi.advanceTimersByTime(249);
    expect(tune).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(tune).toHaveBeenCalledTimes(2);
    expect(tuner.waiting).toBe(false);
  });

  it('treats keys further apart than the delay as single keys', () => {
    const tune = vi.fn();
    const tuner = new BurstTuner(350, tune);
    tuner.request();
    vi.advanceTimersByTime(400);
    tuner.request();
    expect(tune).toHaveBeenCalledTimes(2);
  });

  it('drops the pending tune when cancelled', () => {
    const tune = vi.fn();
    const tuner = new BurstTuner(350, tune);
    tuner.request();
    tuner.request();
    tuner.cancel();
    vi.advanceTimersByTime(1000);
    expect(tune).toHaveBeenCalledTimes(1);
    expect(tuner.waiting).toBe(false);
  });
});
