import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startStack, type Stack } from './stack';
import { leakedLines } from './testing/test-server';

const PASS = 'Pw-Sala.2024';
let stack: Stack;
const lines: string[] = [];

beforeAll(async () => {
  for (const method of ['log', 'error'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => { lines.push(args.map(String).join(' ')); });
  }
  stack = await startStack({ env: { DEMO_ACCOUNTS: `sala:${PASS}:30:2`, DEMO_MOVIES: '80', DEMO_SERIES: '20', DEMO_LIVE: '30' } });
});
afterAll(async () => {
  await stack.close();
  vi.restoreAllMocks();
});

const relayed = (path: string, init?: RequestInit) => fetch(`${stack.appUrl}/relay/http/${stack.demoUrl.slice('http://'.length)}${path}`, init);

describe('startStack', () => {
  it('configures the server with the demo provider as the provider of every account', async () => {
    const doc = await (await fetch(`${stack.appUrl}/admin_zek/app_config.json?ts=${Date.now()}`)).json() as { xtream_base_url: string };
    expect(doc.xtream_base_url).toBe(stack.demoUrl);
  });

  it('relays the demo provider: the API, a movie with Range and an endless live channel', async () => {
    const info = await (await relayed(`/player_api.php?username=sala&password=${PASS}`)).json() as { user_info: { auth: number } };
    expect(info.user_info.auth).toBe(1);
    const movie = await relayed(`/movie/sala/${PASS}/100001.mp4`, { headers: { range: 'bytes=0-1023' } });
    expect(movie.status).toBe(206);
    expect((await movie.arrayBuffer()).byteLength).toBe(1024);
    const live = await relayed(`/sala/${PASS}/50001.ts`);
    expect(live.headers.get('content-type')).toBe('video/mp2t');
    const reader = live.body!.getReader();
    let bytes = 0;
    while (bytes < 188 * 100) bytes += (await reader.read()).value?.length ?? 0;
    await reader.cancel();
    expect((await relayed('/live/sala/wrong/50001.ts')).status).toBe(401);
  });

  it('answers the guide of the demo provider by default', async () => {
    await expect.poll(async () => (await fetch(`${stack.appUrl}/epg?channel=espn`)).status, { timeout: 5000 }).toBe(200);
  });

  it('writes no credential into its log', () => {
    expect(lines.some((l) => l.includes('relay http://'))).toBe(true);
    expect(leakedLines(lines, [PASS, stack.backendPass, stack.adminToken])).toEqual([]);
  });
});
