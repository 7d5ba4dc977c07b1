import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { registerScreen } from '../../screen-registry';
import { MovieDetailScreen } from '../movie-detail-screen';

declare module '../../screen-registry' {
  interface RegisteredScreens {
    MovieDetailScreen: { api: XtreamAPI; movie: CatalogueRecord };
  }
}

/** Lets the screens that open a movie push this page by name, without importing it. */
export function registerMovieDetailScreen(): void {
  registerScreen('MovieDetailScreen', ({ api, movie }) => <MovieDetailScreen api={api} movie={movie} />);
}
