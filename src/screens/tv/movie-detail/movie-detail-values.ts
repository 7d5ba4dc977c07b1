import { containerExtension, movieBackdrop, movieDescription, movieGenre, movieId, moviePoster, movieTitle } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';

/** What the movie detail page shows and plays, derived once from the record. */
export interface MovieDetailValues {
  poster: string;
  title: string;
  synopsis: string;
  backdrop: string;
  id: string;
  extension: string;
  /** Chips in display order: year, rating, genre; each only when it has text. */
  chips: string[];
}

const NO_SYNOPSIS = 'Sin descripción.';

const yearOf = (movie: CatalogueRecord): string => (fieldText(movie, 'release_date') ?? '').split('-')[0]?.trim() ?? '';

const ratingOf = (movie: CatalogueRecord): string => {
  const rating = (fieldText(movie, 'rating') ?? '').trim();
  return rating === '' ? '' : `⭐ ${rating}`;
};

const genreOf = (movie: CatalogueRecord): string => movieGenre(movie).split(',')[0]?.trim() ?? '';

export function movieDetailValues(movie: CatalogueRecord): MovieDetailValues {
  const poster = moviePoster(movie) ?? '';
  const synopsis = movieDescription(movie);
  return {
    poster,
    title: movieTitle(movie),
    synopsis: synopsis === '' ? NO_SYNOPSIS : synopsis,
    backdrop: movieBackdrop(movie) ?? '',
    id: movieId(movie),
    extension: containerExtension(movie),
    chips: [yearOf(movie), ratingOf(movie), genreOf(movie)].filter((chip) => chip !== ''),
  };
}
