import { describe, expect, it } from 'vitest';
import { programConversion } from './codec-support';

describe('programConversion', () => {
  it.each([
    [0x02, 'MPEG-2 video', 'h264'],
    [0x01, 'MPEG-1 video', 'h264'],
    [0x10, 'MPEG-4 Part 2', 'h264'],
    [0xea, 'VC-1', 'h264'],
    [0x42, 'AVS', 'h264'],
    // The engine reads these and names their exact codec: the browser's answer for it decides.
    [0x1b, 'H.264', null],
    [0x24, 'HEVC', null],
    [null, 'no picture (radio)', null],
  ])('stream type %s (%s) → %s', (type, _name, expected) => {
    expect(programConversion(type)).toBe(expected);
  });
});
