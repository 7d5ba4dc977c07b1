import { describe, expect, it } from 'vitest';
import { withAllEntry } from './live-categories';

describe('live categories', () => {
  it('puts "Favoritos" and then "TODOS" in front of a list without an "ALL" entry', () => {
    expect(withAllEntry([{ category_id: 3, category_name: 'Deportes' }])).toEqual([
      { category_id: 'FAVORITOS', category_name: 'Favoritos' }, { category_id: 'ALL', category_name: 'TODOS' }, { category_id: 3, category_name: 'Deportes' },
    ]);
  });

  it('adds no second entry when the provider lists "ALL" itself, wherever it stands', () => {
    const provider = [{ category_id: 3, category_name: 'Deportes' }, { category_id: 'ALL', category_name: 'Todo' }];
    const list = withAllEntry(provider);
    expect(list).toEqual([{ category_id: 'FAVORITOS', category_name: 'Favoritos' }, ...provider]);
    // The entry after "Favoritos" is the one selected at start: here the provider's own first category.
    expect(list[1]?.category_id).toBe(3);
  });
});
