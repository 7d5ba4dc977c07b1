import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSseClient } from '../testing/sse-client';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());

async function subscribe(topic = 'ZEK_all') {
  const client = openSseClient(`${server.url}/push/${topic}`, { reconnect: false });
  const answer = await client.firstAnswer;
  await expect.poll(() => client.open || answer.status !== 200).toBe(true);
  return { answer, messages: client.messages, close: () => client.close() };
}

const broadcast = (body: unknown, token = server.secrets.adminToken) => fetch(`${server.url}/admin/push`, {
  method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: JSON.stringify(body),
});

describe('push', () => {
  it('delivers one broadcast to every subscriber of ZEK_all', async () => {
    const a = await subscribe();
    const b = await subscribe();
    expect(a.answer.type).toMatch(/^text\/event-stream/);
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
