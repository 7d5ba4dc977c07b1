/** MPEG-TS stream types in program map tables. */
export const StreamType = { mpeg2Video: 0x02, mp2: 0x04, aac: 0x0f, h264: 0x1b, hevc: 0x24, ac3: 0x81, eac3: 0x87 } as const;

/** The elementary stream types of the first program map table (PID 0x1000, as ffmpeg writes it) in a TS head. */
export function pmtStreamTypes(ts: Buffer): number[] {
  for (let at = 0; at + 188 <= ts.length; at += 188) {
    const pid = ((ts[at + 1] ?? 0) & 0x1f) << 8 | (ts[at + 2] ?? 0);
    if (pid !== 0x1000 || ((ts[at + 1] ?? 0) & 0x40) === 0) continue;
    const start = at + 4 + 1 + (ts[at + 4] ?? 0);
    const sectionLength = ((ts[start + 1] ?? 0) & 0x0f) << 8 | (ts[start + 2] ?? 0);
    const infoLength = ((ts[start + 10] ?? 0) & 0x0f) << 8 | (ts[start + 11] ?? 0);
    const types: number[] = [];
    for (let i = start + 12 + infoLength; i < start + 3 + sectionLength - 4; i += 5 + ((((ts[i + 3] ?? 0) & 0x0f) << 8) | (ts[i + 4] ?? 0))) {
      types.push(ts[i] ?? 0);
    }
    return types;
  }
  return [];
}
