/** One audio stream of an MPEG-TS program, in the order the program map lists them. */
export interface TsAudioTrack {
  readonly pid: number;
  readonly codec: string;
  /** ISO 639 code from the stream's language descriptor, or "". */
  readonly language: string;
}

/** What a live stream's program map tells: its audio tracks and the stream type of its (first) picture. */
export interface TsProgram {
  readonly audio: readonly TsAudioTrack[];
  /** The program map's stream type of the first video stream (0x02 MPEG-2, 0x1b H.264 …), or null for none. */
  readonly videoStreamType: number | null;
}

const PACKET = 188;
const SYNC = 0x47;
// A stream that shows no program map within this many bytes has none we can read.
const GIVE_UP_BYTES = 2 * 1024 * 1024;

const AUDIO_TYPES: Readonly<Record<number, string>> = {
  0x03: 'mp2', 0x04: 'mp2', 0x0f: 'aac', 0x11: 'aac-latm', 0x81: 'ac3', 0x87: 'eac3',
};
// DVB carries AC-3 and E-AC-3 as private data (0x06) marked by a descriptor.
const PRIVATE_AUDIO_DESCRIPTORS: Readonly<Record<number, string>> = { 0x6a: 'ac3', 0x7a: 'eac3' };
const LANGUAGE_DESCRIPTOR = 0x0a;
// MPEG-1, MPEG-2, MPEG-4 Part 2, H.264, HEVC, VVC, AVS and VC-1 pictures.
const VIDEO_TYPES: ReadonlySet<number> = new Set([0x01, 0x02, 0x10, 0x1b, 0x24, 0x33, 0x42, 0xea]);
const NO_PROGRAM: TsProgram = { audio: [], videoStreamType: null };

/** Reads a PSI section that may span packets: the payload from a unit start until its length is there. */
class SectionBuffer {
  private bytes: number[] = [];
  private open = false;

  /** The whole section once complete, else null. */
  push(payload: Uint8Array, unitStart: boolean): Uint8Array | null {
    if (unitStart) {
      const pointer = payload[0] ?? 0;
      this.bytes = Array.from(payload.subarray(1 + pointer));
      this.open = true;
    } else if (this.open) {
      this.bytes.push(...payload);
    } else {
      return null;
    }
    if (this.bytes.length < 3) return null;
    const length = 3 + ((((this.bytes[1] ?? 0) & 0x0f) << 8) | (this.bytes[2] ?? 0));
    if (this.bytes.length < length) return null;
    this.open = false;
    return Uint8Array.from(this.bytes.slice(0, length));
  }
}

function programMapPid(section: Uint8Array): number | null {
  if (section[0] !== 0x00) return null;
  // Header of 8 bytes, then 4-byte entries, then the CRC.
  for (let at = 8; at + 4 <= section.length - 4; at += 4) {
    const program = ((section[at] ?? 0) << 8) | (section[at + 1] ?? 0);
    if (program !== 0) return (((section[at + 2] ?? 0) & 0x1f) << 8) | (section[at + 3] ?? 0);
  }
  return null;
}

function programOf(section: Uint8Array): TsProgram | null {
  if (section[0] !== 0x02 || section.length < 16) return null;
  const programInfo = (((section[10] ?? 0) & 0x0f) << 8) | (section[11] ?? 0);
  const tracks: TsAudioTrack[] = [];
  let videoStreamType: number | null = null;
  const end = section.length - 4;
  for (let at = 12 + programInfo; at + 5 <= end;) {
    const type = section[at] ?? 0;
    if (videoStreamType === null && VIDEO_TYPES.has(type)) videoStreamType = type;
    const pid = (((section[at + 1] ?? 0) & 0x1f) << 8) | (section[at + 2] ?? 0);
    const infoLength = (((section[at + 3] ?? 0) & 0x0f) << 8) | (section[at + 4] ?? 0);
    let codec = AUDIO_TYPES[type] ?? '';
    let language = '';
    const infoEnd = Math.min(at + 5 + infoLength, end);
    for (let d = at + 5; d + 2 <= infoEnd;) {
      const tag = section[d] ?? 0;
      const length = section[d + 1] ?? 0;
      if (tag === LANGUAGE_DESCRIPTOR && length >= 3 && d + 5 <= infoEnd) {
        language = String.fromCharCode(section[d + 2] ?? 0, section[d + 3] ?? 0, section[d + 4] ?? 0).replace(/[^a-z]/gi, '');
      } else if (type === 0x06 && codec === '') {
        codec = PRIVATE_AUDIO_DESCRIPTORS[tag] ?? '';
      }
      d += 2 + length;
    }
    if (codec !== '') tracks.push({ pid, codec, language: language.toLowerCase() });
    at += 5 + infoLength;
  }
  return { audio: tracks, videoStreamType };
}

/**
 * Learns a live stream's audio tracks and picture type from its first bytes as they pass: the program association
 * table names the program map's PID, the program map lists the elementary streams. Bytes may come in
 * any split; junk before or between packets is skipped. `result` is the program once the map was read,
 * or an empty one once the stream showed none within its first megabytes.
 */
export class TsProgramReader {
  private pending = new Uint8Array(0);
  private seen = 0;
  private pmtPid: number | null = null;
  private readonly pat = new SectionBuffer();
  private readonly pmt = new SectionBuffer();
  result: TsProgram | null = null;

  /** Feeds the next bytes; true once `result` is known and no more are needed. */
  push(chunk: Uint8Array): boolean {
    if (this.result !== null) return true;
    this.seen += chunk.length;
    const data = new Uint8Array(this.pending.length + chunk.length);
    data.set(this.pending);
    data.set(chunk, this.pending.length);
    let at = 0;
    while (at + PACKET <= data.length && this.result === null) {
      if (data[at] !== SYNC || (at + PACKET < data.length && data[at + PACKET] !== SYNC)) {
        at += 1;
        continue;
      }
      this.packet(data.subarray(at, at + PACKET));
      at += PACKET;
    }
    this.pending = data.slice(at);
    if (this.result === null && this.seen >= GIVE_UP_BYTES) this.result = NO_PROGRAM;
    return this.result !== null;
  }

  private packet(packet: Uint8Array): void {
    const pid = (((packet[1] ?? 0) & 0x1f) << 8) | (packet[2] ?? 0);
    const unitStart = ((packet[1] ?? 0) & 0x40) !== 0;
    const control = ((packet[3] ?? 0) >> 4) & 0x03;
    if ((control & 0x01) === 0) return;
    const start = control === 0x03 ? 5 + (packet[4] ?? 0) : 4;
    if (start >= PACKET) return;
    const payload = packet.subarray(start);
    if (pid === 0 && this.pmtPid === null) {
      const section = this.pat.push(payload, unitStart);
      if (section !== null) this.pmtPid = programMapPid(section);
    } else if (pid === this.pmtPid) {
      const section = this.pmt.push(payload, unitStart);
      if (section !== null) this.result = programOf(section);
    }
  }
}
