// Stream conversion on this machine: time to the first video packet directly (relay) vs an audio-only remux
// vs a video transcode; how many remuxes and 720p / 1080p transcodes run at once in real time; CPU and memory
// of one conversion. Sources are endless live loops on loopback (made with ffmpeg into a temporary folder).
// Floors (ours): first video packet direct ≤ 0.5 s, remux ≤ 1.5 s, transcode ≤ 2 s (the player's switch budget);
// "real time" = every stream's media time advances at ≥ 95 % of the wall clock. The ladders climb until a step
// falls behind or to a cap (64 remuxes, 16 720p, 12 1080p transcodes) so the whole run stays within minutes.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { liveStream } from '../demo-provider/live/live-stream';
import { prepareLoopClip, type LoopClip } from '../demo-provider/live/loop-clip';
import { MEDIA_DIR } from '../demo-provider/streams/media-files';
import { startFakeUpstream } from '../server/testing/fake-upstream';
import { startTestServer } from '../server/testing/test-server';

const WARM_MS = 4000;
const MEASURE_MS = Number(process.env.CONVERT_BENCH_SECONDS ?? 8) * 1000;
const PACE_FLOOR = 0.95;

function makeSource(dir: string, name: string, size: string): LoopClip {
  const file = join(dir, `${name}.mpegts`);
  execFileSync('ffmpeg', [
    '-y', '-loglevel', 'error', '-f', 'lavfi', '-i', `testsrc2=size=${size}:rate=25:duration=10`, '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000:duration=10',
    '-c:v', 'mpeg2video', '-bf', '0', '-g', '25', '-b:v', size.startsWith('1920') ? '8M' : '4M', '-c:a', 'mp2', '-b:a', '192k',
    '-shortest', '-f', 'mpegts', '-pes_payload_size', '0', file,
  ]);
  return prepareLoopClip(readFileSync(file));
}

/** Media seconds of video seen in a TS stream, read packet by packet. */
class VideoClock {
  private rest = Buffer.alloc(0);
  private videoPid = -1;
  first = -1;
  last = -1;
  firstAt = 0;

  constructor(private readonly started: number) {}

  push(chunk: Buffer): void {
    const data = Buffer.concat([this.rest, chunk]);
    let at = 0;
    for (; at + 188 <= data.length; at += 188) {
      if (data[at] !== 0x47) continue;
      const pid = (((data[at + 1] ?? 0) & 0x1f) << 8) | (data[at + 2] ?? 0);
      const start = ((data[at + 1] ?? 0) & 0x40) !== 0;
      const payload = at + 4 + (((data[at + 3] ?? 0) & 0x20) !== 0 ? 1 + (data[at + 4] ?? 0) : 0);
      if (!start) continue;
      if (this.videoPid < 0 && pid === 0x1000) this.readPmt(data, payload + 1 + (data[payload] ?? 0));
      if (pid !== this.videoPid || data[payload] !== 0 || data[payload + 1] !== 0 || data[payload + 2] !== 1) continue;
      if (((data[payload + 7] ?? 0) & 0x80) === 0) continue;
      const p = payload + 9;
      const pts = (((data[p] ?? 0) >> 1) & 0x07) * 2 ** 30 + ((data[p + 1] ?? 0) << 22) + (((data[p + 2] ?? 0) >> 1) << 15)
        + ((data[p + 3] ?? 0) << 7) + ((data[p + 4] ?? 0) >> 1);
      if (this.first < 0) {
        this.first = pts;
        this.firstAt = performance.now() - this.started;
      }
      this.last = Math.max(this.last, pts);
    }
    this.rest = data.subarray(at);
  }

  get seconds(): number {
    return this.first < 0 ? 0 : (this.last - this.first) / 90_000;
  }

  private readPmt(b: Buffer, s: number): void {
    const sectionLength = (((b[s + 1] ?? 0) & 0x0f) << 8) | (b[s + 2] ?? 0);
    const infoLength = (((b[s + 10] ?? 0) & 0x0f) << 8) | (b[s + 11] ?? 0);
    for (let i = s + 12 + infoLength; i < s + 3 + sectionLength - 4; i += 5 + ((((b[i + 3] ?? 0) & 0x0f) << 8) | (b[i + 4] ?? 0))) {
      if ([0x1b, 0x02, 0x24].includes(b[i] ?? 0)) {
        this.videoPid = (((b[i + 1] ?? 0) & 0x1f) << 8) | (b[i + 2] ?? 0);
        return;
      }
    }
  }
}

interface Open { clock: VideoClock; request: http.ClientRequest }

function open(url: string, client: string): Open {
  const clock = new VideoClock(performance.now());
  const request = http.get(url, { headers: { 'x-forwarded-for': client }, agent: false }, (response: IncomingMessage) => {
    response.on('data', (chunk: Buffer) => clock.push(chunk));
    response.on('error', () => undefined);
  });
  request.on('error', () => undefined);
  return { clock, request };
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));
const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

/** CPU share (1.0 = one core) and resident memory of every ffmpeg child of this process over `ms`. */
async function ffmpegUsage(ms: number): Promise<{ cpu: number; rssMb: number; count: number }> {
  const pids = (): number[] => {
    try {
      return execFileSync('ps', ['-o', 'pid=,comm=', '--ppid', String(process.pid)], { encoding: 'utf8' })
        .split('\n').filter((l) => l.trim().endsWith('ffmpeg')).map((l) => Number.parseInt(l, 10));
    } catch {
      return [];
    }
  };
  const ticks = (pid: number): number => {
    const fields = readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]?.split(' ') ?? [];
    return Number(fields[11]) + Number(fields[12]);
  };
  const list = pids();
  const before = list.map(ticks);
  await sleep(ms);
  let cpu = 0;
  let rss = 0;
  list.forEach((pid, i) => {
    try {
      cpu += (ticks(pid) - (before[i] ?? 0)) / 100 / (ms / 1000);
      rss += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? 0) / 1024;
    } catch {
      // Ended meanwhile.
    }
  });
  return { cpu: cpu / Math.max(1, list.length), rssMb: rss / Math.max(1, list.length), count: list.length };
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'zek-convert-bench-'));
  const clips: Record<string, LoopClip> = {
    direct: prepareLoopClip(readFileSync(`${MEDIA_DIR}live.mpegts`)),
    ac3: prepareLoopClip(readFileSync(`${MEDIA_DIR}codec-ac3.mpegts`)),
    m720: makeSource(dir, 'm720', '1280x720'),
    m1080: makeSource(dir, 'm1080', '1920x1080'),
  };
  const upstream = await startFakeUpstream((req: IncomingMessage, res: ServerResponse) => {
    const clip = clips[/\/live\/u\/p\/(\w+)\.ts/.exec(req.url ?? '')?.[1] ?? ''];
    if (clip === undefined) return void res.writeHead(404).end();
    res.writeHead(200, { 'content-type': 'video/mp2t' });
    const stream = liveStream(clip);
    res.on('close', () => stream.destroy());
    stream.pipe(res);
  });
  const server = await startTestServer({ PROVIDER_URL: upstream.origin, MAX_TRANSCODES: '256', TRUST_PROXY: 'true', RELAY_IDLE_TIMEOUT_MS: '30000' });
  const host = `127.0.0.1:${upstream.port}`;
  const urls = {
    direct: `${server.url}/relay/http/${host}/live/u/p/direct.ts`,
    remux: `${server.url}/convert/ts-copy-a0-s0/http/${host}/live/u/p/ac3.ts`,
    t720: `${server.url}/convert/ts-h264-a0-s0/http/${host}/live/u/p/m720.ts`,
    t1080: `${server.url}/convert/ts-h264-a0-s0/http/${host}/live/u/p/m1080.ts`,
  };
  let ok = true;
  let client = 0;
  try {
    console.log(`machine: ${availableParallelism()} cores (shared); ffmpeg ${execFileSync('ffmpeg', ['-version'], { encoding: 'utf8' }).split(' ')[2] ?? '?'}`);
    console.log('\nfirst video packet at the client, median of 5 (floor):');
    for (const [name, url, floor] of [['direct (relay)', urls.direct, 0.5], ['audio remux', urls.remux, 1.5], ['720p transcode', urls.t720, 2], ['1080p transcode', urls.t1080, 2]] as const) {
      const times: number[] = [];
      for (let i = 0; i < 5; i++) {
        const stream = open(url, `10.9.0.${++client % 250}`);
        for (let waited = 0; stream.clock.first < 0 && waited < 10_000; waited += 20) await sleep(20);
        times.push(stream.clock.firstAt / 1000);
        stream.request.destroy();
        await sleep(300);
      }
      const t = median(times);
      ok &&= t <= floor;
      console.log(`  ${name.padEnd(16)} ${t.toFixed(2)} s   (≤ ${floor} s) ${t <= floor ? 'ok' : 'MISSED'}`);
    }

    console.log(`\nconcurrent conversions in real time (each measured ${MEASURE_MS / 1000} s after ${WARM_MS / 1000} s; slowest stream's pace, floor ${PACE_FLOOR}):`);
    for (const [name, url, steps] of [['audio remux', urls.remux, [1, 16, 32, 48, 64]], ['720p transcode', urls.t720, [1, 4, 8, 12, 16]], ['1080p transcode', urls.t1080, [1, 4, 6, 8, 10, 12]]] as const) {
      let held = 0;
      let failed = false;
      for (const n of steps) {
        const streams = Array.from({ length: n }, () => open(url, `10.${(++client >> 8) % 250}.${client % 250}.1`));
        await sleep(WARM_MS);
        const from = streams.map((s) => s.clock.seconds);
        const usage = n === 1 ? await ffmpegUsage(MEASURE_MS) : (await sleep(MEASURE_MS), null);
        const pace = Math.min(...streams.map((s, i) => (s.clock.seconds - (from[i] ?? 0)) / (MEASURE_MS / 1000)));
        for (const s of streams) s.request.destroy();
        const holds = pace >= PACE_FLOOR;
        console.log(`  ${name.padEnd(16)} ×${String(n).padEnd(3)} slowest pace ${pace.toFixed(2)} ${holds ? 'real time' : 'falls behind'}`
          + (usage === null ? '' : `   · per conversion: CPU ${(usage.cpu * 100).toFixed(0)} % of a core, RSS ${usage.rssMb.toFixed(0)} MB`));
        await sleep(1500);
        if (!holds) {
          failed = true;
          break;
        }
        held = n;
      }
      console.log(`  → ${name}: ${failed ? `${held} at once in real time (the next step fell behind)` : `≥ ${held} at once in real time (every step held up to the ladder's cap)`}`);
    }
  } finally {
    await server.close();
    await upstream.close();
    rmSync(dir, { recursive: true, force: true });
  }
  process.exit(ok ? 0 : 1);
}

await main();
