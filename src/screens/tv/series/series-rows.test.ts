import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import type { SeriesProgressEntry } from '../../../servicios/series-progress';
import { prepareSeriesLists } from './series-lists';
import { chipEntries, continueItem, precacheUrls, seriesRows } from './series-rows';

const serie = (id: number, category: string, extra: CatalogueRecord = {}): CatalogueRecord =>
  ({ series_id: id, name: `S${id}`, cover: `http://img.test/s${id}.jpg`, category_id: category, ...extra });
const entry = (seriesId: string, extra: Partial<SeriesProgressEntry> = {}): SeriesProgressEntry => ({
  seriesId, seriesName: `Visto ${seriesId}`, logo: `http://img.test/l${seriesId}.jpg`, season: '2', episode: '5',
  progress: 0.4, episodeId: '77', containerExt: 'mp4', ...extra,
});

describe('seriesRows', () => {
  it('orders the rows and leaves out the empty ones', () => {
    const series = [serie(1, '1'), serie(2, '1'), serie(3, '')];
    const categories = [{ category_id: '1', category_name: 'Acción' }, { category_id: '2', category_name: 'Vacía' }, { category_id: '3', category_name: '' }];
    const lists = prepareSeriesLists(series, categories, [], 20);
    const titles = (watching: SeriesProgressEntry[]) => seriesRows(lists, watching, 20).map((row) => row.title);
    expect(titles([])).toEqual(['🔥 Recién añadidas', '⭐ Para ti', '📈 Tendencias hoy', 'Acción', 'Sin categoría']);
    expect(titles([entry('9')])[0]).toBe('▶ Continuar viendo');
    const premieres = prepareSeriesLists(series, [{ category_id: '1', category_name: 'Estrenos 2024' }], [], 20);
    expect(seriesRows(premieres, [], 20).map((row) => row.key)).toEqual(['recent', 'for-you', 'premieres', 'top-rated', 'category-1', 'category-999998']);
  });

  it('shows 20 posters and the card of a 25-series row, 12 in low memory; the card opens the whole category', () => {
    const series = Array.from({ length: 25 }, (_, i) => serie(i + 1, '1'));
    const lists = prepareSeriesLists(series, [{ category_id: '1', category_name: 'Drama' }], [], 20);
    for (const limit of [20, 12]) {
      const rows = seriesRows(prepareSeriesLists(series, [{ category_id: '1', category_name: 'Drama' }], [], limit), [], limit);
      const drama = rows.find((row) => row.key === 'category-1');
      expect([drama?.items.length, drama?.seeAll?.length]).toEqual([limit, 25]);
      expect(rows.find((row) => row.key === 'recent')?.items).toHaveLength(limit);
    }
    expect(seriesRows(lists, [], 20).every((row) => row.seeAll !== null)).toBe(true);
  });

  it('shows continue watching without a card, cut to the limit, in the store order', () => {
    const watching = Array.from({ length: 25 }, (_, i) => entry(String(100 - i)));
    const [row] = seriesRows(prepareSeriesLists([], [], [], 12), watching, 12);
    expect(row?.seeAll).toBeNull();
    expect(row?.items.map((item) => item.record.series_id)).toEqual(watching.slice(0, 12).map((e) => e.seriesId));
  });
});

describe('continueItem', () => {
  it('shows and opens the catalogue record, the stored entry giving only the episode and its progress', () => {
    const lists = prepareSeriesLists([serie(42, '1', { plot: 'Una familia.' })], [], [], 20);
    const [row] = seriesRows(lists, [entry('42', { seriesName: 'Capítulo 5: La boda' })], 20);
    const [item] = row?.items ?? [];
    expect(item).toEqual({
      record: lists.all[0], image: 'http://img.test/s42.jpg', title: 'S42', subtitle: 'T2 · E5', progress: 0.4,
    });
    expect(item?.record.plot).toBe('Una familia.');
  });

  it('falls back to the three-field record when the catalogue no longer has the series', () => {
    expect(continueItem(entry('42'), undefined)).toEqual({
      record: { series_id: '42', name: 'Visto 42', cover: 'http://img.test/l42.jpg' },
      image: 'http://img.test/l42.jpg', title: 'Visto 42', subtitle: 'T2 · E5', progress: 0.4,
    });
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('shows no progress for %s', (progress) => {
    expect(continueItem(entry('1', { progress }), undefined).progress).toBe(0);
  });

  it('fetches nothing for a logo that is no http address', () => {
    expect(continueItem(entry('1', { logo: '/rel.png' }), undefined).image).toBe('');
  });
});

describe('chipEntries', () => {
  it('keeps the 15 most populated of 30 categories, while all 30 get rows', () => {
    const categories = Array.from({ length: 30 }, (_, i) => ({ category_id: String(i + 1), category_name: `C${i + 1}` }));
    // Category n holds n series: the fullest are 30 down to 16.
    const series = categories.flatMap((c, i) => Array.from({ length: i + 1 }, (_, k) => serie((i + 1) * 100 + k, c.category_id)));
    const lists = prepareSeriesLists(series, categories, [], 20);
    expect(chipEntries(lists.categories, lists.byCategory).map((c) => c.id)).toEqual(Array.from({ length: 15 }, (_, i) => String(30 - i)));
    expect(seriesRows(lists, [], 20).filter((row) => row.key.startsWith('category-'))).toHaveLength(30);
  });

  it('places "Sin categoría" by its count and keeps the order of equal counts', () => {
    const series = [serie(1, 'x'), serie(2, 'y'), serie(3, 'z'), serie(4, '1')];
    const lists = prepareSeriesLists(series, [{ category_id: '1', category_name: 'A' }, { category_id: '2', category_name: 'B' }], [], 20);
    expect(chipEntries(lists.categories, lists.byCategory).map((c) => c.name)).toEqual(['Sin categoría', 'A', 'B']);
  });
});

describe('precacheUrls', () => {
  it('takes the first 10 recent, 8 for you, 8 top rated and 6 premieres', () => {
    const series = Array.from({ length: 30 }, (_, i) => serie(i + 1, '1'));
    const lists = prepareSeriesLists(series, [{ category_id: '1', category_name: 'Estrenos 2024' }], [], 20);
    expect(precacheUrls(lists)).toHaveLength(32);
    expect(precacheUrls(prepareSeriesLists(series, [], [], 20))).toHaveLength(26);
  });
});
