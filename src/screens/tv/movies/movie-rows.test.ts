import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../../../api/record-values';
import { byMovieCount } from './movie-categories';
import { prepareMovieRows, rowLimits } from './movie-rows';
import { rowPosters } from './row-posters';
import { catalogueImage, numericId, ratingOf } from './movie-values';

const img = (id: number) => `http://img.test/${id}.jpg`;
const movie = (id: number, extra: CatalogueRecord = {}): CatalogueRecord =>
  ({ stream_id: id, name: `Movie ${id}`, stream_icon: img(id), category_id: '1', ...extra });
const ids = (list: readonly CatalogueRecord[]) => list.map((m) => m.stream_id);
const cats = (...pairs: [unknown, unknown][]) => pairs.map(([category_id, category_name]) => ({ category_id, category_name }));

describe('movie values', () => {
  it.each<[CatalogueRecord, string | undefined]>([
    [{ stream_icon: 'http://a/1.jpg' }, 'http://a/1.jpg'],
    [{ stream_icon: null, cover: 'https://a/2.jpg' }, 'https://a/2.jpg'],
    [{ movie_image: 'http://a/3.jpg' }, 'http://a/3.jpg'],
    [{ stream_icon: '/relative.jpg', cover: 'http://a/4.jpg' }, undefined],
    [{ stream_icon: '', cover: 'http://a/5.jpg' }, undefined],
    [{}, undefined],
  ])('image of %j', (record, expected) => {
    expect(catalogueImage(record)).toBe(expected);
  });

  it.each<[CatalogueRecord, number]>([
    [{ stream_id: '42' }, 42], [{ movie_id: 7 }, 7], [{ stream_id: 'x1' }, 0], [{}, 0], [{ stream_id: null, movie_id: '9' }, 9],
  ])('id of %j', (record, expected) => { expect(numericId(record)).toBe(expected); });

  it.each<[unknown, number]>([['7.3', 7.3], [8.1, 8.1], ['8,7', 8.7], ['', 0], [null, 0], ['n/a', 0]])('rating %j', (rating, expected) => {
    expect(ratingOf({ rating })).toBe(expected);
  });
});

describe('prepareMovieRows', () => {
  it('leaves movies without an http image out of every row, category and count', () => {
    const rows = prepareMovieRows([movie(1), movie(2, { stream_icon: 'poster.jpg' }), movie(3, { stream_icon: undefined })], cats(['1', 'Acción']), new Map(), false);
    expect(ids(rows.allMovies)).toEqual([1]);
    expect(ids(rows.categoryMap.get('1') ?? [])).toEqual([1]);
    expect(rows.categoryList).toEqual([{ category_id: '1', category_name: 'Acción' }]);
  });

  it('orders by recency and by rating', () => {
    const list = [movie(5, { rating: '6' }), movie(12, { rating: '9,5' }), movie(8), movie(3, { rating: 7 })];
    const rows = prepareMovieRows(list, [], new Map(), false);
    expect(ids(rows.recentlyAdded)).toEqual([12, 8, 5, 3]);
    expect(ids(rows.bestRated)).toEqual([12, 3, 5, 8]);
    expect(ids(rows.forYou)).toEqual([12, 3, 5, 8]);
  });

  it('sorts continue watching by fraction and splits it from "for you" at 3 % and 5 %', () => {
    const list = [movie(1), movie(2), movie(3), movie(4), movie(5)];
    const progress = new Map([['1', 0.04], ['2', 0.03], ['3', 0.05], ['4', 0.9]]);
    const rows = prepareMovieRows(list, [], progress, false);
    expect(ids(rows.continueWatching)).toEqual([4, 3, 1]);
    expect(ids(rows.forYou).sort()).toEqual([1, 2, 5]);
    expect(list.map((m) => m.progress)).toEqual([0.04, undefined, 0.05, 0.9, undefined]);
  });

  it('orders and groups a catalogue once, while each call follows the progress of that moment', () => {
    const list = [movie(1, { rating: '9' }), movie(2, { rating: '7' }), movie(3, { rating: '8' })];
    const categories = cats(['1', 'Acción']);
    const first = prepareMovieRows(list, categories, new Map([['1', 0.5]]), false);
    const again = prepareMovieRows(list, categories, new Map([['2', 0.6]]), false);
    expect(again.allMovies).toBe(first.allMovies);
    expect(again.categoryMap).toBe(first.categoryMap);
    expect([ids(first.continueWatching), ids(again.continueWatching)]).toEqual([[1], [2]]);
    expect([ids(first.forYou), ids(again.forYou)]).toEqual([[3, 2], [1, 3]]);
    expect(list.map((m) => m.progress)).toEqual([undefined, 0.6, undefined]);
    // Other lists (a refreshed catalogue) are ordered afresh.
    expect(prepareMovieRows([...list], categories, new Map(), false).allMovies).not.toBe(first.allMovies);
  });

  it.each([[false, 20, 10], [true, 12, 8]])('cuts the first lists (low memory %s)', (lowMemory, first, continuing) => {
    const list = Array.from({ length: 30 }, (_, i) => movie(i + 1));
    const progress = new Map(list.map((m) => [String(m.stream_id), 0.5]));
    const rows = prepareMovieRows(list, [], progress, lowMemory);
    expect(rowLimits(lowMemory)).toEqual({ first, continueWatching: continuing });
    expect([rows.recentlyAdded.length, rows.bestRated.length, rows.continueWatching.length]).toEqual([first, first, continuing]);
    expect(rows.allMovies).toHaveLength(30);
  });

  it('files movies under every listed category and the rest under "Sin categoría" last', () => {
    const list = [
      movie(1, { category_id: '[12], [15]' }), movie(2, { category_id: '' }), movie(3, { category_id: '77' }),
      movie(4, { category_id: '15' }), movie(5, { category_id: 15 }), movie(6, { category_id: '3,3' }),
    ];
    const rows = prepareMovieRows(list, cats(['12', 'Drama'], [15, 'Cine'], ['3', 'Terror'], ['', 'Sin id'], ['9', 'Vacía']), new Map(), false);
    expect(rows.categoryList.map((c) => c.category_id)).toEqual(['15', '3', '12', '9', '999998']);
    expect(rows.categoryList.at(-1)).toEqual({ category_id: '999998', category_name: 'Sin categoría' });
    expect(ids(rows.categoryMap.get('12') ?? [])).toEqual([1]);
    expect(ids(rows.categoryMap.get('15') ?? [])).toEqual([5, 4, 1]);
    expect(ids(rows.categoryMap.get('3') ?? [])).toEqual([6, 6]);
    expect(ids(rows.categoryMap.get('999998') ?? [])).toEqual([3, 2]);
    expect(rows.categoryMap.has('9')).toBe(false);
    // The chips place "Sin categoría" by its count.
    expect(byMovieCount(rows.categoryList, rows.categoryMap).map((c) => c.category_id)).toEqual(['15', '3', '999998', '12', '9']);
  });

  it('adds no "Sin categoría" when every movie has a known category', () => {
    const rows = prepareMovieRows([movie(1)], cats(['1', 'Uno']), new Map(), false);
    expect(rows.categoryList.map((c) => c.category_id)).toEqual(['1']);
  });
});

describe('row posters', () => {
  it.each([[25, true, 20], [20, true, 20], [3, true, 3], [25, false, 25]])('%i movies, card %s: %i posters', (length, withCard, shown) => {
    expect(rowPosters(Array.from({ length }, (_, i) => i), withCard)).toHaveLength(shown);
  });
});
