import { describe, expect, it } from 'vitest';
import { browseAll, browseCategory, browseSearch } from '../shared/browse';
import { prepareSeries } from './prepare-series';

describe('prepareSeries', () => {
  const list = prepareSeries([
    { series_id: 3, name: 'Arcane (2021) 4K', cover: 'http://c/3.jpg', category_id: '7' },
    { series_id: '10', name: 'La Casa de Papel', cover: 'covers/10.jpg', category_id: '[7, 8]' },
    { series_id: 'x', name: 'Sin número', category_id: '99' },
  ], [{ category_id: '7', category_name: 'Drama' }, { category_id: '8', category_name: 'Crimen' }]);

  it('lists every series newest first, artwork or not', () => {
    expect(list.items.map((s) => s.name)).toEqual(['La Casa de Papel', 'Arcane (2021) 4K', 'Sin número']);
    expect(list.images).toEqual(['', 'http://c/3.jpg', '']);
  });

  it('browses like the home: "Todo" first, chips by size, "Sin categoría", search restoring the chip', () => {
    expect(list.categories.chips.map((c) => c.category_name)).toEqual(['Todo', 'Drama', 'Crimen', 'Sin categoría']);
    const crimen = browseCategory(list, browseAll(list), '8');
    expect(crimen.shown).toEqual([0]);
    const searching = browseSearch(list, crimen, ' ARCANE');
    expect(searching.shown).toEqual([1]);
    expect(browseSearch(list, searching, '').shown).toEqual([0]);
  });
});
