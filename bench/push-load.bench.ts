// A flood of push subscriptions against one server with its default caps (4 streams per client address,
// 5,000 in all): 20,000 subscription attempts from 2,500 loopback addresses, then the admitted streams held
// open. All the while a probe from another address opens a new connection every 25 ms and asks /api/build.
// Floors: the probe's p95 under 100 ms during the flood and while the streams are held, none failing; exactly
// the capped number admitted, every refusal a 503 with Retry-After, and one pushed message reaching every
// admitted stream. The server, the flood and the probe each run in a process of their own, so the flood's
// sockets and callbacks delay neither the server's nor the probe's clock.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';
import { startServerProcess } from '../server/testing/server-process';

const ADDRESSES = Number(process.env.PUSH_BENCH_ADDRESSES ?? 2500);
const ATTEMPTS_PER_ADDRESS = Number(process.env.PUSH_BENCH_ATTEMPTS ?? 8);
const PER_CLIENT = 4;
const TOTAL = 5000;
const IN_FLIGHT = 250;
const PROBE_EVERY_MS = 25;
const HELD_MS = 5000;
const P95_FLOOR_MS = 100;
const ADMIN_TOKEN = 'bench-admin-token';

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
// Addresses 127.1.0.1 to 127.1.9.250: every 127.x.y.z is loopback on Linux.
const address = (i: number): string => `127.1.${Math.floor(i / 250)}.${1 + (i % 250)}`;

interface Attempt { status: number; retryAfter: boolean }

/** One subscription from `localAddress`; an admitted stream stays open and counts the messages it receives. */
function subscribe(url: string, localAddress: string, held: http.ClientRequest[], onMessage: () => void): Promise<Attempt> {
  return new Promise((resolve) => {
    const request = http.get(`${url}/push/ZEK_all`, { agent, localAddress }, (response) => {
      const status = response.statusCode ?? 0;
      resolve({ status, retryAfter: response.headers['retry-after'] !== undefined });
      if (status !== 200) return void response.resume();
      held.push(request);
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => { if (chunk.includes('data: ')) onMessage(); });
      response.on('error', () => undefined);
    });
    request.on('error', () => resolve({ status: 0, retryAfter: false }));
  });
}

/** Milliseconds for a new connection's GET of /api/build, or null when it failed. */
function probe(url: string): Promise<number | null> {
  const started = performance.now();
  return new Promise((resolve) => {
    const request = http.get(`${url}/api/build`, { agent, localAddress: '127.0.0.1', timeout: 10_000 }, (response) => {
      response.resume();
      response.on('end', () => resolve(response.statusCode === 200 ? performance.now() - started : null));
    });
    request.on('timeout', () => request.destroy());
    request.on('error', () => resolve(null));
  });
}

interface Probed { times: number[]; failed: number }

/** The probe's process: probes every PROBE_EVERY_MS until told to stop, then sends what it measured. */
function runProbe(url: string): void {
  const probed: Probed = { times: [], failed: 0 };
  const pending: Promise<void>[] = [];
  const timer = setInterval(() => {
    pending.push(probe(url).then((ms) => { if (ms === null) probed.failed += 1; else probed.times.push(ms); }));
  }, PROBE_EVERY_MS);
  process.send?.('ready');
  process.once('message', () => {
    clearInterval(timer);
    void Promise.all(pending).then(() => { process.send?.(probed, () => process.exit(0)); });
  });
}

/** Starts a probe in a process of its own, once it is probing; `stop` answers its measurements. */
async function probing(url: string): Promise<{ stop: () => Promise<Probed> }> {
  const child: ChildProcess = fork(fileURLToPath(import.meta.url), ['--probe', url], { execArgv: process.execArgv, stdio: 'inherit' });
  await new Promise((resolve) => child.once('message', resolve));
  return {
    stop: () => new Promise((resolve) => {
      child.once('message', (message) => resolve(message as Probed));
      child.send('stop');
    }),
  };
}

const quantile = (values: readonly number[], q: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(sorted.length * q) - 1)] ?? Number.POSITIVE_INFINITY;
};

function report(phase: string, { times, failed }: Probed): boolean {
  const p95 = quantile(times, 0.95);
  const ok = failed === 0 && times.length > 0 && p95 < P95_FLOOR_MS;
  console.log(`${phase.padEnd(44)} ${String(times.length).padStart(5)} probes: p50 ${quantile(times, 0.5).toFixed(1)} ms, `
    + `p95 ${p95.toFixed(1)} ms (floor < ${P95_FLOOR_MS} ms), max ${quantile(times, 1).toFixed(1)} ms, failed ${failed}${ok ? '' : '  MISSED'}`);
  return ok;
}

async function measure(): Promise<boolean> {
  const server = await startServerProcess({
    PUSH_MAX_PER_CLIENT: String(PER_CLIENT), PUSH_MAX_SUBSCRIBERS: String(TOTAL), ADMIN_TOKEN,
    BACKEND_USER: 'BenchUsuario0001', BACKEND_PASS: 'BenchClave00000001', JWT_SECRET: 'bench-jwt-secret',
  });
  const held: http.ClientRequest[] = [];
  let messages = 0;
  try {
    const quiet = await probing(server.url);
    await wait(2000);
    const quietOk = report('no subscribers', await quiet.stop());

    // The flood: every address asks again and again, IN_FLIGHT attempts at a time.
    const attempts = Array.from({ length: ADDRESSES * ATTEMPTS_PER_ADDRESS }, (_, i) => address(i % ADDRESSES));
    const answers: Attempt[] = [];
    const flood = await probing(server.url);
    const started = performance.now();
    let next = 0;
    const lane = async (): Promise<void> => {
      while (next < attempts.length) {
        const from = attempts[next++]!;
        answers.push(await subscribe(server.url, from, held, () => { messages += 1; }));
      }
    };
    await Promise.all(Array.from({ length: IN_FLIGHT }, lane));
    const floodMs = performance.now() - started;
    const floodOk = report(`flood of ${attempts.length} subscriptions (${(floodMs / 1000).toFixed(1)} s)`, await flood.stop());

    const admitted = answers.filter((a) => a.status === 200).length;
    const refused = answers.filter((a) => a.status === 503);
    const other = answers.length - admitted - refused.length;
    const withoutRetryAfter = refused.filter((a) => !a.retryAfter).length;
    console.log(`admitted ${admitted} (floor = ${Math.min(TOTAL, ADDRESSES * PER_CLIENT)}), refused with 503 ${refused.length}`
      + ` (without Retry-After ${withoutRetryAfter}), other answers ${other}`);

    const holding = await probing(server.url);
    await wait(HELD_MS);
    const heldOk = report(`${held.length} streams held open`, await holding.stop());

    const push = await fetch(`${server.url}/admin/push`, {
      method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${ADMIN_TOKEN}` },
      body: JSON.stringify({ data: { title: 'Aviso', body: 'prueba de carga' } }),
    });
    const delivered = ((await push.json()) as { delivered?: number }).delivered ?? 0;
    const until = Date.now() + 10_000;
    while (messages < admitted && Date.now() < until) await wait(50);
    console.log(`one push: the server delivered ${delivered}, the streams received ${messages} (floor = ${admitted})`);

    const { rss } = await server.memory();
    console.log(`server RSS with ${held.length} streams: ${(rss / 1024 / 1024).toFixed(1)} MB`);
    return quietOk && floodOk && heldOk && admitted === Math.min(TOTAL, ADDRESSES * PER_CLIENT) && other === 0
      && withoutRetryAfter === 0 && delivered === admitted && messages === admitted;
  } finally {
    for (const request of held) request.destroy();
    await server.stop();
  }
}

if (process.argv[2] === '--probe') {
  runProbe(process.argv[3] ?? '');
} else {
  const ok = await measure();
  console.log(ok ? 'PASS' : 'FAIL');
  process.exit(ok ? 0 : 1);
}
