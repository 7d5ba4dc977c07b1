import { fieldText, isRecord, textOf, type CatalogueRecord } from '../../../api/record-values';

export const TRENDING_LIMIT = 10;

/** Lower case, only word characters and blanks, no four-digit runs (years), single blanks, trimmed. */
export function normalize(text: string): string {
  return text.toLowerCase().replace(/[^\w\s]/g, '').replace(/\d{4}/g, '').replace(/\s+/g, ' ').trim();
}

const firstWord = (text: string): string => normalize(text).split(' ')[0] ?? '';

/**
 * Trending entries matched to catalogue movies by the first word of the title, in trending order,
 * one copy per catalogue movie, at most ten. `imageHost` is TMDB's image host.
 */
export function buildTrendingTop(entries: readonly unknown[], allMovies: readonly CatalogueRecord[], imageHost: string): CatalogueRecord[] {
  const words = allMovies.map((movie) => firstWord(textOf(movie.name) ?? ''));
  const matched = new Set<string>();
  const result: CatalogueRecord[] = [];
  for (const entry of entries) {
    if (result.length >= TRENDING_LIMIT) break;
    const tmdb = isRecord(entry) ? entry : {};
    const title = typeof tmdb.title === 'string' ? tmdb.title : '';
    const wanted = firstWord(title);
    const index = allMovies.findIndex((movie, i) => words[i] === wanted && !matched.has(fieldText(movie, 'stream_id') ?? ''));
    const movie = allMovies[index];
    if (movie === undefined) continue;
    matched.add(fieldText(movie, 'stream_id') ?? '');
    const copy: CatalogueRecord = { ...movie, tmdb_popularity: tmdb.popularity, tmdb_title: title };
    if (typeof tmdb.poster_path === 'string' && tmdb.poster_path !== '') copy.tmdb_poster = `${imageHost}/t/p/w500${tmdb.poster_path}`;
    result.push(copy);
  }
  return result;
}
