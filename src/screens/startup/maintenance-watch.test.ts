import { describe, expect, it } from 'vitest';
import { MAINTENANCE_RECHECK_MS, watchMaintenance } from './maintenance-watch';

/** A watch driven by hand: `tick()` is one timer period, `answer()` ends the pending configuration read. */
function harness({ shown = true } = {}) {
  let tick: (() => void) | null = null;
  let period = 0;
  let cancelled = false;
  const reads: (() => void)[] = [];
  const state = { maintenance: true, lifted: 0, shown };
  const cancel = watchMaintenance({
    refresh: () => new Promise<void>((resolve) => { reads.push(resolve); }),
    isMaintenance: () => state.maintenance,
    every: (fn, ms) => { tick = fn; period = ms; return () => { cancelled = true; }; },
    stillShown: () => state.shown,
    onLifted: () => { state.lifted += 1; },
  });
  const answer = async () => { reads.shift()?.(); await Promise.resolve(); await Promise.resolve(); };
  return { state, reads, answer, cancel, tick: () => tick?.(), period: () => period, cancelled: () => cancelled };
}

describe('maintenance re-check', () => {
  it('reads the configuration once a minute and restarts once maintenance is off', async () => {
    const w = harness();
    expect(w.period()).toBe(MAINTENANCE_RECHECK_MS);
    expect(MAINTENANCE_RECHECK_MS).toBe(60_000);
    expect(w.reads).toHaveLength(0);
    w.tick();
    await w.answer();
    expect(w.state.lifted).toBe(0);
    w.state.maintenance = false;
    w.tick();
    await w.answer();
    expect(w.state.lifted).toBe(1);
    w.tick();
    expect(w.reads).toHaveLength(0);
  });

  it('does not start a second read while one is still pending', async () => {
    const w = harness();
    w.tick();
    w.tick();
    expect(w.reads).toHaveLength(1);
    w.state.maintenance = false;
    await w.answer();
    expect(w.state.lifted).toBe(1);
  });

  it('does nothing once the screen is gone, and gives the cancel of its timer', async () => {
    const w = harness({ shown: false });
    w.state.maintenance = false;
    w.tick();
    await w.answer();
    expect(w.state.lifted).toBe(0);
    w.cancel();
    expect(w.cancelled()).toBe(true);
  });
});
