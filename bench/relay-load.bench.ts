// Relay under load: 200 concurrent live channels from the demo provider through the server's relay, on loopback.
// The stack runs in a child process so its memory is measured alone. Floors: every stream keeps real-time pace
// (≥ 90 % of the clip's byte rate) and the stack's RSS grows less than 64 MB between the first and last minute marks.
import { fork, type ChildProcess } from 'node:child_process';
import http from 'node:http';
import { fileURLToPath } from 'node:url';

const STREAMS = Number(process.env.RELAY_BENCH_STREAMS ?? 200);
const SECONDS = Number(process.env.RELAY_BENCH_SECONDS ?? 60);
const SAMPLE_MS = 5000;
const WARM_UP_MS = 10_000;
const RSS_GROWTH_FLOOR_MB = 64;
const PACE_FLOOR = 0.9;

interface Memory { rss: number; heapUsed: number; external: number }
type FromChild = { kind: 'ready'; appUrl: string; demoUrl: string; clipBytesPerSecond: number } | { kind: 'memory'; memory: Memory };

async function serve(): Promise<void> {
  const { startStack } = await import('../server/stack');
  const { loadLiveClip } = await import('../demo-provider/streams/media-files');
  const stack = await startStack({ quiet: true, env: { DEMO_LIVE: String(Math.max(STREAMS, 100)), RELAY_IDLE_TIMEOUT_MS: '30000' } });
  const clip = loadLiveClip();
  const send = (message: FromChild): void => void process.send?.(message);
  send({ kind: 'ready', appUrl: stack.appUrl, demoUrl: stack.demoUrl, clipBytesPerSecond: clip.packets.length / (clip.loopMs / 1000) });
  process.on('message', (message) => {
    if (message === 'memory') {
      const m = process.memoryUsage();
      send({ kind: 'memory', memory: { rss: m.rss, heapUsed: m.heapUsed, external: m.external } });
    }
    if (message === 'stop') void stack.close().then(() => process.exit(0));
  });
}

const mb = (bytes: number): string => (bytes / 1024 / 1024).toFixed(1);

function ask(child: ChildProcess, kind: FromChild['kind']): Promise<FromChild> {
  return new Promise((resolve) => {
    const on = (message: FromChild): void => {
      if (message.kind !== kind) return;
      child.off('message', on);
      resolve(message);
    };
    child.on('message', on);
  });
}

async function measure(): Promise<boolean> {
  const child = fork(fileURLToPath(import.meta.url), ['--serve'], { execArgv: process.execArgv, stdio: 'inherit' });
  const ready = await ask(child, 'ready');
  if (ready.kind !== 'ready') throw new Error('no stack');
  const demo = ready.demoUrl.slice('http://'.length);
  const agent = new http.Agent({ keepAlive: false, maxSockets: Infinity });
  const received = new Array<number>(STREAMS).fill(0);
  let failures = 0;
  const requests: http.ClientRequest[] = [];
  for (let i = 0; i < STREAMS; i += 1) {
    const request = http.get(`${ready.appUrl}/relay/http/${demo}/live/demo/demo/${i + 1}.ts`, { agent }, (response) => {
      if (response.statusCode !== 200) failures += 1;
      response.on('data', (chunk: Buffer) => { received[i] = (received[i] ?? 0) + chunk.length; });
      response.on('error', () => undefined);
    });
    request.on('error', () => { failures += 1; });
    requests.push(request);
  }
  const started = Date.now();
  const samples: { t: number; memory: Memory; bytes: number }[] = [];
  console.log(`${STREAMS} live streams through the relay for ${SECONDS} s (loopback)`);
  console.log('   t(s)  rss(MB)  heap(MB)  external(MB)  relayed(MB)  rate(MB/s)');
  while (Date.now() - started < SECONDS * 1000) {
    await new Promise((r) => setTimeout(r, SAMPLE_MS));
    child.send('memory');
    const sample = await ask(child, 'memory');
    if (sample.kind !== 'memory') continue;
    const bytes = received.reduce((a, b) => a + b, 0);
    const previous = samples.at(-1);
    const t = (Date.now() - started) / 1000;
    const rate = previous === undefined ? bytes / t : (bytes - previous.bytes) / (t - previous.t);
    samples.push({ t, memory: sample.memory, bytes });
    console.log(`${t.toFixed(0).padStart(7)}  ${mb(sample.memory.rss).padStart(7)}  ${mb(sample.memory.heapUsed).padStart(8)}  ${mb(sample.memory.external).padStart(12)}  ${mb(bytes).padStart(11)}  ${mb(rate).padStart(10)}`);
  }
  const elapsed = (Date.now() - started) / 1000;
  for (const request of requests) request.destroy();
  child.send('stop');

  const expected = ready.clipBytesPerSecond * elapsed;
  const slowest = Math.min(...received) / expected;
  const afterWarmUp = samples.find((s) => s.t * 1000 >= WARM_UP_MS) ?? samples[0];
  const last = samples.at(-1);
  const growth = afterWarmUp !== undefined && last !== undefined ? last.memory.rss - afterWarmUp.memory.rss : 0;
  const total = received.reduce((a, b) => a + b, 0);
  console.log(`relayed ${mb(total)} MB in ${elapsed.toFixed(0)} s = ${mb(total / elapsed)} MB/s; per stream ${(total / STREAMS / elapsed / 1024).toFixed(1)} kB/s (clip rate ${(ready.clipBytesPerSecond / 1024).toFixed(1)} kB/s)`);
  console.log(`slowest stream at ${(slowest * 100).toFixed(0)} % of real time (floor ${PACE_FLOOR * 100} %); failed streams: ${failures}`);
  console.log(`RSS growth after ${WARM_UP_MS / 1000} s warm-up: ${mb(growth)} MB (floor < ${RSS_GROWTH_FLOOR_MB} MB)`);
  return failures === 0 && slowest >= PACE_FLOOR && growth < RSS_GROWTH_FLOOR_MB * 1024 * 1024;
}

if (process.argv.includes('--serve')) {
  await serve();
} else {
  const ok = await measure();
  console.log(ok ? 'PASS' : 'FAIL');
  process.exit(ok ? 0 : 1);
}
