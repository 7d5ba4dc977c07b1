import { describe, expect, it } from 'vitest';
import { indexCategories, itemsOfCategory } from './category-index';

const categories = [
  { category_id: '12', category_name: 'Acción' },
  { category_id: 15, category_name: 'Drama' },
  { category_id: '20', category_name: 'Vacía' },
  { category_id: '', category_name: 'Sin id' },
];

describe('indexCategories', () => {
  it('lists an item of "[12, 15]" under both chips, and orders chips by size after "Todo"', () => {
    const items = [{ category_id: '[12, 15]' }, { category_id: '15' }, { category_id: 15 }];
    const index = indexCategories(items, categories);
    expect(itemsOfCategory(index, items.length, '12')).toEqual([0]);
    expect(itemsOfCategory(index, items.length, '15')).toEqual([0, 1, 2]);
    expect(index.chips.map((c) => c.category_name)).toEqual(['Todo', 'Drama', 'Acción', 'Vacía']);
  });

  it('puts items whose categories are all unknown or missing under "Sin categoría" and "Todo"', () => {
    const items = [{ category_id: '4242' }, { category_id: null }, {}, { category_id: '12,4242' }];
    const index = indexCategories(items, categories);
    expect(index.chips.at(-1)).toEqual({ category_id: '999998', category_name: 'Sin categoría' });
    expect(itemsOfCategory(index, items.length, '999998')).toEqual([0, 1, 2]);
    expect(itemsOfCategory(index, items.length, 'ALL')).toEqual([0, 1, 2, 3]);
    expect(itemsOfCategory(index, items.length, '404')).toEqual([]);
  });

  it('adds no "Sin categoría" chip when every item is listed, and counts a repeated id once', () => {
    const index = indexCategories([{ category_id: '[12, 12]' }], categories);
    expect(index.chips.map((c) => c.category_id)).toEqual(['ALL', '12', '15', '20']);
    expect(itemsOfCategory(index, 1, '12')).toEqual([0]);
  });
});
