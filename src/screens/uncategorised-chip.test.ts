import { describe, expect, it } from 'vitest';
import type { CatalogueRecord } from '../api/record-values';
import { UNCATEGORISED_ID, UNCATEGORISED_MOVIES_ID } from '../api/virtual-categories';
import { addVirtualCategory } from '../servicios/servicio-actualizacion';
import { prepareMovies } from './mobile/home/prepare-movies';
import { prepareSeries } from './mobile/series/prepare-series';
import { itemsOfCategory } from './mobile/shared/category-index';
import { prepareMovieRows } from './tv/movies/movie-rows';
import { prepareSeriesLists } from './tv/series/series-lists';

const image = 'http://img.test/p.jpg';
const movie = (id: number, categoryId: unknown): CatalogueRecord => ({ stream_id: id, name: `M${id}`, stream_icon: image, category_id: categoryId });
const series = (id: number, categoryId: unknown): CatalogueRecord => ({ series_id: id, name: `S${id}`, cover: image, category_id: categoryId });
const listed = (): CatalogueRecord[] => [{ category_id: '1', category_name: 'Acción' }, { category_id: '2', category_name: 'Drama' }];

interface Case {
  name: string;
  categories: unknown[];
  /** Ids of the items the single "Sin categoría" chip must hold; none means no chip. */
  orphans: number[];
}

// The refresh compares the raw "category_id" text, the screens each id of it: "[1,2]" is listed for the
// screens but not for the refresh, which then adds a "Sin categoría" the screens have nothing for.
const cases: Case[] = [
  { name: 'an empty category', categories: ['1', ''], orphans: [2] },
  { name: 'an unknown category', categories: ['2', '404', null], orphans: [3, 2] },
  { name: 'only bracketed lists of known ids', categories: ['[1,2]', '1'], orphans: [] },
  { name: 'every item listed', categories: ['1', 2], orphans: [] },
];

const uncategorisedChips = (ids: readonly string[]): string[] => ids.filter((id) => id === UNCATEGORISED_ID || id === UNCATEGORISED_MOVIES_ID);

describe('one "Sin categoría" after the refresh added its own', () => {
  it.each(cases)('movies with $name', ({ categories, orphans }) => {
    const movies = categories.map((id, i) => movie(i + 1, id));
    const movieCategories = listed();
    addVirtualCategory(movieCategories, movies, UNCATEGORISED_MOVIES_ID);

    const tv = prepareMovieRows(movies, movieCategories, new Map(), false);
    const tvChips = uncategorisedChips(tv.categoryList.map((entry) => entry.category_id));
    expect(tvChips).toHaveLength(orphans.length === 0 ? 0 : 1);
    if (tvChips[0] !== undefined) expect(tv.categoryMap.get(tvChips[0])?.map((m) => m.stream_id)).toEqual(orphans);

    const phone = prepareMovies(movies, movieCategories);
    const phoneChips = uncategorisedChips(phone.categories.chips.map((chip) => chip.category_id));
    expect(phoneChips).toHaveLength(orphans.length === 0 ? 0 : 1);
    if (phoneChips[0] !== undefined) {
      const positions = itemsOfCategory(phone.categories, phone.movies.length, phoneChips[0]);
      expect(positions.map((i) => phone.movies[i]?.stream_id)).toEqual(orphans);
    }
  });

  it.each(cases)('series with $name', ({ categories, orphans }) => {
    const all = categories.map((id, i) => series(i + 1, id));
    const seriesCategories = listed();
    addVirtualCategory(seriesCategories, all, UNCATEGORISED_ID);

    const tv = prepareSeriesLists(all, seriesCategories, [], 20);
    const tvChips = uncategorisedChips(tv.categories.map((entry) => entry.id));
    expect(tvChips).toHaveLength(orphans.length === 0 ? 0 : 1);
    if (tvChips[0] !== undefined) expect(tv.byCategory.get(tvChips[0])?.map((s) => s.series_id)).toEqual(orphans);

    const phone = prepareSeries(all, seriesCategories);
    const phoneChips = uncategorisedChips(phone.categories.chips.map((chip) => chip.category_id));
    expect(phoneChips).toHaveLength(orphans.length === 0 ? 0 : 1);
    if (phoneChips[0] !== undefined) {
      const positions = itemsOfCategory(phone.categories, phone.items.length, phoneChips[0]);
      expect(positions.map((i) => phone.items[i]?.series_id)).toEqual(orphans);
    }
  });
});
