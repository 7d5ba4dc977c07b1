import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isAction, isStream, startFaultProvider, type FaultProvider } from './fault-provider';

let provider: FaultProvider;
const api = (action: string): string => `${provider.url}/player_api.php?username=demo&password=demo&action=${action}`;

beforeAll(async () => {
  provider = await startFaultProvider();
});

afterAll(async () => {
  await provider.close();
});

/** Reads a body until it ends, fails, or `ms` pass; says how many bytes came and how it ended. */
async function readFor(response: Response, ms: number): Promise<{ bytes: number; ended: 'end' | 'error' | 'timeout' }> {
  const reader = response.body?.getReader();
  if (reader === undefined) return { bytes: 0, ended: 'end' };
  let bytes = 0;
  const deadline = Date.now() + ms;
  for (;;) {
    const left = deadline - Date.now();
    if (left <= 0) {
      await reader.cancel();
      return { bytes, ended: 'timeout' };
    }
    const next = await Promise.race([
      reader.read().then((r) => r, () => 'error' as const),
      new Promise<'timeout'>((resolve) => setTimeout(() => resolve('timeout'), left)),
    ]);
    if (next === 'error') return { bytes, ended: 'error' };
    if (next === 'timeout') {
      await reader.cancel().catch(() => undefined);
      return { bytes, ended: 'timeout' };
    }
    if (next.done) return { bytes, ended: 'end' };
    bytes += next.value.length;
  }
}

describe('fault-injecting provider', () => {
  it('passes answers through and names itself in the demo addresses', async () => {
    const response = await fetch(api('get_live_streams'));
    expect(response.status).toBe(200);
    const channels = (await response.json()) as Array<Record<string, unknown>>;
    expect(channels.length).toBeGreaterThan(0);
    expect(String(channels[0]?.stream_icon)).toContain(provider.url);
    expect(provider.requests.at(-1)?.searchParams.get('action')).toBe('get_live_streams');
  });

  it('is unreachable while down and answers again once the fault ends by itself', async () => {
    provider.down({ forMs: 400 });
    await expect(fetch(api('get_vod_categories'))).rejects.toThrow();
    await provider.whenUp();
    expect((await fetch(api('get_vod_categories'))).status).toBe(200);
  });

  it('cuts a body after N bytes and drops the connection', async () => {
    provider.cutAfter(1000, { only: isAction('get_vod_streams') });
    try {
      const cut = await fetch(api('get_vod_streams'));
      expect(cut.status).toBe(200);
      const read = await readFor(cut, 5000);
      expect(read).toEqual({ bytes: 1000, ended: 'error' });
      // Requests outside the scope pass untouched.
      expect((await fetch(api('get_series_categories'))).status).toBe(200);
    } finally {
      provider.up();
    }
  });

  it('stalls a stream after its head and lets it flow again when up', async () => {
    const live = `${provider.url}/live/demo/demo/${String(provider.demo?.catalogue.live[0]?.stream_id)}.ts`;
    expect(isStream(new URL(live))).toBe(true);
    expect(isStream(new URL(api('get_live_streams')))).toBe(false);
    provider.stall(0, { only: isStream });
    const response = await fetch(live);
    expect(response.status).toBe(200);
    const reader = response.body?.getReader();
    const first = reader?.read();
    const early = await Promise.race([first, new Promise((resolve) => setTimeout(() => resolve('nothing yet'), 500))]);
    expect(early).toBe('nothing yet');
    provider.up();
    const chunk = await first;
    expect(chunk?.value?.length ?? 0).toBeGreaterThan(0);
    await reader?.cancel();
  });

  it('drops a stream in progress when it goes down', async () => {
    const live = `${provider.url}/live/demo/demo/${String(provider.demo?.catalogue.live[1]?.stream_id)}.ts`;
    const response = await fetch(live);
    const reading = readFor(response, 8000);
    await new Promise((resolve) => setTimeout(resolve, 300));
    provider.down();
    try {
      const read = await reading;
      expect(read.ended).toBe('error');
      expect(read.bytes).toBeGreaterThan(0);
    } finally {
      provider.up();
    }
  });

  it('answers an error status in place of the provider', async () => {
    provider.fail(503, { only: isAction('get_vod_categories') });
    try {
      const failed = await fetch(api('get_vod_categories'));
      expect(failed.status).toBe(503);
      expect(await failed.text()).toContain('503');
      expect((await fetch(api('get_live_categories'))).status).toBe(200);
    } finally {
      provider.up();
    }
  });

  it('delays answers when slow', async () => {
    provider.slow(600, { forMs: 5000 });
    const started = Date.now();
    expect((await fetch(api('get_live_categories'))).status).toBe(200);
    expect(Date.now() - started).toBeGreaterThanOrEqual(550);
    provider.up();
  });
});
