import type { XtreamAPI } from '../../../api/xtream-api';
import type { CatalogueRecord } from '../../../api/record-values';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { screenElement } from '../../screen-registry';

// The screens the home opens are declared and registered by name in their own folders.
export interface HomeCatalogueProps {
  api: XtreamAPI;
  peliculas: CatalogueRecord[];
  series: CatalogueRecord[];
  movieCategories: CatalogueRecord[];
  seriesCategories: CatalogueRecord[];
}

/** Pushes the screens of the home's menu, cards and banner; Back on them returns to the home. */
export function homeTargets(screen: ScreenHandle, props: HomeCatalogueProps) {
  const { api } = props;
  const push = (promise: Promise<unknown>) => { void promise; };
  return {
    live: () => { push(screen.navigator.push('LiveScreen', screenElement('LiveScreen', { api }))); },
    movies: () => {
      push(screen.navigator.push('MovieScreen', screenElement('MovieScreen', { api, peliculas: props.peliculas, movieCategories: props.movieCategories })));
    },
    series: () => {
      push(screen.navigator.push('SeriesScreen', screenElement('SeriesScreen', { api, series: props.series, seriesCategories: props.seriesCategories })));
    },
    movieDetail: (movie: CatalogueRecord) => {
      push(screen.navigator.push('MovieDetailScreen', screenElement('MovieDetailScreen', { api, movie })));
    },
    seriesDetail: (serie: CatalogueRecord) => {
      push(screen.navigator.push('SeriesDetailScreen', screenElement('SeriesDetailScreen', { api, serie })));
    },
  };
}

export type HomeTargets = ReturnType<typeof homeTargets>;
