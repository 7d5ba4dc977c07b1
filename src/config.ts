// Build settings of the app, read from Vite's environment at build time (VITE_* variables, see .env.example).
// Outside a Vite build (Node scripts under tsx) there is no import.meta.env: every setting takes its default.
const env = (import.meta.env ?? {}) as Record<string, string | undefined>;

const text = (key: string, fallback: string): string => {
  const value = env[key];
  return value === undefined || value === '' ? fallback : value;
};

const int = (key: string, fallback: number): number => {
  const parsed = Number.parseInt(text(key, ''), 10);
  return Number.isFinite(parsed) ? parsed : fallback;
};

const sameOrigin = (): string => (typeof location === 'undefined' ? 'http://127.0.0.1:8080' : location.origin);

export const config = {
  /** Vendor backend base URL (documents, token login, events, manifests); the serving origin by default. */
  backendUrl: (): string => text('VITE_BACKEND_URL', sameOrigin()).replace(/\/+$/, ''),
  /** Backend login pair for the token login; set by the build, never committed. */
  backendUser: text('VITE_BACKEND_USER', ''),
  backendPass: text('VITE_BACKEND_PASS', ''),
  tmdbApiKey: text('VITE_TMDB_API_KEY', ''),
  tmdbApiHost: text('VITE_TMDB_API_HOST', 'https://api.themoviedb.org'),
  tmdbImageHost: text('VITE_TMDB_IMAGE_HOST', 'https://image.tmdb.org'),
  /** EPG server base URL; the vendor backend's own "/epg" by default. */
  epgUrl: (): string => text('VITE_EPG_URL', `${config.backendUrl()}`).replace(/\/+$/, ''),
  /** Placeholder image service for posters without artwork. */
  placeholderImageUrl: (): string => text('VITE_PLACEHOLDER_IMAGE_URL', `${config.backendUrl()}/300x450?text=No+Image`),
  /** PIN that lets the user leave the classic TV mode. */
  exitPin: text('VITE_EXIT_PIN', '0000'),
  /** The installed build number the update manifests are compared with. */
  buildNumber: int('VITE_BUILD_NUMBER', 57),
} as const;
