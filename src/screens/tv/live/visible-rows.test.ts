import { describe, expect, it } from 'vitest';
import { rowBand, rowsToDraw, visibleRows } from './visible-rows';

describe('rows kept in the page', () => {
  it.each([
    ['the top of a long list', 0, 5000, { first: 0, last: 10 }],
    ['a scrolled list', 6200, 5000, { first: 97, last: 110 }],
    ['the end of the list', 62 * 95, 100, { first: 92, last: 99 }],
    ['a short list', 0, 3, { first: 0, last: 2 }],
    ['an empty list', 0, 0, { first: 0, last: -1 }],
  ])('%s', (_case, scrollTop, count, range) => {
    expect(visibleRows(scrollTop, 400, 62, count, 3)).toEqual(range);
  });

  const span = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, i) => first + i);
  it.each([
    ['a selected row inside the range', 5, 100, span(0, 10)],
    ['a selected row at its edge, with the row past it', 10, 100, span(0, 11)],
    ['a selected row far away, with its neighbours and not the rows between', 50, 100, [...span(0, 10), 49, 50, 51]],
    ['a selected last row', 99, 100, [...span(0, 10), 98, 99]],
    ['no selected row', -1, 100, span(0, 10)],
  ])('%s', (_case, selected, count, rows) => {
    expect(rowsToDraw({ first: 0, last: 10 }, selected, count)).toEqual(rows);
  });
});

describe('rows kept in whole steps', () => {
  // A 400-high view over 62-high rows, 3 rows of overscan, steps of 4 rows.
  const band = (scrollTop: number, count = 5000) => rowBand(scrollTop, 400, 62, count, 3, 4);

  it.each([
    ['the top', 0, { first: 0, last: 13 }],
    ['a scrolled list', 6200, { first: 97, last: 113 }],
    ['half a row further', 6231, { first: 97, last: 113 }],
    ['the end of a list', 62 * 95, { first: 89, last: 99 }, 100],
  ])('%s: whole steps around the view and its overscan', (_case, scrollTop, range, count = 5000) => {
    expect(band(scrollTop, count)).toEqual(range);
  });

  it('changes once per step of a scroll (40 rows from a step boundary cross 9), and always covers the view', () => {
    const ranges = Array.from({ length: 40 }, (_, row) => band(6200 + row * 62));
    const changes = ranges.filter((range, i) => i > 0 && (range.first !== ranges[i - 1]?.first || range.last !== ranges[i - 1]?.last)).length;
    expect(changes).toBe(9);
    ranges.forEach((range, row) => {
      const top = 100 + row;
      expect(range.first).toBeLessThanOrEqual(top - 3);
      expect(range.last).toBeGreaterThanOrEqual(top + 7 + 3);
    });
  });
});
