import { firstImage } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';

const IMAGE_FIELDS = ['tmdb_poster', 'movie_image', 'stream_icon', 'tmdb_backdrop'] as const;
/** How many of the newest movies carry "NUEVO" whatever their name. */
export const NEWEST_COUNT = 60;

/** The first image field holding a web address; "" when none does (an empty poster must not hide a good icon). */
export const movieImage = (movie: CatalogueRecord): string => firstImage(movie, IMAGE_FIELDS) ?? '';

/** "stream_id", else "movie_id", as a whole number; 0 when it is none. */
export function movieNumber(movie: CatalogueRecord): number {
  const value = movie.stream_id ?? movie.movie_id;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : 0;
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d{1,15}$/.test(text) ? Number(text) : 0;
}

/** The record's own "progress": a number, or text read as a decimal; 0 otherwise. */
export function recordProgress(movie: CatalogueRecord): number {
  const value = movie.progress;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const parsed = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

const upper = (movie: CatalogueRecord, field: string): string => (fieldText(movie, field) ?? '').toUpperCase();
const hasAny = (text: string, parts: readonly string[]): boolean => parts.some((part) => text.includes(part));

/** "NUEVO": a premiere by name or category, or one of the newest movies (`position` in newest-first order). */
export function isNewMovie(movie: CatalogueRecord, position: number): boolean {
  return position < NEWEST_COUNT || upper(movie, 'name').includes('ESTRENO') || upper(movie, 'category_name').includes('ESTRENO');
}

const HD_MARKS = ['1080', '720', 'HD'] as const;

/** "HD": a quality mark in the name, the icon address or the quality field, or an MKV/MP4 file. */
export function isHdMovie(movie: CatalogueRecord): boolean {
  if (hasAny(upper(movie, 'name'), HD_MARKS) || hasAny(upper(movie, 'stream_icon'), HD_MARKS)) return true;
  const quality = fieldText(movie, 'quality') ?? fieldText(movie, 'stream_type') ?? '';
  if (hasAny(quality.toUpperCase(), HD_MARKS)) return true;
  return hasAny(upper(movie, 'container_extension'), ['MKV', 'MP4']);
}
