// MPEG-TS packet fields the live loop reads and rewrites (ISO/IEC 13818-1).

export const PACKET_SIZE = 188;
export const SYNC_BYTE = 0x47;
export const NULL_PID = 0x1fff;
/** PTS, DTS and PCR base are 33-bit counters of a 90 kHz clock. */
export const CLOCK_WRAP = 2 ** 33;

export const pidOf = (b: Buffer, at: number): number => (((b[at + 1] ?? 0) & 0x1f) << 8) | (b[at + 2] ?? 0);
export const startsUnit = (b: Buffer, at: number): boolean => ((b[at + 1] ?? 0) & 0x40) !== 0;
const adaptationControl = (b: Buffer, at: number): number => ((b[at + 3] ?? 0) >> 4) & 0x3;
export const hasPayload = (b: Buffer, at: number): boolean => (adaptationControl(b, at) & 1) !== 0;
const hasAdaptation = (b: Buffer, at: number): boolean => (adaptationControl(b, at) & 2) !== 0;

export const continuityOf = (b: Buffer, at: number): number => (b[at + 3] ?? 0) & 0x0f;
export function setContinuity(b: Buffer, at: number, cc: number): void {
  b[at + 3] = ((b[at + 3] ?? 0) & 0xf0) | (cc & 0x0f);
}

/** Offset of the PCR inside the packet, or -1. */
export function pcrOffset(b: Buffer, at: number): number {
  if (!hasAdaptation(b, at) || (b[at + 4] ?? 0) < 7) return -1;
  return ((b[at + 5] ?? 0) & 0x10) !== 0 ? at + 6 : -1;
}

export function readPcrBase(b: Buffer, o: number): number {
  return (b[o] ?? 0) * 2 ** 25 + (b[o + 1] ?? 0) * 2 ** 17 + (b[o + 2] ?? 0) * 2 ** 9 + (b[o + 3] ?? 0) * 2 + ((b[o + 4] ?? 0) >> 7);
}

export function writePcrBase(b: Buffer, o: number, base: number): void {
  const v = base % CLOCK_WRAP;
  b[o] = Math.floor(v / 2 ** 25) & 0xff;
  b[o + 1] = Math.floor(v / 2 ** 17) & 0xff;
  b[o + 2] = Math.floor(v / 2 ** 9) & 0xff;
  b[o + 3] = Math.floor(v / 2) & 0xff;
  b[o + 4] = (((v % 2) & 1) << 7) | ((b[o + 4] ?? 0) & 0x7f);
}

export interface PesTimes {
  /** Offsets of the 5-byte PTS and DTS fields, -1 when absent. */
  readonly pts: number;
  readonly dts: number;
}

const NO_TIMES: PesTimes = { pts: -1, dts: -1 };

/** Where the PTS/DTS of a PES header starting in this packet sit. */
export function pesTimes(b: Buffer, at: number): PesTimes {
  if (!startsUnit(b, at) || !hasPayload(b, at)) return NO_TIMES;
  const p = at + 4 + (hasAdaptation(b, at) ? 1 + (b[at + 4] ?? 0) : 0);
  if (p + 14 > at + PACKET_SIZE || b[p] !== 0 || b[p + 1] !== 0 || b[p + 2] !== 1) return NO_TIMES;
  const streamId = b[p + 3] ?? 0;
  // Program stream map, padding, private 2, ECM/EMM, directory and DSM-CC carry no optional header.
  if ([0xbc, 0xbe, 0xbf, 0xf0, 0xf1, 0xf2, 0xf8, 0xff].includes(streamId)) return NO_TIMES;
  const flags = ((b[p + 7] ?? 0) >> 6) & 0x3;
  return { pts: flags & 2 ? p + 9 : -1, dts: flags === 3 ? p + 14 : -1 };
}

export function readTimestamp(b: Buffer, o: number): number {
  const high = ((b[o] ?? 0) >> 1) & 0x7;
  const low = ((b[o + 1] ?? 0) << 22) | (((b[o + 2] ?? 0) >> 1) << 15) | ((b[o + 3] ?? 0) << 7) | ((b[o + 4] ?? 0) >> 1);
  return high * 2 ** 30 + low;
}

export function writeTimestamp(b: Buffer, o: number, value: number): void {
  const v = value % CLOCK_WRAP;
  const high = Math.floor(v / 2 ** 30) & 0x7;
  const low = v % 2 ** 30;
  b[o] = ((b[o] ?? 0) & 0xf0) | (high << 1) | 1;
  b[o + 1] = (low >> 22) & 0xff;
  b[o + 2] = (((low >> 15) & 0x7f) << 1) | 1;
  b[o + 3] = (low >> 7) & 0xff;
  b[o + 4] = ((low & 0x7f) << 1) | 1;
}
