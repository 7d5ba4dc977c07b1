import { containerExtension, movieBackdrop, movieDescription, movieGenre, movieId, moviePoster, movieTitle } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { NO_FACTS, withMovieFacts, type MovieFacts } from '../../../api/vod-info';

/** What the movie detail page shows and plays, derived once from the record. */
export interface MovieDetailValues {
  poster: string;
  title: string;
  synopsis: string;
  backdrop: string;
  id: string;
  extension: string;
  /** Chips in display order: year, rating, genre, running time; each only when it has text. */
  chips: string[];
  /** Labelled lines under the synopsis ("Director", "Reparto"), only those with text. */
  credits: DetailCredit[];
}

export interface DetailCredit {
  label: string;
  text: string;
}

/** The credit lines the provider's details gave, in display order. */
export const creditLines = (director: string, cast: string): DetailCredit[] =>
  [{ label: 'Director', text: director }, { label: 'Reparto', text: cast }].filter((line) => line.text !== '');

const NO_SYNOPSIS = 'Sin descripción.';

const yearOf = (movie: CatalogueRecord): string => (fieldText(movie, 'release_date') ?? '').split('-')[0]?.trim() ?? '';

const ratingOf = (movie: CatalogueRecord): string => {
  const rating = (fieldText(movie, 'rating') ?? '').trim();
  return rating === '' ? '' : `⭐ ${rating}`;
};

const genreOf = (movie: CatalogueRecord): string => movieGenre(movie).split(',')[0]?.trim() ?? '';

/** The record's values, completed by the provider's details (get_vod_info) once they are known. */
export function movieDetailValues(record: CatalogueRecord, facts: MovieFacts = NO_FACTS): MovieDetailValues {
  const movie = withMovieFacts(record, facts);
  const poster = moviePoster(movie) ?? '';
  const synopsis = movieDescription(movie);
  return {
    poster,
    title: movieTitle(movie),
    synopsis: synopsis === '' ? NO_SYNOPSIS : synopsis,
    backdrop: movieBackdrop(movie) ?? '',
    id: movieId(movie),
    extension: containerExtension(movie),
    chips: [yearOf(movie), ratingOf(movie), genreOf(movie), facts.duration].filter((chip) => chip !== ''),
    credits: creditLines(facts.director, facts.cast),
  };
}
