import type { CatalogueRecord } from '../../../api/record-values';

export const RELATED_LIMIT = 12;

/** The list the opening screen attached for related movies, when it attached one. */
export function allMoviesOf(movie: CatalogueRecord): CatalogueRecord[] | undefined {
  const list = movie.all_movies;
  if (!Array.isArray(list)) return undefined;
  return list.filter((item): item is CatalogueRecord => typeof item === 'object' && item !== null && !Array.isArray(item));
}

/**
 * Movies of the same category, in the order of the attached list (newest first from the catalogue),
 * without the movie itself. Ids and categories are compared as raw values, the way the list carries
 * them: a category 5 is not the category "5".
 */
export function relatedMovies(movie: CatalogueRecord): CatalogueRecord[] {
  const all = allMoviesOf(movie);
  if (all === undefined) return [];
  const related: CatalogueRecord[] = [];
  for (const other of all) {
    if (related.length >= RELATED_LIMIT) break;
    if (other.stream_id === movie.stream_id) continue;
    if (other.category_id === movie.category_id) related.push({ ...other });
  }
  return related;
}

/** The record a related movie's own detail page opens with: it carries the same list along. */
export function relatedRecord(related: CatalogueRecord, movie: CatalogueRecord): CatalogueRecord {
  return { ...related, all_movies: movie.all_movies };
}
