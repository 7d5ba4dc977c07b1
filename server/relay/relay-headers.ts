import type { IncomingHttpHeaders, OutgoingHttpHeaders } from 'node:http';

/** Request headers a player or the app needs upstream; cookies, auth and proxy headers stay here. */
const FORWARDED = [
  'accept', 'accept-encoding', 'accept-language', 'range', 'if-range', 'if-match', 'if-none-match',
  'if-modified-since', 'if-unmodified-since', 'user-agent', 'cache-control', 'pragma',
];

const HOP_BY_HOP = new Set([
  'connection', 'keep-alive', 'proxy-authenticate', 'proxy-authorization', 'proxy-connection', 'te', 'trailer',
  'transfer-encoding', 'upgrade',
]);

/** Upstream answers are served from this origin: they may not set its cookies, policies or CORS rules. */
const ORIGIN_BOUND = new Set([
  'set-cookie', 'strict-transport-security', 'alt-svc', 'content-security-policy', 'content-security-policy-report-only',
  'access-control-allow-origin', 'access-control-allow-credentials', 'access-control-allow-headers',
  'access-control-allow-methods', 'access-control-expose-headers', 'clear-site-data', 'public-key-pins', 'location',
  'refresh', 'link', 'server', 'x-powered-by', 'report-to', 'nel',
]);

export function upstreamRequestHeaders(incoming: IncomingHttpHeaders): OutgoingHttpHeaders {
  const out: OutgoingHttpHeaders = {};
  for (const name of FORWARDED) {
    const value = incoming[name];
    if (value !== undefined) out[name] = value;
  }
  return out;
}

/** The upstream response headers to pass on: hop-by-hop ones (and those named in Connection) dropped. */
export function clientResponseHeaders(upstream: IncomingHttpHeaders): OutgoingHttpHeaders {
  const named = new Set(String(upstream.connection ?? '').split(',').map((h) => h.trim().toLowerCase()).filter((h) => h !== ''));
  const out: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(upstream)) {
    if (value === undefined || HOP_BY_HOP.has(name) || named.has(name) || ORIGIN_BOUND.has(name)) continue;
    out[name] = value;
  }
  return out;
}

/** Relayed bodies come from elsewhere: if opened as a page they run nothing in this origin. */
export const RELAYED_CONTENT_POLICY = "sandbox; default-src 'none'; img-src data:; media-src data:";
