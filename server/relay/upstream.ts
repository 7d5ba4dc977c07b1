import { lookup as dnsLookup, type LookupAddress } from 'node:dns';
import http, { type IncomingMessage, type OutgoingHttpHeaders } from 'node:http';
import https from 'node:https';
import type { LookupFunction } from 'node:net';
import { isPrivateAddress } from './address-policy';

export type Resolver = (hostname: string) => Promise<LookupAddress[]>;

export const systemResolver: Resolver = (hostname) => new Promise((resolve, reject) => {
  dnsLookup(hostname, { all: true }, (error, addresses) => (error ? reject(error) : resolve(addresses)));
});

export class RefusedAddressError extends Error {}
export class UpstreamTimeoutError extends Error {}

export interface UpstreamRequest {
  readonly url: URL;
  readonly method: 'GET' | 'HEAD';
  readonly headers: OutgoingHttpHeaders;
  /** Whether the target may resolve to a private address (the operator configured this very host). */
  readonly allowPrivate: boolean;
  readonly connectTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly resolver: Resolver;
}

const agents = {
  http: new http.Agent({ keepAlive: true, maxSockets: Infinity, maxFreeSockets: 64 }),
  https: new https.Agent({ keepAlive: true, maxSockets: Infinity, maxFreeSockets: 64 }),
};

/**
 * The address check runs inside the connection's own lookup, so the address that was checked is the
 * address that is dialled (a name cannot be re-pointed between the check and the connect).
 */
function checkedLookup(resolver: Resolver, allowPrivate: boolean): LookupFunction {
  return (hostname, options, callback) => {
    resolver(hostname).then((addresses) => {
      const usable = addresses.filter((a) => allowPrivate || !isPrivateAddress(a.address));
      if (usable.length === 0 || usable.length !== addresses.length) {
        callback(new RefusedAddressError(`dirección privada no permitida para ${hostname}`), '', 4);
        return;
      }
      if (options.all === true) callback(null, usable);
      else callback(null, usable[0]?.address ?? '', usable[0]?.family ?? 4);
    }, (error: NodeJS.ErrnoException) => callback(error, '', 4));
  };
}

/** Opens the upstream request; resolves with the response head, the body still to be read. */
export function requestUpstream(req: UpstreamRequest, signal: AbortSignal): Promise<IncomingMessage> {
  return new Promise((resolve, reject) => {
    const secure = req.url.protocol === 'https:';
    const outgoing = (secure ? https : http).request(req.url, {
      method: req.method,
      headers: req.headers,
      agent: secure ? agents.https : agents.http,
      lookup: checkedLookup(req.resolver, req.allowPrivate),
      signal,
    });
    const connectTimer = setTimeout(() => outgoing.destroy(new UpstreamTimeoutError('tiempo de conexión agotado')), req.connectTimeoutMs);
    outgoing.on('socket', (socket) => {
      if (!socket.connecting) clearTimeout(connectTimer);
      socket.once('connect', () => clearTimeout(connectTimer));
    });
    /*
     * Idle: no byte moved for this long ends the exchange, before or after the head. A client that stops
     * reading stalls the upstream socket too (the body is read only as fast as the client takes it), so a
     * stalled reader cannot hold a provider connection, often one of very few an account has.
     */
    outgoing.setTimeout(req.idleTimeoutMs, () => outgoing.destroy(new UpstreamTimeoutError('upstream inactivo')));
    outgoing.on('response', (response) => {
      clearTimeout(connectTimer);
      resolve(response);
    });
    outgoing.on('error', (error) => {
      clearTimeout(connectTimer);
      reject(error);
    });
    outgoing.on('close', () => clearTimeout(connectTimer));
    outgoing.end();
  });
}
