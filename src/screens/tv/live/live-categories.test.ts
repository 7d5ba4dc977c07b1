import { describe, expect, it } from 'vitest';
import { withAllEntry } from './live-categories';

describe('live categories', () => {
  it('puts "TODOS" in front of a list without an "ALL" entry', () => {
    expect(withAllEntry([{ category_id: 3, category_name: 'Deportes' }])).toEqual([
      { category_id: 'ALL', category_name: 'TODOS' }, { category_id: 3, category_name: 'Deportes' },
    ]);
  });

  it('adds no second entry when the provider lists "ALL" itself, wherever it stands', () => {
    const provider = [{ category_id: 3, category_name: 'Deportes' }, { category_id: 'ALL', category_name: 'Todo' }];
    const list = withAllEntry(provider);
    expect(list).toEqual(provider);
    // The first entry is the one selected at start: here the provider's own first category.
    expect(list[0]?.category_id).toBe(3);
  });
});
