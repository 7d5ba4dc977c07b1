import { FetchHttpClient } from './fetch-http-client';
import type { HttpClient } from './http-client';
import { relayUrl } from './relay-route';

export { relayUrl } from './relay-route';

let current: HttpClient | undefined;
let directOrigins = new Set<string>();

/** The page's origin when the app runs in a browser page; Node and workers go direct. */
function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}

function createDefault(): HttpClient {
  const origin = pageOrigin();
  if (origin === undefined) return new FetchHttpClient();
  return new FetchHttpClient({ route: (url) => (isDirect(url) ? url : relayUrl(url, origin)) });
}

function isDirect(url: string): boolean {
  try {
    return directOrigins.has(new URL(url).origin);
  } catch {
    return false;
  }
}

/**
 * Origins the page reaches without the relay: hosts that answer with CORS headers themselves
 * (the vendor backend, the TMDB API). The relay forwards only to the provider and its allow-list.
 */
export function setDirectOrigins(urls: readonly string[]): void {
  const origins = new Set<string>();
  for (const url of urls) {
    try {
      origins.add(new URL(url).origin);
    } catch {
      // not a URL: nothing to reach directly
    }
  }
  directOrigins = origins;
}

/** The process-wide HTTP client. */
export function http(): HttpClient {
  current ??= createDefault();
  return current;
}

/** Replaces the process-wide client (tests); `undefined` goes back to the default one. */
export function useHttpClient(client: HttpClient | undefined): void {
  current = client;
}
