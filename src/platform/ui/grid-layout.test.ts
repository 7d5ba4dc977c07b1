import { describe, expect, it } from 'vitest';
import { drawnItems, fixedLayout, gridHeight, keptItems, maxExtentLayout, neighbourItem, visibleItems } from './grid-layout';

describe('maxExtentLayout', () => {
  it.each([
    // width, expected columns: tiles never wider than 160 with 14 between them
    [360, 3], [390, 3], [508, 3], [509, 4], [1280, 8], [100, 1],
  ])('%i px wide gives %i columns', (width, columns) => {
    const layout = maxExtentLayout(width, 160, 14, 0.62);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeLessThanOrEqual(160);
    expect(layout.tileWidth * columns + 14 * (columns - 1)).toBeCloseTo(width);
  });
});

describe('visibleItems', () => {
  const layout = fixedLayout(300, 3, 10, 1); // tiles 93.3 high, rows 103.3 apart

  it('covers only the rows on screen plus the spare rows', () => {
    expect(visibleItems(layout, 1000, 0, 400, 0)).toEqual([0, 12]);
    expect(visibleItems(layout, 1000, 1033.4, 1400, 1)).toEqual([27, 45]);
  });

  it('clips at the ends of the list and shows nothing above or below the grid', () => {
    expect(visibleItems(layout, 7, -500, 5000, 2)).toEqual([0, 7]);
    expect(visibleItems(layout, 1000, -900, -100, 2)).toEqual([0, 0]);
    expect(visibleItems(layout, 10, 5000, 6000, 2)).toEqual([0, 0]);
    expect(visibleItems(layout, 0, 0, 500, 2)).toEqual([0, 0]);
  });

  it.each([
    // kept item, count, spare rows → the items kept with it: its row and the spare rows either side
    [7, 100, 1, [3, 12]], [0, 100, 1, [0, 6]], [98, 100, 1, [93, 100]], [7, 100, 0, [6, 9]],
    [undefined, 100, 1, [100, 100]], [-1, 100, 1, [100, 100]], [100, 100, 1, [100, 100]],
  ] as const)('keeps item %s of %i with the rows beside it (%i spare)', (keep, count, spare, kept) => {
    expect(keptItems(layout.columns, count, keep, spare)).toEqual(kept);
  });

  it.each([
    // shown, kept → drawn: in order, each once, nothing between the two ranges
    [[10, 14], [2, 5], [2, 3, 4, 10, 11, 12, 13]], [[0, 4], [2, 6], [0, 1, 2, 3, 4, 5]],
    [[0, 4], [1, 2], [0, 1, 2, 3]], [[0, 3], [5, 5], [0, 1, 2]], [[0, 0], [0, 0], []],
  ] as const)('draws %j with %j kept', (shown, kept, drawn) => {
    expect(drawnItems(shown, kept)).toEqual(drawn);
  });

  it('measures the grid without a trailing gap', () => {
    expect(gridHeight(layout, 7)).toBeCloseTo(300);
    expect(gridHeight(layout, 0)).toBe(0);
  });
});

describe('neighbourItem', () => {
  // 6 columns, 14 items: rows 0–5, 6–11 and a short last row 12–13.
  it.each([
    ['right', 0, 1], ['right', 5, null], ['left', 6, null], ['left', 7, 6],
    ['down', 3, 9], ['down', 7, 13], ['down', 9, null], ['up', 9, 3], ['up', 4, null],
    ['right', 13, null], ['enter', 3, null],
  ] as const)('%s from %i goes to %s', (key, index, to) => {
    expect(neighbourItem(key, index, 6, 14)).toBe(to);
  });
});
