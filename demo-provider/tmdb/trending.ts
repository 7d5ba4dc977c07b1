import type { Catalogue } from '../catalogue/catalogue';
import { FEATURED_MOVIES, FEATURED_SERIES, type FeaturedTitle } from '../catalogue/featured';
import type { DemoRecord } from '../catalogue/record';

export interface TrendingEntry {
  readonly key: string;
  readonly title: string;
  readonly record: Record<string, unknown>;
}

const MOVIE_COUNT = 40;
const SERIES_COUNT = 20;

/** TMDB's way of writing a provider's title: no year, no quality or language tag. */
export function plainTitle(name: string): string {
  return name.replace(/\[[^\]]*\]/g, ' ').replace(/\(\d{4}\)/g, ' ').replace(/\b(19|20)\d{2}\b/g, ' ')
    .replace(/\b(4K|FHD|HD|SD)\b/g, ' ').replace(/\s+/g, ' ').trim();
}

/** Catalogue titles beyond the featured ones, spread over the list, so the rows fill up. */
function fillers(records: readonly DemoRecord[], skip: number, wanted: number): string[] {
  const out: string[] = [];
  const step = Math.max(1, Math.floor((records.length - skip) / Math.max(1, wanted)));
  for (let i = skip; i < records.length && out.length < wanted; i += step) {
    const name = records[i]?.name;
    if (typeof name === 'string') out.push(plainTitle(name));
  }
  return out;
}

function titles(featured: readonly FeaturedTitle[], records: readonly DemoRecord[], count: number): string[] {
  const fixed = featured.flatMap((f) => (f.trending === null ? [] : [f.trending]));
  const catalogued = featured.filter((f) => f.catalogue !== null).length;
  return [...fixed, ...fillers(records, catalogued, count - fixed.length)];
}

function entry(kind: 'movie' | 'tv', title: string, i: number): TrendingEntry {
  const key = `${kind === 'movie' ? 'm' : 't'}${i + 1}`;
  const common = {
    adult: false,
    id: (kind === 'movie' ? 900_000 : 800_000) + i,
    poster_path: `/${key}.svg`,
    // Some TMDB entries come without a backdrop.
    backdrop_path: i % 7 === 5 ? null : `/${key}-backdrop.svg`,
    media_type: kind,
    original_language: 'es',
    genre_ids: [18, 28],
    popularity: Math.round((2500 - i * 47.3) * 1000) / 1000,
    vote_average: Math.round((8.6 - i * 0.05) * 1000) / 1000,
    vote_count: 4000 - i * 80,
    overview: `${title}: la historia que todos están viendo esta semana en ZEK+.`,
  };
  const record = kind === 'movie'
    ? { ...common, title, original_title: title, release_date: '2024-11-20', video: false }
    : { ...common, name: title, original_name: title, first_air_date: '2024-09-01', origin_country: ['ES'] };
  return { key, title, record };
}

export interface Trending {
  readonly movies: readonly TrendingEntry[];
  readonly series: readonly TrendingEntry[];
}

export function buildTrending(catalogue: Catalogue): Trending {
  return {
    movies: titles(FEATURED_MOVIES, catalogue.movies, MOVIE_COUNT).map((t, i) => entry('movie', t, i)),
    series: titles(FEATURED_SERIES, catalogue.series, SERIES_COUNT).map((t, i) => entry('tv', t, i)),
  };
}
