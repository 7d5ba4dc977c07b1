import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { prepareSeriesLists } from './series-lists';

const img = (id: number | string) => `http://img.test/s${id}.jpg`;
const serie = (id: number | string, extra: CatalogueRecord = {}): CatalogueRecord => ({ series_id: id, name: `S${id}`, cover: img(id), ...extra });
const ids = (list: readonly CatalogueRecord[]) => list.map((s) => String(s.series_id));
const cat = (id: string, name: string) => ({ category_id: id, category_name: name });

describe('prepareSeriesLists', () => {
  it('keeps series with an http image, from cover, then series_image, then stream_icon', () => {
    const lists = prepareSeriesLists([
      serie(1),
      serie(2, { cover: '/relative.jpg', series_image: img('2b') }),
      serie(3, { cover: null, stream_icon: img('3c') }),
      serie(4, { cover: '' }),
      serie(5, { cover: 'ftp://x/y.jpg' }),
    ], [], [], 20);
    expect(ids(lists.all)).toEqual(['3', '2', '1']);
  });

  it('puts the highest id first, whether ids are numbers, numeric text or past 2^53', () => {
    const lists = prepareSeriesLists([
      serie(9), serie('10'), serie(' 11 '), serie('9007199254740993'), serie('9007199254740992'), serie(2),
    ], [], [], 20);
    expect(ids(lists.all)).toEqual(['9007199254740993', '9007199254740992', ' 11 ', '10', '9', '2']);
  });

  it('sorts an id that is no whole number as 0 instead of failing the whole catalogue', () => {
    const lists = prepareSeriesLists([serie('abc'), serie(3), { name: 'sin id', cover: img('x') }, serie('-1'), serie('2.5')], [], [], 20);
    expect(lists.all.map((s) => s.name)).toEqual(['S3', 'Sabc', 'sin id', 'S2.5', 'S-1']);
  });

  it('rates by rating_5based, else rating; text with a decimal comma counts, anything else is 0', () => {
    const lists = prepareSeriesLists([
      serie(1, { rating_5based: '4,5' }),
      serie(2, { rating: 3 }),
      serie(3, { rating_5based: '', rating: '4.8' }),
      serie(4, { rating: 'n/a' }),
      serie(5, { rating_5based: 1, rating: 9 }),
    ], [], [], 20);
    expect(ids(lists.topRated)).toEqual(['3', '1', '2', '5', '4']);
  });

  it('offers "for you" only series watched below 5 %, best rated first', () => {
    const series = [serie(1, { rating: 1 }), serie(2, { rating: 2 }), serie(3, { rating: 3 }), serie(4, { rating: 4 })];
    const watched = [{ seriesId: '1', progress: 0.049 }, { seriesId: '2', progress: 0.05 }, { seriesId: '4', progress: 0.9 }, { seriesId: '99', progress: 0 }];
    expect(ids(prepareSeriesLists(series, [], watched, 20).forYou)).toEqual(['3', '1']);
  });

  it('lists a series under each of its categories and the unplaced ones under "Sin categoría" at the end', () => {
    const lists = prepareSeriesLists([
      serie(1, { category_id: '[12, 15]' }),
      serie(2, { category_id: 12 }),
      serie(3, { category_id: '' }),
      serie(4, { category_id: '77' }),
      serie(5),
      serie(6, { category_id: '15', cover: '' }),
    ], [cat('15', 'Drama'), cat('12', 'Acción'), cat('30', 'Vacía')], [], 20);
    expect(lists.categories).toEqual([
      { id: '15', name: 'Drama' }, { id: '12', name: 'Acción' }, { id: '30', name: 'Vacía' }, { id: '999998', name: 'Sin categoría' },
    ]);
    expect(ids(lists.byCategory.get('12') ?? [])).toEqual(['2', '1']);
    expect(ids(lists.byCategory.get('15') ?? [])).toEqual(['1']);
    expect(ids(lists.byCategory.get('999998') ?? [])).toEqual(['5', '4', '3']);
    expect(lists.byCategory.has('30')).toBe(false);
  });

  it('adds "Sin categoría" once when the category list already has it, and not at all without orphans', () => {
    const withVirtual = prepareSeriesLists([serie(1, { category_id: '' })], [cat('1', 'A'), cat('999998', 'Sin categoría')], [], 20);
    expect(withVirtual.categories.map((c) => c.id)).toEqual(['1', '999998']);
    expect(ids(withVirtual.byCategory.get('999998') ?? [])).toEqual(['1']);
    const placed = prepareSeriesLists([serie(1, { category_id: '1' })], [cat('1', 'A')], [], 20);
    expect(placed.categories.map((c) => c.id)).toEqual(['1']);
  });

  it('takes the premieres from the first category named with 2024, in provider order', () => {
    const series = Array.from({ length: 25 }, (_, i) => serie(i + 1, { category_id: i % 2 === 0 ? '1' : '2' }));
    const lists = prepareSeriesLists(series, [cat('2', 'Estrenos 2024'), cat('1', 'Lo mejor 2024')], [], 12);
    expect(lists.premieres).toHaveLength(12);
    expect(lists.premieres.every((s) => s.category_id === '2')).toBe(true);
    expect(prepareSeriesLists(series, [cat('1', 'Estrenos 2023')], [], 12).premieres).toEqual([]);
  });

  it('cuts the first-screen lists to the limit but keeps every series in all and in the categories', () => {
    const series = Array.from({ length: 25 }, (_, i) => serie(i + 1, { category_id: '1' }));
    for (const limit of [20, 12]) {
      const lists = prepareSeriesLists(series, [cat('1', 'A')], [], limit);
      expect([lists.recent.length, lists.topRated.length, lists.forYou.length]).toEqual([limit, limit, limit]);
      expect([lists.all.length, lists.byCategory.get('1')?.length]).toEqual([25, 25]);
    }
  });
});
