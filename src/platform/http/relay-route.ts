/**
 * The address through which the page reaches `url`. Provider and EPG servers send no CORS headers
 * and are often plain HTTP, so a browser page reaches them through the server's relay at
 * `{pageOrigin}/relay/{scheme}/{host[:port]}/{path}?{query}`. The path form keeps relative URLs
 * inside HLS playlists resolving through the relay. Same-origin URLs, other schemes, URLs with
 * user info (which the relay refuses) and unparsable text stay as they are; a fragment never
 * leaves the page, so it is dropped from relayed URLs.
 */
export function relayUrl(url: string, pageOrigin: string): string {
  return serverRouteUrl(url, pageOrigin, 'relay');
}

/** The same path form under another route of the server (`route` is one or more path segments). */
export function serverRouteUrl(url: string, pageOrigin: string, route: string): string {
  let target: URL;
  let page: URL;
  try {
    target = new URL(url);
    page = new URL(pageOrigin);
  } catch {
    return url;
  }
  if (target.protocol !== 'http:' && target.protocol !== 'https:') return url;
  if (target.username !== '' || target.password !== '') return url;
  if (target.origin === page.origin) return url;
  const scheme = target.protocol.slice(0, -1);
  return `${page.origin}/${route}/${scheme}/${target.host}${target.pathname}${target.search}`;
}
