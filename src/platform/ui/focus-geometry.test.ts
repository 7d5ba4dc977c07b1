import { describe, expect, it } from 'vitest';
import { nearestInDirection, type Box, type Direction } from './focus-geometry';

const box = (left: number, top: number, width = 100, height = 50): Box => ({ left, top, right: left + width, bottom: top + height });

describe('nearestInDirection', () => {
  const from = box(200, 200);
  const cases: [string, Direction, Box[], number][] = [
    ['the next item of the row', 'right', [box(320, 200), box(440, 200)], 0],
    ['nothing to the left', 'left', [box(320, 200), box(200, 400)], -1],
    ['an item above, not one beside', 'up', [box(320, 200), box(200, 100)], 1],
    ['the closer centre among two in the beam', 'down', [box(130, 300), box(250, 300)], 1],
    ['an in-beam item over a slightly nearer diagonal one', 'down', [box(320, 260), box(200, 300)], 1],
    ['the last item of a shorter row below', 'down', [box(0, 300), box(-120, 300)], 0],
    ['a closer row below over a far item in the beam', 'down', [box(200, 900), box(320, 270)], 1],
    ['no jump to another line at the end of a row', 'right', [box(320, 300), box(500, 400)], -1],
    ['the earlier of two equal candidates', 'down', [box(150, 300), box(250, 300)], 0],
  ];
  it.each(cases)('picks %s', (_label, dir, candidates, expected) => {
    expect(nearestInDirection(dir, from, candidates)).toBe(expected);
  });
});
