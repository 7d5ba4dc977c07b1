import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { startFakeUpstream, type FakeUpstream } from '../testing/fake-upstream';
import { openSseClient, type SseFrame } from '../testing/sse-client';
import { startTestServer, type TestServer } from '../testing/test-server';

const opened: { close(): Promise<void> }[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((s) => s.close()));
});
const start = async (env: Record<string, string> = {}): Promise<TestServer> => {
  const server = await startTestServer(env);
  opened.push(server);
  return server;
};
const health = async (server: TestServer) => {
  const response = await fetch(`${server.url}/healthz`);
  return { status: response.status, body: await response.json() as Record<string, unknown> };
};

describe('GET /healthz', () => {
  it('answers 200 when the shared state, ffmpeg and the documents are there', async () => {
    const server = await start();
    expect(await health(server)).toEqual({
      status: 200, body: { ok: true, estado: 'en marcha', estadoCompartido: 'ok (memory)', ffmpeg: 'ok', documentos: 'ok' },
    });
  });

  const damaged: [string, Record<string, string>, (server: TestServer) => void, Record<string, string>][] = [
    ['ffmpeg is missing', { FFMPEG_PATH: '/nonexistent/ffmpeg' }, () => undefined, { ffmpeg: 'no encontrado' }],
    ['the configuration is broken', {}, (s: TestServer) => writeFileSync(join(s.settings.configDir, 'app_config.json'), '{broken'),
      { documentos: 'app_config.json: JSON inválido' }],
    ['another document is broken', {}, (s: TestServer) => writeFileSync(join(s.settings.configDir, 'eventos.json'), '['),
      { documentos: 'eventos.json: JSON inválido' }],
  ];
  it.each(damaged)('answers 503 when %s', async (_case, env, damage, expected) => {
    const server = await start(env);
    damage(server);
    const answer = await health(server);
    expect(answer.status).toBe(503);
    expect(answer.body).toMatchObject({ ok: false, ...expected });
  });
});

describe('graceful shutdown', () => {
  let upstream: FakeUpstream | undefined;
  afterEach(async () => upstream?.close());

  it('closes push streams with a retry hint, lets a relayed stream run through the grace period, then closes it', async () => {
    let cut = false;
    upstream = await startFakeUpstream((req, res) => {
      res.writeHead(200, { 'content-type': 'video/mp2t' });
      const timer = setInterval(() => res.write(Buffer.alloc(188)), 20);
      res.once('close', () => { clearInterval(timer); cut = true; });
    });
    const server = await startTestServer({ PROVIDER_URL: upstream.origin, SHUTDOWN_GRACE_MS: '1500' });
    const frames: SseFrame[] = [];
    const push = openSseClient(`${server.url}/push/ZEK_all`, { reconnect: false, onFrame: (frame) => frames.push(frame) });
    await expect.poll(() => push.open, { timeout: 10_000 }).toBe(true);
    const live = await fetch(`${server.url}/relay/http/${upstream.origin.slice('http://'.length)}/live/1.ts`);
    const reader = live.body!.getReader();
    await reader.read();

    const started = Date.now();
    const done = server.shutdown();
    await expect.poll(() => push.open, { timeout: 10_000 }).toBe(false);
    const hint = frames.at(-1)?.retry ?? 0;
    expect(hint).toBeGreaterThanOrEqual(500);
    expect(hint).toBeLessThanOrEqual(3000);
    // New connections are refused; a request on a connection still open learns that the instance is leaving.
    const probe = await fetch(`${server.url}/healthz`).then((r) => r.status, () => 'refused');
    expect([503, 'refused']).toContain(probe);

    // The live stream keeps flowing while the grace period lasts.
    let bytes = 0;
    while (Date.now() - started < 1000) bytes += (await reader.read()).value?.length ?? 0;
    expect(bytes).toBeGreaterThan(188);
    await done;
    expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
    await expect.poll(() => cut, { timeout: 10_000 }).toBe(true);
    // The client's side of the cut stream ends instead of hanging.
    const end = await (async () => { for (;;) if ((await reader.read()).done) return 'ended'; })().catch(() => 'cut');
    expect(['ended', 'cut']).toContain(end);
    push.close();
  });
});
