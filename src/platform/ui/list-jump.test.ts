import { describe, expect, it } from 'vitest';
import { listJump } from './list-jump';
import type { LogicalKey } from './logical-keys';

describe('listJump', () => {
  it.each<[LogicalKey, number, number, number, number | null]>([
    ['channelDown', 0, 30_000, 9, 9],
    ['channelDown', 29_995, 30_000, 9, 29_999],
    ['channelUp', 20, 30_000, 9, 11],
    ['channelUp', 3, 30_000, 9, 0],
    ['channelDown', 4, 10, 0, 5],
    ['home', 500, 30_000, 9, 0],
    ['end', 0, 30_000, 9, 29_999],
    ['end', 0, 0, 9, null],
    ['down', 4, 10, 9, null],
  ])('%s from %i of %i (page %i) → %s', (key, index, count, page, expected) => {
    expect(listJump(key, index, count, page)).toBe(expected);
  });
});
