import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoProvider } from '../provider';
import { api, startSmallDemo } from '../testing/demo-testing';
import { pmtStreamTypes, StreamType } from '../testing/program-map';

let demo: DemoProvider;
beforeAll(async () => {
  demo = await startSmallDemo();
});
afterAll(async () => demo.close());

const activeCons = async (): Promise<string> =>
  ((await api(demo, '&action=get_user_info')) as { user_info: { active_cons: string } }).user_info.active_cons;

describe('streams', () => {
  it.each([
    ['/live/demo/nope/1.ts'], ['/demo/nope/50001.ts'], ['/movie/demo/nope/100001.mp4'], ['/series/demo/nope/1041.mp4'],
    ['/get.php?username=demo&password=nope&type=m3u_plus'], ['/xmltv.php?username=demo&password=nope'],
  ])('refuses wrong credentials with 401: %s', async (path) => {
    expect((await fetch(`${demo.url}${path}`)).status).toBe(401);
  });

  it('serves movies and episodes with Range', async () => {
    for (const path of ['/movie/demo/demo/100001.mp4', '/movie/demo/demo/100002.mkv', '/series/demo/demo/1041.mp4']) {
      const response = await fetch(`${demo.url}${path}`, { headers: { range: 'bytes=0-7' } });
      expect(response.status, path).toBe(206);
      expect(response.headers.get('content-type')).toBe('video/mp4');
      expect(Buffer.from(await response.arrayBuffer()).subarray(4, 8).toString()).toBe('ftyp');
    }
    expect((await fetch(`${demo.url}/movie/demo/demo/1.mp4`)).status).toBe(404);
    expect((await fetch(`${demo.url}/series/demo/demo/999999041.mp4`)).status).toBe(404);
  });

  it('streams live channels in both URL forms and counts the connection while it is open', async () => {
    for (const path of ['/live/demo/demo/1.ts', '/demo/demo/50001.ts']) {
      const controller = new AbortController();
      const response = await fetch(`${demo.url}${path}`, { signal: controller.signal });
      expect(response.headers.get('content-type')).toBe('video/mp2t');
      const first = (await response.body!.getReader().read()).value;
      expect(first?.[0]).toBe(0x47);
      expect(await activeCons()).toBe('1');
      controller.abort();
      await expect.poll(activeCons).toBe('0');
    }
    expect((await fetch(`${demo.url}/live/demo/demo/1.m3u8`)).status).toBe(404);
    expect((await fetch(`${demo.url}/live/demo/demo/424242.ts`)).status).toBe(404);
  });

  it('answers HEAD for a live channel without starting a stream', async () => {
    const head = await fetch(`${demo.url}/live/demo/demo/1.ts`, { method: 'HEAD' });
    expect(head.status).toBe(200);
    expect(head.headers.get('content-type')).toBe('video/mp2t');
    expect(await activeCons()).toBe('0');
  });

  it('serves direct sources without credentials', async () => {
    const live = (await api(demo, '&action=get_live_streams')) as { direct_source: string }[];
    const direct = live.find((c) => c.direct_source.startsWith('http'))?.direct_source ?? '';
    const controller = new AbortController();
    const response = await fetch(direct, { signal: controller.signal });
    expect(response.status).toBe(200);
    controller.abort();
  });

  it('loops each codec channel in its own codec and serves the tracks movie as Matroska', async () => {
    for (const [id, type] of [[60001, StreamType.ac3], [60002, StreamType.eac3], [60003, StreamType.mpeg2Video], [60004, StreamType.hevc]] as const) {
      const controller = new AbortController();
      const response = await fetch(`${demo.url}/live/demo/demo/${id}.ts`, { signal: controller.signal });
      const head = Buffer.from((await response.body!.getReader().read()).value ?? []);
      controller.abort();
      expect(pmtStreamTypes(head), String(id)).toContain(type);
    }
    const movies = (await api(demo, '&action=get_vod_streams')) as { stream_id: unknown; container_extension: unknown }[];
    const last = movies.at(-1);
    expect(last?.container_extension).toBe('mkv');
    const response = await fetch(`${demo.url}/movie/demo/demo/${String(last?.stream_id)}.mkv`, { headers: { range: 'bytes=0-3' } });
    expect(response.headers.get('content-type')).toBe('video/x-matroska');
    expect(Buffer.from(await response.arrayBuffer()).toString('hex')).toBe('1a45dfa3');
  });
});
