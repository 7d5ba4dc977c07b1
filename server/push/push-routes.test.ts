import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());

/** An SSE subscriber that collects the JSON of every "data:" line. */
async function subscribe(topic = 'ZEK_all') {
  const controller = new AbortController();
  const response = await fetch(`${server.url}/push/${topic}`, { signal: controller.signal });
  const messages: unknown[] = [];
  if (response.ok && response.body !== null) {
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    void (async () => {
      let buffer = '';
      try {
        for (;;) {
          const { value, done } = await reader.read();
          if (done) return;
          buffer += value;
          const frames = buffer.split('\n\n');
          buffer = frames.pop() ?? '';
          for (const frame of frames) {
            const data = frame.split('\n').find((l) => l.startsWith('data: '));
            if (data !== undefined) messages.push(JSON.parse(data.slice(6)));
          }
        }
      } catch {
        // aborted by the test
      }
    })();
  }
  return { response, messages, close: () => controller.abort() };
}

const broadcast = (body: unknown, token = server.secrets.adminToken) => fetch(`${server.url}/admin/push`, {
  method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body),
});

describe('push', () => {
  it('delivers one broadcast to every subscriber of ZEK_all', async () => {
    const a = await subscribe();
    const b = await subscribe();
    expect(a.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
    const message = { notification: { title: 'Aviso', body: 'Mantenimiento a las 3:00' }, data: { tipo: 'info' } };
    const sent = await broadcast(message);
    expect(await sent.json()).toEqual({ topic: 'ZEK_all', delivered: 2 });
    await expect.poll(() => [a.messages, b.messages]).toEqual([[message], [message]]);
    a.close();
    await expect.poll(async () => (await (await broadcast({ data: { title: 'Solo datos', body: 'b' } })).json()) as unknown).toMatchObject({ delivered: 1 });
    expect(b.messages).toContainEqual({ data: { title: 'Solo datos', body: 'b' } });
    b.close();
  });

  it('knows only the one topic', async () => {
    expect((await fetch(`${server.url}/push/otro`)).status).toBe(404);
  });

  it('lets only the admin broadcast, and only well-formed messages', async () => {
    expect((await broadcast({ notification: { title: 'x' } }, 'wrong')).status).toBe(401);
    for (const bad of [[], {}, { notification: 'x' }, { notification: { title: 3 } }, { data: { n: 1 } }, { data: [] }]) {
      expect((await broadcast(bad)).status).toBe(400);
    }
  });
});
