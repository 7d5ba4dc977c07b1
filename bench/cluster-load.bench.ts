// Several instances behind one Redis: three server processes, 3,000 push subscribers spread across them and
// 200 live channels relayed from the demo provider while pushes are posted to one instance after another.
// Each instance runs in a process of its own so its memory is measured alone. Floors: every subscriber gets every
// message exactly once, delivery p95 under 500 ms, and at most 256 MB RSS per instance.
import { mkdtempSync } from 'node:fs';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDemoProvider } from '../demo-provider/provider';
import { readDemoOptions } from '../demo-provider/options';
import { startTestRedis } from '../server/testing/redis-server';
import { startServerProcess, type ProcessMemory } from '../server/testing/server-process';
import { openSseClient, type SseClient } from '../server/testing/sse-client';

// CLUSTER_BENCH_INSTANCES=1 CLUSTER_BENCH_REDIS=0 gives the one-process baseline with the same load.
const INSTANCES = Number(process.env.CLUSTER_BENCH_INSTANCES ?? 3);
const WITH_REDIS = process.env.CLUSTER_BENCH_REDIS !== '0';
const SUBSCRIBERS = Number(process.env.CLUSTER_BENCH_SUBSCRIBERS ?? 3000);
const STREAMS = Number(process.env.CLUSTER_BENCH_STREAMS ?? 200);
const MESSAGES = Number(process.env.CLUSTER_BENCH_MESSAGES ?? 20);
const MESSAGE_EVERY_MS = 500;
const P95_FLOOR_MS = 500;
const RSS_FLOOR_MB = 256;
const ADMIN_TOKEN = 'bench-admin-token';

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);
const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

async function measure(): Promise<boolean> {
  const redis = WITH_REDIS ? await startTestRedis() : undefined;
  const demo = await startDemoProvider(readDemoOptions({ DEMO_LIVE: String(Math.max(STREAMS, 100)), DEMO_MOVIES: '50', DEMO_SERIES: '10' }), { host: '127.0.0.1', port: 0 });
  const configDir = mkdtempSync(join(tmpdir(), 'zek-bench-config-'));
  const env = {
    REDIS_URL: redis?.url ?? '', PROVIDER_URL: demo.url, CONFIG_DIR: configDir, ADMIN_TOKEN,
    // Every subscriber comes from one loopback address, standing for thousands of clients.
    PUSH_MAX_PER_CLIENT: String(SUBSCRIBERS), ADMIN_RATE_LIMIT: String(MESSAGES + 10),
    BACKEND_USER: 'BenchUsuario0001', BACKEND_PASS: 'BenchClave00000001', JWT_SECRET: 'bench-jwt-secret-of-every-instance',
  };
  const instances = await Promise.all(Array.from({ length: INSTANCES }, () => startServerProcess(env)));
  const urls = instances.map((instance) => instance.url);
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const requests: http.ClientRequest[] = [];

  // Subscribers: each records when every message reached it, by message number.
  const sentAt = new Map<number, number>();
  const latencies: number[] = [];
  const received = Array.from({ length: SUBSCRIBERS }, () => new Map<number, number>());
  const subscribers: SseClient[] = [];
  let failures = 0;
  for (let i = 0; i < SUBSCRIBERS; i += 1) {
    const got = received[i]!;
    const subscriber = openSseClient(`${urls[i % INSTANCES]}/push/ZEK_all`, {
      reconnect: false,
      onFrame: (frame) => {
        if (frame.data === undefined) return;
        const n = Number((JSON.parse(frame.data) as { data: { n: string } }).data.n);
        got.set(n, (got.get(n) ?? 0) + 1);
        const sent = sentAt.get(n);
        if (sent !== undefined) latencies.push(performance.now() - sent);
      },
    });
    void subscriber.firstAnswer.then(({ status }) => { if (status !== 200) failures += 1; });
    subscribers.push(subscriber);
    // Opening thousands at once would only measure the accept queue.
    if (i % 200 === 199) await wait(20);
  }
  const openCount = (): number => subscribers.filter((subscriber) => subscriber.open).length;
  const relayed = new Array<number>(STREAMS).fill(0);
  const demoHost = demo.url.slice('http://'.length);
  for (let i = 0; i < STREAMS; i += 1) {
    const request = http.get(`${urls[i % INSTANCES]}/relay/http/${demoHost}/live/demo/demo/${i + 1}.ts`, { agent }, (response) => {
      if (response.statusCode !== 200) failures += 1;
      response.on('data', (chunk: Buffer) => { relayed[i] = (relayed[i] ?? 0) + chunk.length; });
      response.on('error', () => undefined);
    });
    request.on('error', () => { failures += 1; });
    requests.push(request);
  }
  const until = Date.now() + 30_000;
  while (openCount() < SUBSCRIBERS && Date.now() < until) await wait(100);
  await wait(3000);
  const open = openCount();
  console.log(`${INSTANCES} instance(s) ${WITH_REDIS ? 'on one Redis' : 'alone, without Redis'}: ${open}/${SUBSCRIBERS} push subscribers, ${STREAMS} relayed live streams (loopback)`);

  let deliveredTotal = 0;
  for (let n = 1; n <= MESSAGES; n += 1) {
    sentAt.set(n, performance.now());
    const response = await fetch(`${urls[n % INSTANCES]}/admin/push`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${ADMIN_TOKEN}` },
      body: JSON.stringify({ data: { title: 'Aviso', body: 'prueba de carga', n: String(n) } }),
    });
    deliveredTotal += ((await response.json()) as { delivered?: number }).delivered ?? 0;
    await wait(MESSAGE_EVERY_MS);
  }
  await wait(2000);

  const memories: ProcessMemory[] = [];
  for (const instance of instances) memories.push(await instance.memory());
  for (const subscriber of subscribers) subscriber.close();
  for (const request of requests) request.destroy();
  await Promise.all(instances.map((instance) => instance.stop()));
  await demo.close();
  await redis?.close();

  const missing = received.reduce((sum, got) => sum + Array.from({ length: MESSAGES }, (_, k) => k + 1).filter((n) => !got.has(n)).length, 0);
  const doubled = received.reduce((sum, got) => sum + [...got.values()].filter((count) => count > 1).length, 0);
  latencies.sort((a, b) => a - b);
  const at = (q: number): number => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? Number.POSITIVE_INFINITY;
  const p95 = at(0.95);
  const slowestStream = Math.min(...relayed);
  console.log(`${MESSAGES} messages, one every ${MESSAGE_EVERY_MS} ms, posted to the instances in turn: ${latencies.length} deliveries `
    + `(answered delivered ${deliveredTotal}); missing ${missing}, doubled ${doubled} (floor 0 and 0)`);
  console.log(`delivery latency p50 ${at(0.5).toFixed(1)} ms, p95 ${p95.toFixed(1)} ms (floor < ${P95_FLOOR_MS} ms), max ${at(1).toFixed(1)} ms`);
  memories.forEach((m, i) => console.log(`instance ${i + 1}: RSS ${mb(m.rss)} MB (floor < ${RSS_FLOOR_MB} MB), heap ${mb(m.heapUsed)} MB`));
  console.log(`relayed streams: the slowest got ${(slowestStream / 1024).toFixed(0)} kB; failed requests: ${failures}`);
  return failures === 0 && open === SUBSCRIBERS && missing === 0 && doubled === 0 && p95 < P95_FLOOR_MS
    && memories.length === INSTANCES && memories.every((m) => m.rss < RSS_FLOOR_MB * 1024 * 1024) && slowestStream > 0;
}

const ok = await measure();
console.log(ok ? 'PASS' : 'FAIL');
process.exit(ok ? 0 : 1);
