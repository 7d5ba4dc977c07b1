import { describe, expect, it } from 'vitest';
import { firstOfLine, gapAhead, nearestInDirection, nearestInNextRow, nextRowReach, type Box, type Direction } from './focus-geometry';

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

describe('nearestInNextRow', () => {
  const from = box(400, 600, 100, 150);
  const row = (top: number, lefts: number[], height = 150) => lefts.map((left) => box(left, top, 100, height));
  const cases: [string, 'up' | 'down', Box[], number][] = [
    ['the row directly above, not a nearer-looking item two rows up in the beam', 'up',
      [...row(400, [0, 120]), box(400, 100, 100, 40)], 1],
    ['the card horizontally closest on the row above', 'up', row(420, [100, 380, 520]), 1],
    ['an overlapping card over a card with a nearer centre that does not overlap', 'up', [box(480, 420, 60, 150), box(300, 420, 95, 150)], 0],
    ['a row scrolled far out of view above, when it is the next one', 'up', [...row(-900, [400]), ...row(-1200, [400])], 0],
    ['the row directly below, however wide the gap', 'down', [...row(1400, [0]), ...row(1700, [400])], 0],
    ['nothing below the last row', 'down', row(100, [400]), -1],
    ['cards whose tops differ by a few units as one row', 'down', [box(700, 800), box(380, 805)], 1],
  ];
  it.each(cases)('picks %s', (_label, dir, candidates, expected) => {
    expect(nearestInNextRow(dir, from, candidates)).toBe(expected);
  });

  // A row title's small button (marked passable) between two rows of cards.
  const button = (top: number, left = 420, size = 28) => box(left, top, size * 3, size);
  const passCases: [string, 'up' | 'down', Box, Box[], number][] = [
    ['down past it to the cards below', 'down', from, [button(780), ...row(830, [100, 400])], 2],
    ['up past the own row\'s button to the cards above', 'up', from, [...row(400, [100, 400]), button(560)], 1],
    ['onto it when only small controls lie past it', 'up', from, [button(500), button(300, 100)], 0],
    ['onto it from a control of its size (a chip above the row)', 'down', box(380, 700, 120, 36), [button(760, 600, 32), ...row(800, [400])], 0],
  ];
  it.each(passCases)('moves %s', (_label, dir, start, candidates, expected) => {
    const passable = (index: number) => (candidates[index] as Box).bottom - (candidates[index] as Box).top < 40;
    expect(nearestInNextRow(dir, start, candidates, passable)).toBe(expected);
  });

  it('stops on a small control that is not passable', () => {
    expect(nearestInNextRow('down', from, [button(780), ...row(830, [100, 400])])).toBe(0);
  });
});

describe('nextRowReach', () => {
  // Lines taken nearest first until the next lies beyond the reach give the answer all lines give, having measured fewer.
  const from = box(400, 600, 100, 150);
  const row = (top: number, lefts: number[], height = 150) => lefts.map((left) => box(left, top, 100, height));
  const button = (top: number, left = 420) => box(left, top, 84, 28);
  const layouts: [string, 'up' | 'down', Box[][], number[], number][] = [
    ['rows below, the next one far', 'down', [row(1400, [0, 380]), row(1700, [400]), row(900, [500, 700])], [], 1],
    ['rows above with a title button between', 'up', [row(100, [400]), row(380, [100, 400]), [button(560)]], [2], 2],
    ['only buttons past the first line', 'up', [[button(500)], [button(300, 100)], row(-600, [400])], [0, 1], 2],
    ['a line of buttons then no cards', 'down', [[button(780)]], [0], 1],
    ['nothing ahead', 'down', [row(100, [400])], [], 1],
  ];
  it.each(layouts)('leaves the answer unchanged: %s', (_label, dir, lines, passableLines, linesMeasured) => {
    const all = lines.flat();
    const lineOf = (b: Box) => lines.findIndex((line) => line.includes(b));
    const passable = (boxes: readonly Box[]) => (i: number) => passableLines.includes(lineOf(boxes[i] as Box));
    const expected = all[nearestInNextRow(dir, from, all, passable(all))];
    const bounds = lines.map((line) => ({ line, gap: Math.min(...line.map((b) => gapAhead(dir, from, b))) })).sort((a, b) => a.gap - b.gap);
    const measured: Box[] = [];
    let taken = 0;
    for (const { line, gap } of bounds) {
      if (gap > nextRowReach(dir, from, measured, passable(measured))) break;
      measured.push(...line);
      taken += 1;
    }
    expect(measured[nearestInNextRow(dir, from, measured, passable(measured))]).toBe(expected);
    expect(taken).toBe(linesMeasured);
  });
});

describe('firstOfLine', () => {
  it('moves the choice to the first item of the same line, ignoring other lines', () => {
    const from = box(600, 0, 100, 40);
    const candidates = [box(50, 300), box(300, 100), box(450, 100), box(700, 100)];
    expect(firstOfLine('down', from, candidates, 3)).toBe(1);
    expect(firstOfLine('down', from, candidates, 0)).toBe(0);
  });
});
