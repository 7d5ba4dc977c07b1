export type Target = { readonly ok: true; readonly url: URL } | { readonly ok: false; readonly reason: string };

const refuse = (reason: string): Target => ({ ok: false, reason });

const AUTHORITY = /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;
// Encoded dots, slashes, backslashes and NUL would let a path climb or smuggle a different request.
const SMUGGLING = /%(?:2e|2f|5c|00)|\\|[\s\0]/i;

/**
 * The upstream URL named by a relay path "/relay/{scheme}/{host[:port]}/{path}?{query}", taken from the
 * raw request line. Only canonical http(s) authorities without user info pass; everything else is refused.
 */
export function parseRelayPath(rawUrl: string): Target {
  return rawUrl.startsWith('/relay/') ? parseTargetPath(rawUrl.slice('/relay/'.length)) : refuse('ruta de relay mal formada');
}

/** The upstream URL named by "{scheme}/{host[:port]}/{path}?{query}", under the same rules as relay paths. */
export function parseTargetPath(rest: string): Target {
  const match = /^([^/?#]*)\/([^/?#]*)(.*)$/s.exec(rest);
  if (match === null) return refuse('ruta de relay mal formada');
  const [, scheme = '', authority = '', tail = ''] = match;
  if (scheme !== 'http' && scheme !== 'https') return refuse(`esquema no permitido: ${scheme}`);
  if (authority.includes('@')) return refuse('credenciales en la autoridad');
  if (!AUTHORITY.test(authority)) return refuse('autoridad no válida');
  const [path = '', query] = tail.split(/\?(.*)/s, 2);
  if (tail.includes('#')) return refuse('fragmento en la ruta');
  if (SMUGGLING.test(path)) return refuse('ruta codificada no permitida');
  if (path.split('/').some((segment) => segment === '..' || segment === '.')) return refuse('ruta con segmentos de punto');
  let url: URL;
  try {
    url = new URL(`${scheme}://${authority}${path === '' ? '/' : path}${query === undefined ? '' : `?${query}`}`);
  } catch {
    return refuse('URL no válida');
  }
  // "127.1", "2130706433" or ":80" are rewritten by the URL parser: only the canonical spelling is relayed.
  if (url.host !== authority || url.username !== '' || url.password !== '') return refuse('autoridad no canónica');
  return { ok: true, url };
}

/** The origin of a configured base URL ("provider.example:8080" counts as http), or undefined. */
export function originOf(base: string): string | undefined {
  const text = base.trim();
  if (text === '') return undefined;
  try {
    const url = new URL(/^[a-z][a-z0-9+.-]*:\/\//i.test(text) ? text : `http://${text}`);
    if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username !== '' || url.password !== '') return undefined;
    return url.origin;
  } catch {
    return undefined;
  }
}

/** The provider is reachable under http and https on its own host and port; allow-list origins exactly. */
export function isAllowed(url: URL, provider: string | undefined, allowList: readonly string[]): boolean {
  if (provider !== undefined) {
    const p = new URL(provider);
    if (url.host === p.host && (url.protocol === 'http:' || url.protocol === 'https:')) return true;
  }
  return allowList.some((entry) => originOf(entry) === url.origin);
}

/**
 * Hosts the operator configured (the provider, allow-list entries) may be private addresses, by IP or by a
 * LAN/VPN name: a home server's provider often is one. Any other name must resolve to public addresses.
 */
export function isConfiguredHost(hostname: string, provider: string | undefined, allowList: readonly string[]): boolean {
  const hostOf = (origin: string | undefined): string | undefined => (origin === undefined ? undefined : new URL(origin).hostname);
  return hostOf(provider) === hostname || allowList.some((entry) => hostOf(originOf(entry)) === hostname);
}

/** The relay path of an upstream URL, for rewritten redirects. */
export function relayPathOf(url: URL): string {
  return `/relay/${url.protocol.slice(0, -1)}/${url.host}${url.pathname}${url.search}`;
}
