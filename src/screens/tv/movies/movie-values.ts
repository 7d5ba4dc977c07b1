import { movieId } from '../../../api/catalogue-records';
import { integerOf, numberOf, textOf, type CatalogueRecord } from '../../../api/record-values';

/**
 * The first of the fields that is there at all (null counts as absent), kept only when it is an
 * http(s) address: a present "" hides the fields after it.
 */
export function presentImage(record: CatalogueRecord, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (value === undefined || value === null) continue;
    const text = textOf(value);
    return text !== undefined && text.startsWith('http') ? text : undefined;
  }
  return undefined;
}

/** A movie's catalogue image: "stream_icon", "cover", "movie_image". */
export const catalogueImage = (movie: CatalogueRecord): string | undefined =>
  presentImage(movie, ['stream_icon', 'cover', 'movie_image']);

/** The id as a number for ordering by recency; missing or not a whole number is 0. */
export const numericId = (movie: CatalogueRecord): number => integerOf(movie.stream_id ?? movie.movie_id) ?? 0;

/** "rating" as a decimal number (a decimal comma too); missing or unreadable is 0. */
export const ratingOf = (movie: CatalogueRecord): number => numberOf(movie.rating) ?? 0;

/** The watched fraction from the progress map, by the id text; never started is 0. */
export const watchedOf = (movie: CatalogueRecord, progress: ReadonlyMap<string, number>): number =>
  progress.get(movieId(movie)) ?? 0;
