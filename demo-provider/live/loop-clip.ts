import {
  CLOCK_WRAP, NULL_PID, PACKET_SIZE, SYNC_BYTE, hasPayload, pcrOffset, pesTimes, pidOf, readPcrBase, readTimestamp,
  setContinuity, writePcrBase, writeTimestamp,
} from './ts-packet';

/** A slice of the clip that is sent at once, `at` ms after the loop starts. */
export interface Chunk {
  readonly start: number;
  readonly end: number;
  readonly at: number;
}

/** A TS clip prepared for endless looping: every loop is shifted by `loopTicks` of the 90 kHz clock. */
export interface LoopClip {
  readonly packets: Buffer;
  readonly loopTicks: number;
  readonly loopMs: number;
  readonly chunks: readonly Chunk[];
}

const CHUNK_MS = 100;

/** Reads the clip once: its packets, the loop length and the pacing chunks. */
export function prepareLoopClip(source: Buffer): LoopClip {
  const first = source.indexOf(SYNC_BYTE);
  const count = Math.floor((source.length - Math.max(0, first)) / PACKET_SIZE);
  const packets = Buffer.from(source.subarray(Math.max(0, first), Math.max(0, first) + count * PACKET_SIZE));
  const times = new Map<number, number[]>();
  const pcrAt: number[] = [];
  let firstPcr = -1;
  for (let at = 0; at < packets.length; at += PACKET_SIZE) {
    if (packets[at] !== SYNC_BYTE) throw new Error(`packet ${at / PACKET_SIZE} has lost sync`);
    const pcr = pcrOffset(packets, at);
    if (pcr >= 0) {
      const base = readPcrBase(packets, pcr);
      if (firstPcr < 0) firstPcr = base;
      pcrAt.push(at, base);
    }
    const pes = pesTimes(packets, at);
    const o = pes.dts >= 0 ? pes.dts : pes.pts;
    if (o >= 0) {
      const pid = pidOf(packets, at);
      const list = times.get(pid) ?? [];
      list.push(readTimestamp(packets, o));
      times.set(pid, list);
    }
  }
  if (times.size === 0) throw new Error('the clip carries no timestamps');
  let start = Infinity;
  let end = 0;
  for (const list of times.values()) {
    let step = Infinity;
    for (let i = 1; i < list.length; i += 1) {
      const d = (list[i] ?? 0) - (list[i - 1] ?? 0);
      if (d > 0 && d < step) step = d;
    }
    start = Math.min(start, ...list);
    // The next loop begins one frame after this stream's last one, so no stream ever repeats a time.
    end = Math.max(end, Math.max(...list) + (Number.isFinite(step) ? step : 0));
  }
  const loopTicks = end - start;
  return { packets, loopTicks, loopMs: loopTicks / 90, chunks: chunksOf(packets.length, pcrAt, firstPcr) };
}

function chunksOf(length: number, pcrAt: readonly number[], firstPcr: number): Chunk[] {
  const chunks: Chunk[] = [];
  let start = 0;
  let at = 0;
  for (let i = 0; i < pcrAt.length; i += 2) {
    const offset = pcrAt[i] ?? 0;
    const ms = ((pcrAt[i + 1] ?? 0) - firstPcr) / 90;
    if (ms - at >= CHUNK_MS && offset > start) {
      chunks.push({ start, end: offset, at });
      start = offset;
      at = ms;
    }
  }
  chunks.push({ start, end: length, at });
  return chunks;
}

/** Writes consecutive loops for one viewer: shifted timestamps and its own continuity counters. */
export class LoopWriter {
  private readonly counters = new Map<number, number>();

  constructor(private readonly clip: LoopClip) {}

  render(chunk: Chunk, loop: number): Buffer {
    const out = Buffer.from(this.clip.packets.subarray(chunk.start, chunk.end));
    const shift = (loop * this.clip.loopTicks) % CLOCK_WRAP;
    for (let at = 0; at < out.length; at += PACKET_SIZE) {
      const pid = pidOf(out, at);
      if (pid !== NULL_PID) this.renumber(out, at, pid);
      if (shift === 0) continue;
      const pcr = pcrOffset(out, at);
      if (pcr >= 0) writePcrBase(out, pcr, readPcrBase(out, pcr) + shift);
      const pes = pesTimes(out, at);
      if (pes.pts >= 0) writeTimestamp(out, pes.pts, readTimestamp(out, pes.pts) + shift);
      if (pes.dts >= 0) writeTimestamp(out, pes.dts, readTimestamp(out, pes.dts) + shift);
    }
    return out;
  }

  /** Counters rise by one per payload packet across loop points, where the clip's own would jump. */
  private renumber(b: Buffer, at: number, pid: number): void {
    const last = this.counters.get(pid);
    const next = last === undefined ? 0 : hasPayload(b, at) ? (last + 1) & 0x0f : last;
    this.counters.set(pid, next);
    setContinuity(b, at, next);
  }

  /** Whole loops at once, for tests and tools. */
  renderLoops(count: number): Buffer {
    const parts: Buffer[] = [];
    for (let loop = 0; loop < count; loop += 1) for (const chunk of this.clip.chunks) parts.push(this.render(chunk, loop));
    return Buffer.concat(parts);
  }
}
