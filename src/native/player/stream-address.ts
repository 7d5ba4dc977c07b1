import { relayUrl } from '../../platform/http/relay-route';

/** Provider servers send no CORS headers and are often plain HTTP, so a page reaches them via the relay. */
export function playableUrl(url: string): string {
  if (typeof location === 'undefined' || !location.protocol.startsWith('http')) return url;
  return relayUrl(url, location.origin);
}
