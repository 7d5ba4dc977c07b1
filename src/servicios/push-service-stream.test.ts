import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScriptedSource } from './push-service-scripted-source';
import { RETRY_FIRST_MS, RETRY_MAX_MS, subscribeTopic } from './push-service-stream';

let sources: ScriptedSource[];
let lines: string[];
let received: string[];
const latest = () => sources.at(-1) as ScriptedSource;
const subscribe = () => subscribeTopic('http://backend/push/ZEK_all', (data) => received.push(data), {
  create: (url) => { const s = new ScriptedSource(url); sources.push(s); return s; },
  log: (line) => lines.push(line),
});

beforeEach(() => {
  vi.useFakeTimers();
  sources = [];
  lines = [];
  received = [];
});
afterEach(() => { vi.useRealTimers(); });

describe('subscribeTopic', () => {
  it('answers true once open and passes every event on', async () => {
    const stream = subscribe();
    latest().open();
    latest().emit('{"a":1}');
    latest().emit('not json');
    await expect(stream.firstAnswer).resolves.toBe(true);
    expect(received).toEqual(['{"a":1}', 'not json']);
    expect(sources[0]?.url).toBe('http://backend/push/ZEK_all');
  });

  it('leaves a dropped connection to the browser, and starts over with growing pauses when it gives up', async () => {
    const stream = subscribe();
    latest().fail(false);
    await expect(stream.firstAnswer).resolves.toBe(false);
    latest().open();
    latest().fail(false);
    expect(sources).toHaveLength(1);
    expect(lines).toEqual(['✅ [PUSH] Conectado a los avisos', '⚠️ [PUSH] Conexión de avisos perdida, reintentando...']);

    const pauses: number[] = [];
    for (let i = 0; i < 6; i += 1) {
      latest().fail(true);
      const before = sources.length;
      let waited = 0;
      while (sources.length === before) { vi.advanceTimersByTime(1000); waited += 1000; }
      pauses.push(waited);
    }
    expect(pauses).toEqual([RETRY_FIRST_MS, 10_000, 20_000, 40_000, RETRY_MAX_MS, RETRY_MAX_MS]);
    expect(sources.slice(0, -1).every((s) => s.readyState === 2)).toBe(true);

    latest().open();
    latest().fail(true);
    vi.advanceTimersByTime(RETRY_FIRST_MS);
    expect(sources).toHaveLength(8);
  });

  it('stops for good when closed, also during a pause', () => {
    const stream = subscribe();
    latest().fail(true);
    stream.close();
    vi.advanceTimersByTime(RETRY_MAX_MS * 2);
    expect(sources).toHaveLength(1);
  });
});
