import { connect, type Socket } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openSseClient } from '../testing/sse-client';
import { PushHub } from './push-hub';
import { startTestServer, type TestServer } from '../testing/test-server';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => server.close());

async function subscribe(topic = 'ZEK_all') {
  const client = openSseClient(`${server.url}/push/${topic}`, { reconnect: false });
  const answer = await client.firstAnswer;
  await expect.poll(() => client.open || answer.status !== 200, { timeout: 10_000 }).toBe(true);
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

/** A raw subscription from `localAddress` (any 127.x.y.z is loopback); resolves with the status line's code. */
function rawSubscribe(url: string, localAddress: string): Promise<{ status: number; headers: string; socket: Socket }> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = connect({ host: hostname, port: Number(port), localAddress }, () => {
      socket.write(`GET /push/ZEK_all HTTP/1.1\r\nhost: ${hostname}\r\n\r\n`);
    });
    let head = '';
    const onData = (chunk: Buffer): void => {
      head += chunk.toString('latin1');
      if (!head.includes('\r\n\r\n')) return;
      socket.off('data', onData);
      resolve({ status: Number(head.slice(9, 12)), headers: head.slice(0, head.indexOf('\r\n\r\n')).toLowerCase(), socket });
    };
    socket.on('data', onData);
    socket.once('error', reject);
  });
}

describe('push caps', () => {
  it('refuses a fifth stream from one address, and more than the total, with 503 and Retry-After', async () => {
    const capped = await startTestServer({ PUSH_MAX_SUBSCRIBERS: '6' });
    const open: Socket[] = [];
    try {
      const first = await Promise.all([1, 2, 3, 4].map(() => rawSubscribe(capped.url, '127.0.0.1')));
      open.push(...first.map((s) => s.socket));
      expect(first.map((s) => s.status)).toEqual([200, 200, 200, 200]);
      const fifth = await rawSubscribe(capped.url, '127.0.0.1');
      open.push(fifth.socket);
      expect(fifth.status).toBe(503);
      expect(fifth.headers).toMatch(/\r\nretry-after: \d+/);
      const others = await Promise.all(['127.0.0.2', '127.0.0.3', '127.0.0.4'].map((a) => rawSubscribe(capped.url, a)));
      open.push(...others.map((s) => s.socket));
      expect(others.map((s) => s.status)).toEqual([200, 200, 503]);
      // A closed stream frees its place for the same address.
      first[0]?.socket.destroy();
      await expect.poll(async () => {
        const again = await rawSubscribe(capped.url, '127.0.0.1');
        open.push(again.socket);
        return again.status;
      }).toBe(200);
    } finally {
      open.forEach((s) => s.destroy());
      await capped.close();
    }
  });

  it('keeps answering other requests while thousands of loopback clients hold or ask for streams', async () => {
    const crowded = await startTestServer({ PUSH_MAX_SUBSCRIBERS: '1500' });
    const sockets: Socket[] = [];
    try {
      const addresses = Array.from({ length: 600 }, (_, i) => `127.0.${2 + Math.floor(i / 250)}.${1 + (i % 250)}`);
      const answers: number[] = [];
      for (let round = 0; round < 4; round++) {
        const batch = await Promise.all(addresses.map((a) => rawSubscribe(crowded.url, a)));
        sockets.push(...batch.map((s) => s.socket));
        answers.push(...batch.map((s) => s.status));
      }
      expect(answers.filter((s) => s === 200)).toHaveLength(1500);
      expect(answers.filter((s) => s === 503)).toHaveLength(900);
      const started = performance.now();
      const page = await fetch(`${crowded.url}/manifest.webmanifest`);
      expect(page.status).toBe(200);
      // Loose bound for a loaded machine; the figure itself is measured by the push-load benchmark.
      expect(performance.now() - started).toBeLessThan(2000);
    } finally {
      sockets.forEach((s) => s.destroy());
      await crowded.close();
    }
  }, 60_000);
});

describe('PushHub heartbeat', () => {
  it('drops a subscriber whose previous heartbeat never left, and keeps those that read', async () => {
    const hub = new PushHub('t', { perClient: 4, total: 10, heartbeatMs: 50 });
    let stuck = 0;
    const reading = hub.subscribe('a', () => 0);
    const stalled = hub.subscribe('b', () => stuck);
    if (!reading.ok || !stalled.ok) throw new Error('not admitted');
    reading.stream.resume();
    stalled.stream.resume();
    await new Promise((r) => setTimeout(r, 120));
    expect(hub.size).toBe(2);
    stuck = 9;
    await expect.poll(() => stalled.stream.destroyed).toBe(true);
    expect(hub.size).toBe(1);
    expect(reading.stream.destroyed).toBe(false);
    hub.close();
  });
});
