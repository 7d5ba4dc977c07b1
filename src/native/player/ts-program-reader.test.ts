import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { TsProgramReader } from './ts-program-reader';

const PMT_PID = 0x1000;

/** One 188-byte packet carrying `payload` (padded with stuffing), with or without a unit start. */
function packet(pid: number, payload: number[], unitStart: boolean): Uint8Array {
  const bytes = new Uint8Array(188).fill(0xff);
  bytes.set([0x47, (unitStart ? 0x40 : 0) | (pid >> 8), pid & 0xff, 0x10]);
  bytes.set(payload.slice(0, 184), 4);
  return bytes;
}

/** A PSI section with its length filled in and a (never checked) CRC. */
function section(tableId: number, body: number[]): number[] {
  const length = 5 + body.length + 4;
  return [tableId, 0xb0 | (length >> 8), length & 0xff, 0, 1, 0xc1, 0, 0, ...body, 0, 0, 0, 0];
}

const pat = (): number[] => [0, ...section(0x00, [0, 1, 0xe0 | (PMT_PID >> 8), PMT_PID & 0xff])];

function stream(type: number, pid: number, descriptors: number[][]): number[] {
  const info = descriptors.flat();
  return [type, 0xe0 | (pid >> 8), pid & 0xff, 0xf0 | (info.length >> 8), info.length & 0xff, ...info];
}
const language = (code: string): number[] => [0x0a, 4, ...[...code].map((c) => c.charCodeAt(0)), 0];

function pmt(streams: number[][]): number[] {
  return [0, ...section(0x02, [0xe1, 0x00, 0xf0, 0x00, ...streams.flat()])];
}

const concat = (...parts: Uint8Array[]): Uint8Array => {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
};

function read(chunks: Uint8Array[]): TsProgramReader {
  const reader = new TsProgramReader();
  for (const chunk of chunks) if (reader.push(chunk)) break;
  return reader;
}

describe('TsProgramReader', () => {
  const twoLanguages = pmt([
    stream(0x1b, 0x100, []),
    stream(0x0f, 0x101, [language('spa')]),
    stream(0x81, 0x102, [language('ENG')]),
    stream(0x06, 0x103, [[0x7a, 1, 0], language('por')]),
    stream(0x06, 0x104, [[0x59, 0]]), // DVB subtitles: not audio
    stream(0x03, 0x105, []),
  ]);
  const expected = [
    { pid: 0x101, codec: 'aac', language: 'spa' },
    { pid: 0x102, codec: 'ac3', language: 'eng' },
    { pid: 0x103, codec: 'eac3', language: 'por' },
    { pid: 0x105, codec: 'mp2', language: '' },
  ];

  it('lists the audio streams of the program map, by codec and language', () => {
    expect(read([concat(packet(0, pat(), true), packet(PMT_PID, twoLanguages, true))]).result).toEqual({ audio: expected, videoStreamType: 0x1b });
  });

  it('reads packets split across reads, after junk and other packets', () => {
    const bytes = concat(
      Uint8Array.from([0x00, 0x47, 0x12, 0x47]),
      packet(0x100, [1, 2, 3], true),
      packet(0, pat(), true),
      packet(PMT_PID, twoLanguages, true),
    );
    const pieces = [bytes.subarray(0, 3), bytes.subarray(3, 200), bytes.subarray(200, 390), bytes.subarray(390, 500), bytes.subarray(500)];
    expect(read(pieces).result?.audio).toEqual(expected);
  });

  it('joins a program map that spans packets', () => {
    const many = pmt(Array.from({ length: 24 }, (_, i) => stream(0x0f, 0x200 + i, [language('spa'), [0x52, 1, i]])));
    expect(many.length).toBeGreaterThan(184);
    const reader = read([packet(0, pat(), true), packet(PMT_PID, many.slice(0, 184), true), packet(PMT_PID, many.slice(184), false)]);
    expect(reader.result?.audio).toHaveLength(24);
    expect(reader.result?.audio[23]).toEqual({ pid: 0x217, codec: 'aac', language: 'spa' });
  });

  it('waits for a map whose start it missed, and gives up on a stream that has none', () => {
    const tail = read([packet(0, pat(), true), packet(PMT_PID, twoLanguages.slice(100), false)]);
    expect(tail.result).toBeNull();
    expect(tail.push(packet(PMT_PID, twoLanguages, true))).toBe(true);
    expect(tail.result?.audio).toEqual(expected);

    const none = new TsProgramReader();
    const video = packet(0x100, [0, 0, 1, 0xe0], true);
    let done = false;
    for (let i = 0; i < 12_000 && !done; i += 1) done = none.push(video);
    expect(none.result).toEqual({ audio: [], videoStreamType: null });
  });

  it('reads the demo channel with two languages', () => {
    const clip = readFileSync(new URL('../../../demo-provider/media/codec-tracks.mpegts', import.meta.url));
    const reader = new TsProgramReader();
    for (let at = 0; at < clip.length && !reader.push(clip.subarray(at, at + 1000)); at += 1000);
    expect(reader.result?.audio).toEqual([
      { pid: expect.any(Number) as number, codec: 'aac', language: 'spa' },
      { pid: expect.any(Number) as number, codec: 'aac', language: 'eng' },
    ]);
  });

  it('names the first picture stream of the map, and none for a radio program', () => {
    const mpeg2 = pmt([stream(0x06, 0x100, [[0x59, 0]]), stream(0x03, 0x101, []), stream(0x02, 0x102, []), stream(0x1b, 0x103, [])]);
    expect(read([packet(0, pat(), true), packet(PMT_PID, mpeg2, true)]).result?.videoStreamType).toBe(0x02);
    const radio = pmt([stream(0x0f, 0x101, [language('spa')])]);
    expect(read([packet(0, pat(), true), packet(PMT_PID, radio, true)]).result?.videoStreamType).toBeNull();
  });

  it.each([
    ['codec-mpeg2.mpegts', 0x02],
    ['codec-hevc.mpegts', 0x24],
    ['codec-ac3.mpegts', 0x1b],
  ])('reads the picture type of the demo channel %s', (file, type) => {
    const clip = readFileSync(new URL(`../../../demo-provider/media/${file}`, import.meta.url));
    const reader = new TsProgramReader();
    for (let at = 0; at < clip.length && !reader.push(clip.subarray(at, at + 1000)); at += 1000);
    expect(reader.result?.videoStreamType).toBe(type);
  });
});
