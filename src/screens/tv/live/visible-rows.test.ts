import { describe, expect, it } from 'vitest';
import { visibleRows } from './visible-rows';

describe('rows kept in the page', () => {
  it.each([
    ['the top of a long list', 0, 5000, 0, { first: 0, last: 10 }],
    ['a scrolled list', 6200, 5000, 100, { first: 97, last: 110 }],
    ['the end of the list', 62 * 95, 100, 99, { first: 92, last: 99 }],
    ['a short list', 0, 3, 0, { first: 0, last: 2 }],
    ['a selected row scrolled out of view', 6200, 5000, 10, { first: 10, last: 110 }],
    ['an empty list', 0, 0, 0, { first: 0, last: -1 }],
  ])('%s', (_case, scrollTop, count, selected, range) => {
    expect(visibleRows(scrollTop, 400, 62, count, 3, selected)).toEqual(range);
  });
});
