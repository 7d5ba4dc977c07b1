import { XMLParser } from 'fast-xml-parser';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DemoProvider } from '../provider';
import { startSmallDemo } from '../testing/demo-testing';

let demo: DemoProvider;
beforeAll(async () => {
  demo = await startSmallDemo();
});
afterAll(async () => demo.close());

describe('guide and playlist', () => {
  it('answers an XMLTV guide with programmes on air now for the channels that have an EPG id', async () => {
    const response = await fetch(`${demo.url}/xmltv.php?username=demo&password=demo`);
    expect(response.headers.get('content-type')).toMatch(/^application\/xml/);
    const tv = (new XMLParser({ ignoreAttributes: false, attributeNamePrefix: '' }).parse(await response.text()) as {
      tv: { channel: { id: string; 'display-name': string }[]; programme: { channel: string; start: string; stop: string }[] };
    }).tv;
    expect(tv.channel.length).toBeGreaterThan(50);
    const stamp = (t: string): number => Date.UTC(+t.slice(0, 4), +t.slice(4, 6) - 1, +t.slice(6, 8), +t.slice(8, 10), +t.slice(10, 12));
    const first = tv.channel[0]?.id;
    expect(tv.programme.some((p) => p.channel === first && stamp(p.start) <= Date.now() && Date.now() < stamp(p.stop))).toBe(true);
  });

  it('answers an M3U playlist with the account\'s stream URLs', async () => {
    const text = await (await fetch(`${demo.url}/get.php?username=demo&password=demo&type=m3u_plus&output=ts`)).text();
    const lines = text.split('\n');
    expect(lines[0]).toBe('#EXTM3U');
    expect(lines[1]).toMatch(/^#EXTINF:-1 tvg-id="[^"]*" tvg-name="EVENTO 01[^"]*" tvg-logo="http[^"]+" group-title="EVENTOS-DEPORTIVOS",EVENTO 01/);
    expect(lines[2]).toBe(`${demo.url}/live/demo/demo/50001.ts`);
    expect(lines.some((l) => l.startsWith(`${demo.url}/movie/demo/demo/`))).toBe(true);
  });
});
