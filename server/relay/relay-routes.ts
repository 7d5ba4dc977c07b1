import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { IncomingMessage } from 'node:http';
import { redact } from '../../src/platform/log/redact';
import { requestTarget, type ServerLog } from '../log/server-log';
import { clientResponseHeaders, RELAYED_CONTENT_POLICY, upstreamRequestHeaders } from './relay-headers';
import { isAllowed, isConfiguredHost, originOf, parseRelayPath, relayPathOf } from './relay-target';
import { RefusedAddressError, requestUpstream, UpstreamTimeoutError, type Resolver } from './upstream';

export interface RelayContext {
  /** The provider base URL of the current configuration document. */
  readonly providerUrl: () => string;
  readonly allowList: readonly string[];
  readonly connectTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly resolver: Resolver;
  readonly log: ServerLog;
}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/**
 * Provider answers (API lists, guides, streams) often carry the subscriber's password in their URL or
 * body: the browser must not keep them on disk. Artwork keeps its caching unless its URL holds credentials.
 */
function mayBeCached(url: URL, upstream: IncomingMessage): boolean {
  return String(upstream.headers['content-type'] ?? '').toLowerCase().startsWith('image/') && redact(url.href) === url.href;
}

export function registerRelay(app: FastifyInstance, ctx: RelayContext): void {
  const refuse = (request: FastifyRequest, reply: FastifyReply, reason: string): FastifyReply => {
    ctx.log.info(`⛔ [RELAY] 403 ${reason}: ${requestTarget(request.url)}`);
    return reply.code(403).type('application/json; charset=utf-8').send({ error: 'destino no permitido' });
  };

  const allowed = (url: URL): boolean => isAllowed(url, originOf(ctx.providerUrl()), ctx.allowList);

  /** A redirect is passed on as a relay path, so the client re-enters the relay and every hop is checked. */
  const redirect = (request: FastifyRequest, reply: FastifyReply, from: URL, upstream: IncomingMessage): FastifyReply => {
    upstream.resume();
    let next: URL;
    try {
      next = new URL(String(upstream.headers.location), from);
    } catch {
      return refuse(request, reply, 'redirección no válida');
    }
    if ((next.protocol !== 'http:' && next.protocol !== 'https:') || next.username !== '' || next.password !== '' || !allowed(next)) {
      return refuse(request, reply, `redirección fuera de la lista a ${next.protocol}//${next.host}`);
    }
    return reply.code(upstream.statusCode ?? 302).header('location', relayPathOf(next)).header('cache-control', 'no-store').send();
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    reply.header('cache-control', 'no-store');
    const target = parseRelayPath(request.raw.url ?? request.url);
    if (!target.ok) return refuse(request, reply, target.reason);
    const { url } = target;
    if (!allowed(url)) return refuse(request, reply, `origen no permitido ${url.origin}`);
    const controller = new AbortController();
    // The client went away before the answer was complete: close the upstream too.
    reply.raw.once('close', () => {
      if (!reply.raw.writableFinished) controller.abort();
    });
    let upstream: IncomingMessage;
    try {
      upstream = await requestUpstream({
        url, method: request.method === 'HEAD' ? 'HEAD' : 'GET', headers: upstreamRequestHeaders(request.headers),
        allowPrivate: isConfiguredHost(url.hostname, originOf(ctx.providerUrl()), ctx.allowList), connectTimeoutMs: ctx.connectTimeoutMs, idleTimeoutMs: ctx.idleTimeoutMs, resolver: ctx.resolver,
      }, controller.signal);
    } catch (error) {
      if (error instanceof RefusedAddressError) return refuse(request, reply, error.message);
      if (controller.signal.aborted) return reply;
      const timeout = error instanceof UpstreamTimeoutError;
      ctx.log.error(`❌ [RELAY] ${timeout ? 504 : 502} ${url.origin}: ${error instanceof Error ? error.message : String(error)}`);
      return reply.code(timeout ? 504 : 502).type('application/json; charset=utf-8').send({ error: timeout ? 'el origen no responde' : 'origen inaccesible' });
    }
    const status = upstream.statusCode ?? 502;
    if (REDIRECTS.has(status) && upstream.headers.location !== undefined) return redirect(request, reply, url, upstream);
    const headers = clientResponseHeaders(upstream.headers);
    if (!mayBeCached(url, upstream)) headers['cache-control'] = 'no-store';
    else if (headers['cache-control'] === undefined) reply.removeHeader('cache-control');
    reply.code(status).headers(headers).header('content-security-policy', RELAYED_CONTENT_POLICY);
    if (request.method === 'HEAD') {
      upstream.resume();
      return reply.send();
    }
    // Fastify pipes with backpressure and destroys the upstream body when the client closes.
    return reply.send(upstream);
  };

  app.route({ method: ['GET', 'HEAD'], url: '/relay/*', handler });
  app.route({
    method: ['POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: '/relay/*',
    handler: async (_request, reply) => reply.code(405).header('allow', 'GET, HEAD').send({ error: 'solo GET y HEAD' }),
  });
}
