import { movieBackdrop, movieDescription, movieGenre, movieId, moviePoster } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { NO_FACTS, withMovieFacts, type MovieFacts } from '../../../api/vod-info';

export interface MovieDetailValues {
  readonly id: string;
  readonly title: string;
  readonly synopsis: string;
  /** "" when the record has no usable image. */
  readonly poster: string;
  readonly backdrop: string;
  /** Year, genre and running time joined by " · "; "" when none is known. */
  readonly facts: string;
  readonly director: string;
  readonly cast: string;
}

/** The record's values, completed by the provider's details (get_vod_info) once they are known. */
export function movieDetailValues(record: CatalogueRecord, details: MovieFacts = NO_FACTS): MovieDetailValues {
  const movie = withMovieFacts(record, details);
  const year = (fieldText(movie, 'release_date') ?? '').split('-')[0]?.trim() ?? '';
  const genre = movieGenre(movie).split(',')[0]?.trim() ?? '';
  return {
    id: movieId(movie),
    title: fieldText(movie, 'name') ?? '',
    synopsis: movieDescription(movie) || 'Sin descripción.',
    poster: moviePoster(movie) ?? '',
    backdrop: movieBackdrop(movie) ?? '',
    facts: [year, genre, details.duration].filter((part) => part !== '').join(' · '),
    director: details.director,
    cast: details.cast,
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
