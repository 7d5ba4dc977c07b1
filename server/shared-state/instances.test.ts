import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestRedis, type TestRedis } from '../testing/redis-server';
import { openSseClient, type SseClient } from '../testing/sse-client';
import { startServerProcess } from '../testing/server-process';
import { startTcpBalancer, type TcpBalancer } from '../testing/tcp-balancer';
import { startTestServer, tokenLogin, type TestServer } from '../testing/test-server';

const SECRETS = {
  BACKEND_USER: 'UsuarioCompartid', BACKEND_PASS: 'ClaveCompartida123', JWT_SECRET: 'jwt-secret-shared-by-every-instance', ADMIN_TOKEN: 'admin-token-shared',
};
const LIMIT = 6;

let redis: TestRedis;
let env: Record<string, string>;
let instances: TestServer[] = [];
let balancer: TcpBalancer;
/** Where the balancer sends new connections; the running instances unless a test says otherwise. */
let routed: (() => number[]) | undefined;
/** Signed by the first instance, before the login limit is spent. */
let token: string;
const clients: SseClient[] = [];

const startInstance = () => startTestServer(env);
const portOf = (server: TestServer): number => Number(new URL(server.url).port);

beforeAll(async () => {
  redis = await startTestRedis();
  env = {
    ...SECRETS, REDIS_URL: redis.url, AUTH_RATE_LIMIT: String(LIMIT), CONFIG_DIR: mkdtempSync(join(tmpdir(), 'zek-shared-config-')), SHUTDOWN_GRACE_MS: '2000',
    // Every subscriber and admin call here comes from one loopback address, standing for many clients.
    PUSH_MAX_PER_CLIENT: '100', ADMIN_RATE_LIMIT: '1000',
  };
  instances = [await startInstance(), await startInstance(), await startInstance()];
  balancer = await startTcpBalancer(() => routed?.() ?? instances.map(portOf));
  token = ((await (await tokenLogin(instances[0]!.url, SECRETS.BACKEND_USER, SECRETS.BACKEND_PASS)).json()) as { token: string }).token;
});
afterAll(async () => {
  for (const client of clients) client.close();
  await balancer.close();
  await Promise.all(instances.map((server) => server.close()));
  await redis.close();
});

const subscribe = (url: string): SseClient => {
  const client = openSseClient(`${url}/push/ZEK_all`);
  clients.push(client);
  return client;
};

const post = (url: string, body: unknown) => fetch(`${url}/admin/push`, {
  method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${SECRETS.ADMIN_TOKEN}` }, body: JSON.stringify(body),
});

/** Posts until one message is taken (Redis may still be coming back); answers how many it reached. */
async function push(url: string, text: string): Promise<number> {
  let delivered = -1;
  await expect.poll(async () => {
    const response = await post(url, { data: { title: text, body: '' } });
    if (response.ok) delivered = ((await response.json()) as { delivered: number }).delivered;
    return response.status;
  }, { timeout: 20_000, interval: 250 }).toBe(200);
  return delivered;
}

const titles = (client: SseClient): string[] => client.messages.map((m) => (m as { data: { title: string } }).data.title);

describe('several instances sharing state through Redis', () => {
  it('delivers a push posted to one instance to the subscribers of all three, once each', async () => {
    const subscribers = instances.flatMap((server) => [subscribe(server.url), subscribe(server.url)]);
    await expect.poll(() => subscribers.every((c) => c.connections === 1), { timeout: 10_000 }).toBe(true);
    expect(await push(instances[1]!.url, 'uno')).toBe(subscribers.length);
    // A second message is the barrier: once it is in, any duplicate of the first would have arrived too.
    expect(await push(instances[2]!.url, 'dos')).toBe(subscribers.length);
    await expect.poll(() => subscribers.every((c) => c.messages.length >= 2), { timeout: 10_000 }).toBe(true);
    for (const client of subscribers) expect(titles(client)).toEqual(['uno', 'dos']);
    for (const client of subscribers) client.close();
  });

  it('counts the login rate limit across instances', async () => {
    const statuses: number[] = [];
    // One login of the limit went to the token of the set-up.
    for (let n = 1; n < LIMIT; n++) {
      statuses.push((await tokenLogin(instances[n % instances.length]!.url, SECRETS.BACKEND_USER, SECRETS.BACKEND_PASS)).status);
    }
    expect(statuses).toEqual(Array.from({ length: LIMIT - 1 }, () => 200));
    for (const server of instances) expect((await tokenLogin(server.url, SECRETS.BACKEND_USER, SECRETS.BACKEND_PASS)).status).toBe(429);
  });

  it('shows an event switched live on one instance as live on the others, with a token signed by any of them', async () => {
    const put = await fetch(`${instances[0]!.url}/admin/eventos/50004`, {
      method: 'PUT', headers: { 'content-type': 'application/json', authorization: `Bearer ${SECRETS.ADMIN_TOKEN}` }, body: '{"enVivo":true}',
    });
    expect(put.status).toBe(200);
    for (const server of instances) {
      const response = await fetch(`${server.url}/api/eventos-status.php`, {
        method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` }, body: '{"ids":["50004"]}',
      });
      expect(await response.json()).toEqual({ eventos: [{ id: '50004', enVivo: true }] });
    }
  });

  it('loses no subscriber of an instance taken out: they reconnect to the others and get the next push once', async () => {
    const subscribers = Array.from({ length: 9 }, () => subscribe(balancer.url));
    await expect.poll(() => subscribers.every((c) => c.connections === 1), { timeout: 10_000 }).toBe(true);
    const leaving = instances[0]!;
    instances = instances.slice(1);
    await leaving.shutdown();
    // Its third of the subscribers came back through the balancer to the two that remain.
    await expect.poll(() => subscribers.every((c) => c.open) && subscribers.reduce((n, c) => n + c.connections, 0), { timeout: 10_000 })
      .toBe(subscribers.length + 3);
    expect(await push(instances[0]!.url, 'tras el cierre')).toBe(subscribers.length);
    expect(await push(instances[1]!.url, 'barrera')).toBe(subscribers.length);
    await expect.poll(() => subscribers.every((c) => c.messages.length >= 2), { timeout: 10_000 }).toBe(true);
    for (const client of subscribers) expect(titles(client)).toEqual(['tras el cierre', 'barrera']);
    for (const client of subscribers) client.close();
  });

  it('loses no subscriber of an instance that is killed: they reconnect after the standing retry hint', async () => {
    const doomed = await startServerProcess(env);
    routed = () => [doomed.port];
    const subscribers = Array.from({ length: 6 }, () => subscribe(balancer.url));
    await expect.poll(() => subscribers.every((c) => c.open), { timeout: 10_000 }).toBe(true);
    routed = undefined;
    await doomed.kill();
    await expect.poll(() => subscribers.every((c) => c.open && c.connections === 2), { timeout: 20_000 }).toBe(true);
    expect(await push(instances[0]!.url, 'tras la caída')).toBe(subscribers.length);
    await expect.poll(() => subscribers.map(titles), { timeout: 10_000 }).toEqual(subscribers.map(() => ['tras la caída']));
    for (const client of subscribers) client.close();
  }, 60_000);

  it('recovers from a Redis restart without restarting the instances', async () => {
    const subscribers = instances.map((server) => subscribe(server.url));
    await expect.poll(() => subscribers.every((c) => c.connections === 1), { timeout: 10_000 }).toBe(true);
    await redis.stop();
    await expect.poll(async () => (await fetch(`${instances[0]!.url}/healthz`)).status, { timeout: 10_000 }).toBe(503);
    expect((await post(instances[0]!.url, { data: { title: 'perdido', body: '' } })).status).toBe(503);
    // The login limit was spent above; while its counter cannot be read, logins go through rather than fail.
    expect((await tokenLogin(instances[0]!.url, SECRETS.BACKEND_USER, SECRETS.BACKEND_PASS)).status).toBe(200);
    await redis.start();
    await expect.poll(async () => {
      const health = await Promise.all(instances.map(async (server) => (await fetch(`${server.url}/healthz`)).json() as Promise<{ estadoCompartido: string }>));
      return health.map((h) => h.estadoCompartido);
    }, { timeout: 20_000 }).toEqual(instances.map(() => 'ok (redis)'));
    expect(await push(instances[1]!.url, 'de vuelta')).toBe(subscribers.length);
    await expect.poll(() => subscribers.map(titles), { timeout: 10_000 }).toEqual(subscribers.map(() => ['de vuelta']));
    for (const server of instances) expect(server.lines.some((l) => l.includes('[REDIS] conexión recuperada'))).toBe(true);
  }, 60_000);

  it('refuses to start with REDIS_URL but a generated secret, naming the missing settings', async () => {
    await expect(startTestServer({ REDIS_URL: redis.url, BACKEND_USER: SECRETS.BACKEND_USER, BACKEND_PASS: SECRETS.BACKEND_PASS }))
      .rejects.toThrow(/REDIS_URL.*JWT_SECRET, ADMIN_TOKEN/);
  });
});
