import { recordName } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { indexCategories, type CategoryIndex } from '../shared/category-index';
import { movieImage, movieNumber } from './movie-values';

/** The home's movie list and what it derives once from it; positions index all four arrays alike. */
export interface HomeMovies {
  /** Movies with an image, newest (greatest id) first. */
  readonly movies: readonly CatalogueRecord[];
  readonly images: readonly string[];
  /** The id written as a decimal integer: the key of the movie in the progress map. */
  readonly progressKeys: readonly string[];
  /** Lower-cased names, so a search keystroke compares without converting 60,000 names again. */
  readonly lowerNames: readonly string[];
  readonly categories: CategoryIndex;
}

export function prepareMovies(peliculas: readonly CatalogueRecord[], movieCategories: readonly CatalogueRecord[]): HomeMovies {
  const kept: CatalogueRecord[] = [];
  const keptImages: string[] = [];
  const keptIds: number[] = [];
  for (const movie of peliculas) {
    const image = movieImage(movie);
    if (image === '') continue;
    kept.push(movie);
    keptImages.push(image);
    keptIds.push(movieNumber(movie));
  }
  // A stable sort keeps the provider's order among equal ids.
  const order = kept.map((_, i) => i).sort((a, b) => (keptIds[b] as number) - (keptIds[a] as number));
  const movies = order.map((i) => kept[i] as CatalogueRecord);
  return {
    movies,
    images: order.map((i) => keptImages[i] as string),
    progressKeys: order.map((i) => String(keptIds[i])),
    lowerNames: movies.map((movie) => recordName(movie).toLowerCase()),
    categories: indexCategories(movies, movieCategories),
  };
}
