import { ALL_CATEGORY_ID } from '../../../api/virtual-categories';
import { browseAll, browseCategory, browseSearch, type Browse } from '../shared/browse';
import { continueRow, inProgress, progressOf } from './continue-watching';
import type { HomeMovies } from './prepare-movies';

/** What the home shows once its movies are prepared; every change makes a new value. */
export interface HomeView extends Browse {
  readonly home: HomeMovies;
  readonly progress: Float64Array;
  /** Positions of the continue row. */
  readonly continueRow: readonly number[];
}

export function initialView(home: HomeMovies, stored: ReadonlyMap<string, number>): HomeView {
  const progress = progressOf(home, stored);
  return { ...browseAll(home), home, progress, continueRow: continueRow(progress) };
}

export const isSearching = (view: HomeView): boolean => view.search !== '';

export const withCategory = (view: HomeView, categoryId: string): HomeView => ({ ...view, ...browseCategory(view.home, view, categoryId) });

/** A search shows the matching movies; clearing it brings the selected category back. */
export function withSearch(view: HomeView, typed: string): HomeView {
  const next = browseSearch(view.home, view, typed);
  return next === view ? view : { ...view, ...next };
}

/** "Ver más": every movie in progress, in list order, under "Todo". */
export function withMoviesInProgress(view: HomeView): HomeView {
  return { ...view, categoryId: ALL_CATEGORY_ID, shown: inProgress(view.progress) };
}

export function withStoredProgress(view: HomeView, stored: ReadonlyMap<string, number>): HomeView {
  const progress = progressOf(view.home, stored);
  return { ...view, progress, continueRow: continueRow(progress) };
}
