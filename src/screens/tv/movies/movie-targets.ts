import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { ScreenNavigator } from '../../../platform/ui/screen-stack';
import { screenElement } from '../../screen-registry';

/** The pages the movie catalogue opens, each pushed over it. */
export function movieTargets(navigator: ScreenNavigator, api: XtreamAPI) {
  return {
    /** The detail page gets the whole list along for its related movies. */
    detail: (movie: CatalogueRecord, allMovies: readonly CatalogueRecord[]) => {
      void navigator.push('MovieDetailScreen', screenElement('MovieDetailScreen', { api, movie: { ...movie, all_movies: allMovies } }));
    },
    category: (name: string, movies: readonly CatalogueRecord[], lowMemory: boolean) => {
      void navigator.push('CategoryMoviesScreen', screenElement('CategoryMoviesScreen', { api, name, movies, lowMemory }));
    },
    search: (movies: readonly CatalogueRecord[], lowMemory: boolean) => {
      void navigator.push('MovieSearchScreen', screenElement('MovieSearchScreen', { api, movies: [...movies], lowMemory }));
    },
  };
}

export type MovieTargets = ReturnType<typeof movieTargets>;
