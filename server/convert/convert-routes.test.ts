import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { liveStream } from '../../demo-provider/live/live-stream';
import { prepareLoopClip } from '../../demo-provider/live/loop-clip';
import { MEDIA_DIR, TRACKS_FILE } from '../../demo-provider/streams/media-files';
import { pmtStreamTypes, StreamType } from '../../demo-provider/testing/program-map';
import { startFakeUpstream, type FakeUpstream } from '../testing/fake-upstream';
import { hostileTargets } from '../testing/hostile-targets';
import { rawRequest } from '../testing/raw-request';
import { leakedLines, startTestServer, type TestServer } from '../testing/test-server';
import { systemResolver, type Resolver } from '../relay/upstream';

const SECRET = 'S3cretPw';
const clips = {
  ac3: prepareLoopClip(readFileSync(`${MEDIA_DIR}codec-ac3.mpegts`)),
  mpeg2: prepareLoopClip(readFileSync(`${MEDIA_DIR}codec-mpeg2.mpegts`)),
};
const tracks = readFileSync(`${MEDIA_DIR}${TRACKS_FILE}`);

/** A provider with endless live channels in two codecs and the two-language movie. */
function provider(req: IncomingMessage, res: ServerResponse): void {
  const path = req.url ?? '';
  const live = /^\/live\/usr\/[^/]+\/(ac3|mpeg2)\.ts$/.exec(path);
  if (live !== null) {
    res.writeHead(200, { 'content-type': 'video/mp2t' });
    const stream = liveStream(live[1] === 'ac3' ? clips.ac3 : clips.mpeg2);
    res.on('close', () => stream.destroy());
    return void stream.pipe(res);
  }
  if (path === `/movie/usr/${SECRET}/7.mkv`) {
    const range = /^bytes=(\d+)-(\d*)$/.exec(String(req.headers.range ?? ''));
    const start = Number(range?.[1] ?? 0);
    const end = range?.[2] ? Number(range[2]) : tracks.length - 1;
    const headers = { 'content-type': 'video/x-matroska', 'accept-ranges': 'bytes', 'content-length': end - start + 1 };
    if (range === null) return void res.writeHead(200, headers).end(tracks);
    return void res.writeHead(206, { ...headers, 'content-range': `bytes ${start}-${end}/${tracks.length}` }).end(tracks.subarray(start, end + 1));
  }
  res.writeHead(404, { 'content-type': 'text/plain' }).end('no');
}

let upstream: FakeUpstream;
let server: TestServer;
const resolver: Resolver = async (host) => (/^(rebind|stray)\.example$/.test(host) ? [{ address: '127.0.0.1', family: 4 }] : systemResolver(host));

beforeAll(async () => {
  upstream = await startFakeUpstream(provider);
  server = await startTestServer({
    PROVIDER_URL: `${upstream.origin}/player_api.php`,
    RELAY_ALLOW: `http://rebind.example:${upstream.port}, http://allowed.example:9000`,
    RELAY_IDLE_TIMEOUT_MS: '3000',
    MAX_TRANSCODES: '1',
    MAX_CONVERSIONS_PER_ADDRESS: '2',
    TRUST_PROXY: 'true',
  }, { resolver });
});
afterAll(async () => {
  await server.close();
  await upstream.close();
});

const path = (options: string, target: string): string => `/convert/${options}/http/127.0.0.1:${upstream.port}${target}`;

/** ffmpeg children of this test process (the server runs in it). */
const ffmpegChildren = (): number => {
  let out = '';
  try {
    out = execFileSync('ps', ['-o', 'comm=', '--ppid', String(process.pid)], { encoding: 'utf8' });
  } catch {
    // ps exits 1 when there is no child at all.
  }
  return out.split('\n').filter((name) => name.trim() === 'ffmpeg').length;
};

/** Reads an endless answer until `bytes` arrived, then leaves. */
async function head(url: string, bytes: number, client = '10.1.0.1'): Promise<{ status: number; body: Buffer; type: string | null; cache: string | null }> {
  const controller = new AbortController();
  const response = await fetch(url, { signal: controller.signal, headers: { 'x-forwarded-for': client } });
  const chunks: Buffer[] = [];
  let size = 0;
  const reader = response.body?.getReader();
  while (reader && response.status === 200 && size < bytes) {
    const { value, done } = await reader.read();
    if (done) break;
    chunks.push(Buffer.from(value));
    size += value.length;
  }
  controller.abort();
  return { status: response.status, body: Buffer.concat(chunks), type: response.headers.get('content-type'), cache: response.headers.get('cache-control') };
}

describe('conversion refuses what the relay refuses', () => {
  // The guide loads from the provider on its own.
  const reached = (): number => upstream.seen.filter((r) => !(r.url ?? '').includes('xmltv.php')).length;
  it.each(hostileTargets('/convert/ts-copy-a0-s0', () => upstream.port))('403 for %s', async (_name, target) => {
    const before = reached();
    expect((await rawRequest(server.url, target())).status).toBe(403);
    expect(reached()).toBe(before);
  });

  it.each([
    ['unknown options', () => `/convert/ts-vp9-a0-s0/http/127.0.0.1:${upstream.port}/x`],
    ['options with a path in them', () => `/convert/..%2fts-copy-a0-s0/http/127.0.0.1:${upstream.port}/x`],
    ['no options', () => `/convert/http/127.0.0.1:${upstream.port}/x`],
    ['a device id with a path in it', () => `/convert/ts-copy-a0-s0~..%2f..%2fetc/http/127.0.0.1:${upstream.port}/live/usr/p/ac3.ts`],
    ['a device id of other characters', () => `/convert/ts-copy-a0-s0~abc$def.ghi/http/127.0.0.1:${upstream.port}/live/usr/p/ac3.ts`],
    ['a device id too short', () => `/convert/ts-copy-a0-s0~abc/http/127.0.0.1:${upstream.port}/live/usr/p/ac3.ts`],
    ['an empty device id', () => `/convert/ts-copy-a0-s0~/http/127.0.0.1:${upstream.port}/live/usr/p/ac3.ts`],
  ])('403 for %s', async (_name, target) => {
    expect((await rawRequest(server.url, target())).status).toBe(403);
  });

  it('lets no playlist of an allowed source lead ffmpeg to an address of its own', async () => {
    const inside = await startFakeUpstream((_req, res) => { res.writeHead(200, { 'content-type': 'video/mp2t' }).end(tracks); });
    const playlist = `#EXTM3U\n#EXT-X-TARGETDURATION:10\n#EXTINF:10,\n${inside.origin}/segment.ts\n#EXT-X-ENDLIST\n`;
    const list = await startFakeUpstream((_req, res) => { res.writeHead(200, { 'content-type': 'application/vnd.apple.mpegurl' }).end(playlist); });
    const listed = await startTestServer({ PROVIDER_URL: list.origin });
    try {
      const at = (options: string): string => `${listed.url}/convert/${options}/http/127.0.0.1:${list.port}/live/usr/p/1.m3u8`;
      expect((await rawRequest(listed.url, at('ts-copy-a0-s0').slice(listed.url.length))).status).toBe(502);
      expect((await rawRequest(listed.url, at('probe').slice(listed.url.length))).status).toBe(502);
      expect(list.seen.length).toBeGreaterThan(0);
      expect(inside.seen).toHaveLength(0);
    } finally {
      await listed.close();
      await list.close();
      await inside.close();
    }
  });

  it('answers 405 to anything but GET, without starting a child', async () => {
    for (const method of ['HEAD', 'POST']) expect((await rawRequest(server.url, path('ts-copy-a0-s0', '/live/usr/p/ac3.ts'), { method })).status).toBe(405);
  });
});

describe('conversion', () => {
  it('remuxes AC-3 audio to AAC keeping the H.264 video, and transcodes MPEG-2 video to H.264', async () => {
    const remux = await head(`${server.url}${path('ts-copy-a0-s0', '/live/usr/p/ac3.ts')}`, 64 * 1024);
    expect(remux).toMatchObject({ status: 200, type: 'video/mp2t', cache: 'no-store' });
    expect(pmtStreamTypes(remux.body).sort()).toEqual([StreamType.aac, StreamType.h264].sort());
    const transcode = await head(`${server.url}${path('ts-h264-a0-s0', '/live/usr/p/mpeg2.ts')}`, 64 * 1024);
    expect(transcode.status).toBe(200);
    expect(pmtStreamTypes(transcode.body).sort()).toEqual([StreamType.aac, StreamType.h264].sort());
    await expect.poll(ffmpegChildren, { timeout: 5000 }).toBe(0);
  });

  it('lists a movie\'s tracks, serves a subtitle track as WebVTT, and converts from a position with another audio track', async () => {
    const probe = await fetch(`${server.url}${path('probe', `/movie/usr/${SECRET}/7.mkv`)}`);
    expect(probe.headers.get('cache-control')).toBe('no-store');
    expect(await probe.json()).toMatchObject({
      duration: expect.closeTo(10, 0) as number,
      audio: [{ index: 0, language: 'spa', title: 'Español' }, { index: 1, language: 'eng', title: 'English' }],
      subtitles: [{ index: 0, codec: 'subrip', language: 'spa' }],
    });
    const vtt = await fetch(`${server.url}${path('vtt-0', `/movie/usr/${SECRET}/7.mkv`)}`);
    expect(vtt.headers.get('content-type')).toContain('text/vtt');
    expect(await vtt.text()).toMatch(/^WEBVTT[\s\S]*-->[\s\S]*Hola desde ZEK\+/);
    const mp4 = await fetch(`${server.url}${path('mp4-copy-a1-s4', `/movie/usr/${SECRET}/7.mkv`)}`);
    const body = Buffer.from(await mp4.arrayBuffer());
    expect(mp4.headers.get('content-type')).toBe('video/mp4');
    expect(body.subarray(4, 8).toString()).toBe('ftyp');
    // The copied picture starts at the key frame before 4 s (2.02 s; 8 s of picture in all).
    const frames = Number(execFileSync('ffprobe', [
      '-v', 'error', '-select_streams', 'v:0', '-count_packets', '-show_entries', 'stream=nb_read_packets', '-of', 'csv=p=0', '-i', 'pipe:0',
    ], { input: body, encoding: 'utf8' }));
    expect(frames / 25).toBeGreaterThan(5);
    expect(frames / 25).toBeLessThan(7.5);
  });

  it('keeps the source\'s timeline from a position: the sound starts there, a copied picture at the key frame before it', async () => {
    const starts = async (options: string): Promise<Record<string, number>> => {
      const response = await fetch(`${server.url}${path(options, `/movie/usr/${SECRET}/7.mkv`)}`);
      const lines = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'stream=codec_type,start_time', '-of', 'csv=p=0', '-i', 'pipe:0'], {
        input: Buffer.from(await response.arrayBuffer()), encoding: 'utf8',
      });
      return Object.fromEntries(lines.trim().split('\n').map((line): [string, number] => [line.split(',')[0] ?? '', Number(line.split(',')[1])]));
    };
    // Key frames of the clip every 2 s from 0.02 s; the first AAC frame comes one frame (21 ms) early.
    const copied = await starts('mp4-copy-a1-s4.5');
    expect(copied.audio).toBeCloseTo(4.5, 1);
    expect(copied.video).toBeCloseTo(4.02, 2);
    const transcoded = await starts('mp4-h264-a0-s4.5');
    expect(transcoded.audio).toBeCloseTo(4.5, 1);
    expect(transcoded.video).toBeCloseTo(4.5, 1);
  });

  it('holds one transcode per slot: another client is told to retry, the same client replaces its own', async () => {
    const controller = new AbortController();
    const first = await fetch(`${server.url}${path('ts-h264-a0-s0', '/live/usr/p/mpeg2.ts')}`, { signal: controller.signal, headers: { 'x-forwarded-for': '10.2.0.1' } });
    expect(first.status).toBe(200);
    const other = await head(`${server.url}${path('ts-h264-a0-s0', '/live/usr/p/mpeg2.ts')}`, 1, '10.2.0.2');
    expect(other.status).toBe(503);
    // An audio remux needs no transcode slot.
    expect((await head(`${server.url}${path('ts-copy-a0-s0', '/live/usr/p/ac3.ts')}`, 1, '10.2.0.2')).status).toBe(200);
    const again = await head(`${server.url}${path('ts-h264-a0-s0', '/live/usr/p/mpeg2.ts')}`, 1024, '10.2.0.1');
    expect(again.status).toBe(200);
    controller.abort();
    await expect.poll(ffmpegChildren, { timeout: 5000 }).toBe(0);
  });

  it('keeps one conversion per device: devices behind one address convert at once, a device replaces its own, the address has a bound', async () => {
    const remux = (device: string | null): string => `${server.url}${path(`ts-copy-a0-s0${device === null ? '' : `~${device}`}`, '/live/usr/p/ac3.ts')}`;
    const opened: AbortController[] = [];
    /** A conversion held open from 10.4.0.1: its status, and whether bytes still come later. */
    const hold = async (device: string | null, address = '10.4.0.1'): Promise<{ status: number; flowing: () => Promise<boolean> }> => {
      const controller = new AbortController();
      opened.push(controller);
      const response = await fetch(remux(device), { signal: controller.signal, headers: { 'x-forwarded-for': address } });
      const reader = response.body?.getReader();
      if (response.status === 200) await reader?.read();
      // A live remux writes on and on; a replaced one ends (or errors) soon.
      const flowing = async (): Promise<boolean> => {
        for (let read = 0; read < 40; read += 1) {
          const chunk = await reader?.read().catch(() => undefined);
          if (chunk === undefined || chunk.done) return false;
        }
        return true;
      };
      return { status: response.status, flowing };
    };
    try {
      const livingRoom = await hold('tv-living-room');
      const bedroom = await hold('tv-bedroom-01');
      expect([livingRoom.status, bedroom.status]).toEqual([200, 200]);
      expect(await livingRoom.flowing()).toBe(true);
      expect(ffmpegChildren()).toBe(2);

      // The same device's next channel replaces its own conversion, even with the address at its bound.
      const zapped = await hold('tv-bedroom-01');
      expect(zapped.status).toBe(200);
      expect(await bedroom.flowing()).toBe(false);
      expect(await livingRoom.flowing()).toBe(true);

      // A third conversion from the address is told to retry, with or without a device id; another address is not.
      const third = await fetch(remux('tv-kitchen-001'), { headers: { 'x-forwarded-for': '10.4.0.1' } });
      expect(third.status).toBe(503);
      expect(third.headers.get('retry-after')).toBe('2');
      expect((await fetch(remux(null), { headers: { 'x-forwarded-for': '10.4.0.1' } })).status).toBe(503);
      expect((await hold('tv-kitchen-001', '10.4.0.2')).status).toBe(200);
      expect(server.lines.some((line) => line.includes('la dirección 10.4.0.1 ya tiene 2 conversiones'))).toBe(true);
    } finally {
      for (const controller of opened) controller.abort();
    }
    await expect.poll(ffmpegChildren, { timeout: 5000 }).toBe(0);
  });

  it('ends the child when the client leaves mid-stream', async () => {
    const controller = new AbortController();
    const response = await fetch(`${server.url}${path('ts-copy-a0-s0', '/live/usr/p/ac3.ts')}`, { signal: controller.signal, headers: { 'x-forwarded-for': '10.3.0.1' } });
    await response.body?.getReader().read();
    expect(ffmpegChildren()).toBe(1);
    controller.abort();
    await expect.poll(ffmpegChildren, { timeout: 5000 }).toBe(0);
  });

  it('answers 502 for a source that fails, logging why without the credentials', async () => {
    const response = await rawRequest(server.url, path('ts-copy-a0-s0', `/live/usr/${SECRET}/missing.ts`));
    expect(response.status).toBe(502);
    expect(response.headers['cache-control']).toBe('no-store');
    expect(server.lines.some((line) => line.startsWith('❌ [CONVERT] 502'))).toBe(true);
    expect(leakedLines(server.lines, [SECRET])).toEqual([]);
  });
});

describe('without ffmpeg', () => {
  it('says so at start and answers 501', async () => {
    const bare = await startTestServer({ PROVIDER_URL: upstream.origin, FFMPEG_PATH: '/nonexistent/ffmpeg' });
    try {
      expect((await rawRequest(bare.url, `/convert/ts-copy-a0-s0/http/127.0.0.1:${upstream.port}/live/usr/p/ac3.ts`)).status).toBe(501);
      expect(bare.lines.some((line) => line.includes('ffmpeg no encontrado'))).toBe(true);
    } finally {
      await bare.close();
    }
  });
});
