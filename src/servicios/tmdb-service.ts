import { isRecord, type CatalogueRecord } from '../api/record-values';
import { config } from '../config';
import { http } from '../platform/http/http';

const MOVIES_EXAMINED = 40;

/** A TMDB that never answers must not keep the home's banner loading: the home then shows its fallback. */
export const TRENDING_TIMEOUT_MS = 10_000;

const resultsOf = (body: string): unknown[] => {
  const decoded: unknown = JSON.parse(body);
  const results = isRecord(decoded) ? decoded.results : undefined;
  return Array.isArray(results) ? results : [];
};

/** The Movie Database: the week's trending titles. Failures of the network or of decoding reach the caller. */
export class TMDBService {
  /** Normalised title → TMDB record; nothing fills it yet, `get` reads it. */
  static readonly cache = new Map<string, CatalogueRecord>();

  private static readonly _ahead = new Map<'movie' | 'tv', Promise<unknown[]>>();

  /**
   * Asks for both trending lists now, ahead of the screen that shows them: the next `fetchTrendingMovies`
   * and `fetchTrendingSeries` take these answers. Answers the same lists those calls will.
   */
  static askAhead(timeoutMs = TRENDING_TIMEOUT_MS): { movies: Promise<unknown[]>; series: Promise<unknown[]> } {
    for (const kind of ['movie', 'tv'] as const) {
      const answer = TMDBService._ask(kind, timeoutMs);
      answer.catch(() => undefined);
      TMDBService._ahead.set(kind, answer);
    }
    const movies = TMDBService._ahead.get('movie') ?? Promise.resolve([]);
    return { movies: movies.then((list) => list.slice(0, MOVIES_EXAMINED)), series: TMDBService._ahead.get('tv') ?? Promise.resolve([]) };
  }

  private static _trending(kind: 'movie' | 'tv', timeoutMs: number): Promise<unknown[]> {
    const ahead = TMDBService._ahead.get(kind);
    TMDBService._ahead.delete(kind);
    return ahead ?? TMDBService._ask(kind, timeoutMs);
  }

  private static async _ask(kind: 'movie' | 'tv', timeoutMs: number): Promise<unknown[]> {
    const query = `api_key=${encodeURIComponent(config.tmdbApiKey)}&language=es`;
    const response = await http().get(`${config.tmdbApiHost}/3/trending/${kind}/week?${query}`, { timeoutMs });
    return response.status === 200 ? resultsOf(response.body) : [];
  }

  /** The first 40 trending movies; any status but 200 gives none; no answer in time fails. */
  static async fetchTrendingMovies(timeoutMs = TRENDING_TIMEOUT_MS): Promise<unknown[]> {
    return (await TMDBService._trending('movie', timeoutMs)).slice(0, MOVIES_EXAMINED);
  }

  static async fetchTrendingSeries(timeoutMs = TRENDING_TIMEOUT_MS): Promise<unknown[]> {
    return TMDBService._trending('tv', timeoutMs);
  }

  static normalizeKey(text: string): string {
    return text.toUpperCase().replace(/[^A-Z0-9]/g, '').trim();
  }

  static get(title: string): CatalogueRecord | undefined {
    return TMDBService.cache.get(TMDBService.normalizeKey(title));
  }
}
