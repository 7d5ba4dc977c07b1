import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { captureLog } from './test-support/log-lines';
import { json, startLoopbackProvider, type LoopbackProvider } from './test-support/loopback-provider';
import { XtreamAPI } from './xtream-api';

let provider: LoopbackProvider;
let logged: ReturnType<typeof captureLog>;

// The keys' listener needs only a window to listen on; without a document the client goes direct, not through the relay.
const page = new EventTarget();
vi.stubGlobal('window', page);

beforeEach(async () => {
  logged = captureLog();
  provider = await startLoopbackProvider();
  provider.answer('get_live_streams', json([{ stream_id: 1, name: 'Uno' }]));
});
afterEach(async () => {
  await provider.close();
  logged.restore();
});

const press = (): void => { page.dispatchEvent(new Event('keydown')); };
const pause = (ms: number): Promise<void> => new Promise((resolve) => { setTimeout(resolve, ms); });

it('asks for and parses a background list only once the keys have rested, a foreground list at once', async () => {
  const client = new XtreamAPI(provider.baseUrl, 'demo', 'demo');
  const started = Date.now();
  let backgroundAt = 0;
  const background = client.liveAll('low').then((list) => { backgroundAt = Date.now(); return list; });
  press();
  // Moves keep coming for 1.5 s: the list waits behind them.
  for (let i = 0; i < 10; i += 1) {
    await pause(150);
    press();
  }
  expect(backgroundAt).toBe(0);
  const lastKey = Date.now();
  expect(await client.liveAll()).toHaveLength(1);
  expect(backgroundAt).toBe(0);
  expect(await background).toEqual([{ stream_id: 1, name: 'Uno' }]);
  expect(backgroundAt - lastKey).toBeGreaterThanOrEqual(950);
  expect(backgroundAt - started).toBeLessThan(5_000);
});
