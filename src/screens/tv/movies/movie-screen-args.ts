import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';

// The movie catalogue opens the page of one category (or of a whole row) by name.
declare module '../../screen-registry' {
  interface RegisteredScreens {
    MovieScreen: { api: XtreamAPI; peliculas: CatalogueRecord[]; movieCategories: CatalogueRecord[] };
    CategoryMoviesScreen: { api: XtreamAPI; name: string; movies: readonly CatalogueRecord[]; lowMemory: boolean };
  }
}
