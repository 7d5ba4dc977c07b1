import { fieldText, firstText, numberOf, textOf, type CatalogueRecord } from './record-values';

/** Identifiers are compared as text: the number 123 and the text "123" are the same item. */
export const sameId = (a: unknown, b: unknown): boolean => {
  const left = textOf(a);
  return left !== undefined && left === textOf(b);
};

/** A movie's identifier: "stream_id", else "movie_id", else "0". */
export const movieId = (movie: CatalogueRecord): string =>
  fieldText(movie, 'stream_id') ?? fieldText(movie, 'movie_id') ?? '0';

export const streamId = (record: CatalogueRecord): string => fieldText(record, 'stream_id') ?? '';
export const seriesId = (series: CatalogueRecord): string => fieldText(series, 'series_id') ?? '';

/** The record's "category_id" as text; absent counts as "". */
export const categoryIdText = (record: CatalogueRecord): string => fieldText(record, 'category_id') ?? '';

/**
 * Every category a record belongs to: "category_id" as text split at commas, "[" and "]" removed,
 * blanks trimmed, empty pieces ignored ("[12, 15]" → "12", "15").
 */
export function categoryIds(record: CatalogueRecord): string[] {
  const ids: string[] = [];
  for (const piece of categoryIdText(record).split(',')) {
    const id = piece.replace(/[[\]]/g, '').trim();
    if (id !== '') ids.push(id);
  }
  return ids;
}

/** Category id → its records, in the order given; a record listing one id twice is there twice. */
export function buildCategoryMap(records: readonly CatalogueRecord[]): Map<string, CatalogueRecord[]> {
  const map = new Map<string, CatalogueRecord[]>();
  for (const record of records) {
    for (const id of categoryIds(record)) {
      const list = map.get(id);
      if (list) list.push(record);
      else map.set(id, [record]);
    }
  }
  return map;
}

/** An image URL; a value that does not begin with "http" (a relative path, "", null) is no image. */
export function imageOf(value: unknown): string | undefined {
  const text = textOf(value);
  return text !== undefined && text.startsWith('http') ? text : undefined;
}

export function firstImage(record: CatalogueRecord, fields: readonly string[]): string | undefined {
  for (const field of fields) {
    const url = imageOf(record[field]);
    if (url !== undefined) return url;
  }
  return undefined;
}

export const moviePoster = (movie: CatalogueRecord): string | undefined =>
  firstImage(movie, ['tmdb_poster', 'movie_image', 'stream_icon']);

export const movieBackdrop = (movie: CatalogueRecord): string | undefined =>
  firstImage(movie, ['tmdb_backdrop', 'backdrop_path']) ?? moviePoster(movie);

export const seriesPoster = (series: CatalogueRecord): string | undefined =>
  firstImage(series, ['tmdb_poster', 'cover', 'series_image']);

export const channelLogo = (channel: CatalogueRecord): string | undefined => firstImage(channel, ['stream_icon']);

export const recordName = (record: CatalogueRecord): string => firstText(record, ['name']) ?? '';

/** Detail screens: "tmdb_title", then "name". */
export const movieTitle = (movie: CatalogueRecord): string => firstText(movie, ['tmdb_title', 'name']) ?? '';

/** Detail screens: "plot", then "tmdb_overview". */
export const movieDescription = (movie: CatalogueRecord): string =>
  firstText(movie, ['plot', 'tmdb_overview']) ?? '';

export const movieGenre = (movie: CatalogueRecord): string => firstText(movie, ['genre', 'category_name']) ?? '';

export const movieRating = (movie: CatalogueRecord): number | undefined => numberOf(movie.rating);

/** "rating_5based" first, then "rating". */
export const seriesRating = (series: CatalogueRecord): number | undefined =>
  numberOf(series.rating_5based) ?? numberOf(series.rating);

/**
 * The file extension of a movie or episode URL, without dots. Missing or empty gives "mp4":
 * an empty extension would make a URL ending in ".".
 */
export function containerExtension(record: CatalogueRecord): string {
  const extension = (fieldText(record, 'container_extension') ?? '').replaceAll('.', '').trim();
  return extension === '' ? 'mp4' : extension;
}

/** A record of kind "movie" where a mixed row must tell kinds apart. */
export const isMovieRecord = (record: CatalogueRecord): boolean => fieldText(record, 'stream_type') === 'movie';
