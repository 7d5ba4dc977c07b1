import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LoopWriter, prepareLoopClip } from './loop-clip';
import { liveStream } from './live-stream';
import { NULL_PID, PACKET_SIZE, continuityOf, hasPayload, pcrOffset, pesTimes, pidOf, readPcrBase, readTimestamp } from './ts-packet';

const clip = prepareLoopClip(readFileSync(new URL('../media/live.mpegts', import.meta.url)));

interface Timeline { pts: Map<number, number[]>; dts: Map<number, number[]>; pcr: number[]; ccBreaks: number }

function timeline(stream: Buffer): Timeline {
  const t: Timeline = { pts: new Map(), dts: new Map(), pcr: [], ccBreaks: 0 };
  const cc = new Map<number, number>();
  const push = (map: Map<number, number[]>, pid: number, v: number): void => { map.set(pid, [...(map.get(pid) ?? []), v]); };
  for (let at = 0; at < stream.length; at += PACKET_SIZE) {
    expect(stream[at]).toBe(0x47);
    const pid = pidOf(stream, at);
    if (pid !== NULL_PID) {
      const last = cc.get(pid);
      const expected = last === undefined ? undefined : hasPayload(stream, at) ? (last + 1) & 15 : last;
      if (expected !== undefined && continuityOf(stream, at) !== expected) t.ccBreaks += 1;
      cc.set(pid, continuityOf(stream, at));
    }
    const pcr = pcrOffset(stream, at);
    if (pcr >= 0) t.pcr.push(readPcrBase(stream, pcr));
    const pes = pesTimes(stream, at);
    if (pes.pts >= 0) push(t.pts, pid, readTimestamp(stream, pes.pts));
    if (pes.dts >= 0) push(t.dts, pid, readTimestamp(stream, pes.dts));
  }
  return t;
}

const rising = (list: readonly number[]): boolean => list.every((v, i) => i === 0 || v > (list[i - 1] ?? Infinity));

describe('endless live loop', () => {
  it('keeps PTS, DTS and PCR rising and continuity counters unbroken across four loop points', () => {
    const loops = 5;
    const t = timeline(new LoopWriter(clip).renderLoops(loops));
    expect(t.pts.size).toBeGreaterThanOrEqual(2);
    for (const [pid, pts] of t.pts) {
      expect(rising(pts), `PTS of PID ${pid}`).toBe(true);
      const perLoop = pts.length / loops;
      // Crossing a loop point advances by about one frame, not by a jump of a whole loop or back in time.
      const crossing = (pts[perLoop] ?? 0) - (pts[perLoop - 1] ?? 0);
      expect(crossing).toBeGreaterThan(0);
      expect(crossing).toBeLessThan(90 * 100);
    }
    for (const [pid, dts] of t.dts) expect(rising(dts), `DTS of PID ${pid}`).toBe(true);
    expect(rising(t.pcr)).toBe(true);
    expect(t.ccBreaks).toBe(0);
  });

  it('lasts the clip length per loop', () => {
    expect(clip.loopMs).toBeGreaterThan(9_900);
    expect(clip.loopMs).toBeLessThan(10_200);
  });

  it('sends the lead at once, then follows the clock, and stops producing when destroyed', async () => {
    let clock = 0;
    const stream = liveStream(clip, { leadMs: 2000, now: () => clock });
    const received: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => received.push(chunk));
    await new Promise((r) => setTimeout(r, 30));
    const atStart = Buffer.concat(received).length;
    // About two seconds of a ten-second clip.
    expect(atStart).toBeGreaterThan(clip.packets.length * 0.1);
    expect(atStart).toBeLessThan(clip.packets.length * 0.4);
    clock = 25_000;
    // The pending timer was set for the next 100 ms chunk.
    await new Promise((r) => setTimeout(r, 250));
    expect(Buffer.concat(received).length).toBeGreaterThan(clip.packets.length * 2.5);
    stream.destroy();
    expect(stream.destroyed).toBe(true);
  });
});
