import { describe, expect, it } from 'vitest';
import { addPage, firstPage, gridColumns, nearEnd, pageOf } from './category-paging';

const list = (n: number) => Array.from({ length: n }, (_, i) => i);

describe('category paging', () => {
  it('shows 50 of 120 at first, then 100 and 120, then stays', () => {
    const records = list(120);
    const counts: number[] = [];
    let state = firstPage(records);
    for (let i = 0; i < 4; i += 1) {
      counts.push(state.shown.length);
      state = addPage(records, state);
    }
    expect(counts).toEqual([50, 100, 120, 120]);
    expect(state.shown).toEqual(records);
  });

  it('an empty list shows nothing and adds nothing', () => {
    const state = firstPage([]);
    expect(state.shown).toEqual([]);
    expect(addPage([], state)).toBe(state);
  });

  it('a page past the end is empty', () => { expect(pageOf(list(60), 3)).toEqual([]); });

  it.each([[0, 540, 2000, false], [1060, 540, 2000, true], [1460, 540, 2000, true], [0, 540, 900, true]])(
    'scrollTop %i, view %i, content %i: near the end %s', (top, view, content, near) => {
      expect(nearEnd(top, view, content)).toBe(near);
    });

  it('has 5 columns on a low-memory box, 6 otherwise', () => { expect([gridColumns(true), gridColumns(false)]).toEqual([5, 6]); });
});
