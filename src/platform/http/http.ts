import { FetchHttpClient } from './fetch-http-client';
import type { HttpClient } from './http-client';
import { relayUrl } from './relay-route';

export { relayUrl } from './relay-route';

let current: HttpClient | undefined;

/** The page's origin when the app runs in a browser page; Node and workers go direct. */
function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || typeof document === 'undefined') return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}

function createDefault(): HttpClient {
  const origin = pageOrigin();
  if (origin === undefined) return new FetchHttpClient();
  return new FetchHttpClient({ route: (url) => relayUrl(url, origin) });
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
