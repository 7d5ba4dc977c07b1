import { movieBackdrop, movieDescription, movieId, moviePoster } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';

export interface MovieDetailValues {
  readonly id: string;
  readonly title: string;
  readonly synopsis: string;
  /** "" when the record has no usable image. */
  readonly poster: string;
  readonly backdrop: string;
}

export function movieDetailValues(movie: CatalogueRecord): MovieDetailValues {
  return {
    id: movieId(movie),
    title: fieldText(movie, 'name') ?? '',
    synopsis: movieDescription(movie) || 'Sin descripción.',
    poster: moviePoster(movie) ?? '',
    backdrop: movieBackdrop(movie) ?? '',
  };
}

/** Above this fraction the button offers to continue. */
export const RESUME_ABOVE = 0.05;

/** Whole percent watched; the tiny epsilon keeps 0.29 from reading 28 through binary rounding. */
export const watchedPercent = (progress: number): number => Math.floor(progress * 100 + 1e-9);

export function playLabel(loading: boolean, progress: number): string {
  if (loading) return 'Cargando...';
  return progress > RESUME_ABOVE ? `Continuar (${watchedPercent(progress)}%)` : 'Reproducir';
}
