import { describe, expect, it } from 'vitest';
import { initialView, isSearching, withCategory, withMoviesInProgress, withSearch, withStoredProgress } from './home-view';
import { prepareMovies } from './prepare-movies';

const movies = [
  { stream_id: 3, name: 'The Matrix', category_id: '1', stream_icon: 'http://i/3.jpg' },
  { stream_id: 2, name: 'MATRIX Reloaded HD', category_id: '2', stream_icon: 'http://i/2.jpg' },
  { stream_id: 1, name: 'Dune', category_id: '2', stream_icon: 'http://i/1.jpg' },
];
const home = prepareMovies(movies, [{ category_id: '1', category_name: 'Uno' }, { category_id: '2', category_name: 'Dos' }]);
const names = (shown: readonly number[]) => shown.map((i) => home.movies[i]?.name);

describe('home view', () => {
  it('searches trimmed and case-blind, then restores the selected category when cleared', () => {
    const inTwo = withCategory(initialView(home, new Map()), '2');
    const searching = withSearch(inTwo, '  MATRIX ');
    expect(isSearching(searching)).toBe(true);
    expect(names(searching.shown)).toEqual(['The Matrix', 'MATRIX Reloaded HD']);
    const cleared = withSearch(searching, '   ');
    expect(isSearching(cleared)).toBe(false);
    expect(names(cleared.shown)).toEqual(['MATRIX Reloaded HD', 'Dune']);
  });

  it('"Ver más" shows every movie in progress under "Todo"; a refresh re-reads the stored fractions', () => {
    const view = withCategory(initialView(home, new Map([['1', 0.5]])), '1');
    const more = withMoviesInProgress(view);
    expect(more.categoryId).toBe('ALL');
    expect(names(more.shown)).toEqual(['Dune']);
    const later = withStoredProgress(view, new Map([['1', 0.5], ['3', 0.8]]));
    expect(names(later.continueRow)).toEqual(['The Matrix', 'Dune']);
  });
});
