import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readDemoOptions } from '../options';
import { startDemoProvider, type DemoProvider } from '../provider';

/**
 * A provider that misbehaves on request: an HTTP proxy on 127.0.0.1 in front of the demo provider
 * (or any provider URL), for unit, end-to-end and benchmark code.
 *
 *   const provider = await startFaultProvider();      // its own small demo behind it
 *   provider.down({ forMs: 5000 });                   // unreachable, back after 5 s
 *   provider.stall(0, { only: isStream });            // streams answer 200 and then send nothing
 *   provider.cutAfter(1000, { only: isAction('get_vod_streams') });
 *   provider.fail(503, { only: isAction('get_vod_categories') });
 *   provider.up();                                    // healthy again
 *
 * One fault holds at a time; setting one replaces the last. A fault applies to new requests and to
 * answers already flowing (a live stream in progress stalls, is cut or dropped at once).
 */
export interface FaultProvider {
  /** The base URL clients use (scheme, host and port). */
  readonly url: string;
  /** The provider behind it. */
  readonly upstreamUrl: string;
  /** The demo started for this helper; undefined when an upstream URL was given. */
  readonly demo: DemoProvider | undefined;
  /** Every request received, in order. */
  readonly requests: URL[];
  /** Unreachable: each request's connection is reset; answers in flight are dropped. */
  down(scope?: FaultScope): void;
  /** Each answer starts `delayMs` late. */
  slow(delayMs: number, scope?: FaultScope): void;
  /** The body is cut after `bytes` bytes and the connection dropped (the head announced the whole body). */
  cutAfter(bytes: number, scope?: FaultScope): void;
  /** After `bytes` body bytes nothing more is sent; the connection stays open. 0: the head only. */
  stall(bytes?: number, scope?: FaultScope): void;
  /** Answers `status` with `body` (an HTML error page by default) without asking the provider. */
  fail(status: number, scope?: FaultScope & { readonly body?: string }): void;
  /** Healthy again: stalled answers go on, new requests pass. */
  up(): void;
  /** Resolves when the current fault ends (at once when there is none). */
  whenUp(): Promise<void>;
  close(): Promise<void>;
}

export type RequestMatch = (url: URL) => boolean;

export interface FaultScope {
  /** Only requests this accepts are affected; all requests when absent. */
  readonly only?: RequestMatch;
  /** The fault ends by itself after this long ("returns after N s"). */
  readonly forMs?: number;
}

export interface FaultProviderOptions {
  /** A provider to wrap; when absent a small demo provider is started (and closed with the helper). */
  readonly upstreamUrl?: string;
  /** DEMO_* settings of the demo started when no upstream is given. */
  readonly demoEnv?: Record<string, string>;
}

/** Stream paths: /live/…, /movie/…, /series/… and the short live form /{user}/{pass}/{id}.ts. */
export const isStream: RequestMatch = (url) => /^\/(?:(?:live|movie|series)\/)?[^/]+\/[^/]+\/[^/]+\.\w+$/.test(url.pathname)
  && !url.pathname.endsWith('.php');

/** player_api.php requests with one of the actions ("" is the bare account request). */
export const isAction = (...actions: string[]): RequestMatch => (url) =>
  url.pathname.endsWith('/player_api.php') && actions.includes(url.searchParams.get('action') ?? '');

type FaultKind =
  | { readonly kind: 'down' }
  | { readonly kind: 'slow'; readonly delayMs: number }
  | { readonly kind: 'cut'; readonly bytes: number }
  | { readonly kind: 'stall'; readonly bytes: number }
  | { readonly kind: 'fail'; readonly status: number; readonly body: string };

interface ActiveFault {
  readonly fault: FaultKind;
  readonly only: RequestMatch;
  readonly timer: NodeJS.Timeout | undefined;
}

interface Exchange {
  readonly url: URL;
  readonly client: ServerResponse;
  upstream?: IncomingMessage;
  sent: number;
  /** Body bytes held back while the exchange is stalled. */
  held: Buffer[];
}

const everything: RequestMatch = () => true;

/** Starts the proxy on a free loopback port; see FaultProvider. */
export async function startFaultProvider(options: FaultProviderOptions = {}): Promise<FaultProvider> {
  let active: ActiveFault | undefined;
  let waiters: Array<() => void> = [];
  const exchanges = new Set<Exchange>();
  const requests: URL[] = [];
  const agent = new http.Agent({ keepAlive: false });
  const state = { upstream: options.upstreamUrl?.replace(/\/+$/, '') ?? '' };

  const faultFor = (url: URL): FaultKind | undefined => (active !== undefined && active.only(url) ? active.fault : undefined);

  const drop = (exchange: Exchange): void => {
    exchanges.delete(exchange);
    exchange.upstream?.destroy();
    exchange.client.socket?.resetAndDestroy();
    exchange.client.destroy();
  };

  /** Passes body bytes on under the current fault. */
  const forward = (exchange: Exchange, chunk: Buffer): void => {
    const fault = faultFor(exchange.url);
    if (fault?.kind === 'down') return drop(exchange);
    if (fault?.kind === 'stall' && exchange.sent + chunk.length > fault.bytes) {
      const room = Math.max(0, fault.bytes - exchange.sent);
      if (room > 0) forward(exchange, chunk.subarray(0, room));
      exchange.held.push(chunk.subarray(room));
      exchange.upstream?.pause();
      return;
    }
    if (fault?.kind === 'cut' && exchange.sent + chunk.length >= fault.bytes) {
      const room = Math.max(0, fault.bytes - exchange.sent);
      exchange.sent += room;
      exchange.client.write(chunk.subarray(0, room), () => drop(exchange));
      return;
    }
    exchange.sent += chunk.length;
    exchange.client.write(chunk);
  };

  /** A fault change reaches answers already flowing. */
  const reconsider = (): void => {
    for (const exchange of [...exchanges]) {
      const fault = faultFor(exchange.url);
      if (fault?.kind === 'down') {
        drop(exchange);
      } else if (fault?.kind !== 'stall' && exchange.held.length > 0) {
        const held = exchange.held;
        exchange.held = [];
        for (const chunk of held) forward(exchange, chunk);
        if (exchange.held.length === 0 && exchanges.has(exchange)) exchange.upstream?.resume();
      }
    }
  };

  const pass = (request: IncomingMessage, response: ServerResponse, exchange: Exchange): void => {
    const target = new URL(request.url ?? '/', state.upstream);
    const outgoing = http.request(target, { method: request.method, headers: { ...request.headers, host: target.host }, agent }, (upstream) => {
      exchange.upstream = upstream;
      if (!exchanges.has(exchange)) {
        upstream.destroy();
        return;
      }
      response.writeHead(upstream.statusCode ?? 502, upstream.headers);
      response.flushHeaders();
      upstream.on('data', (chunk: Buffer) => forward(exchange, chunk));
      upstream.on('end', () => {
        if (exchange.held.length > 0) return;
        exchanges.delete(exchange);
        response.end();
      });
      upstream.on('error', () => drop(exchange));
    });
    outgoing.on('error', () => drop(exchange));
    request.pipe(outgoing);
  };

  const server = http.createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    requests.push(url);
    const exchange: Exchange = { url, client: response, sent: 0, held: [] };
    exchanges.add(exchange);
    response.on('close', () => {
      exchanges.delete(exchange);
      exchange.upstream?.destroy();
    });
    const fault = faultFor(url);
    if (fault?.kind === 'down') return drop(exchange);
    if (fault?.kind === 'fail') {
      exchanges.delete(exchange);
      response.writeHead(fault.status, { 'content-type': 'text/html' }).end(fault.body);
      return;
    }
    if (fault?.kind === 'slow') {
      setTimeout(() => {
        if (exchanges.has(exchange)) pass(request, response, exchange);
      }, fault.delayMs);
      return;
    }
    pass(request, response, exchange);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  // The demo's artwork and stream addresses name this proxy, so every request passes through it.
  const demo = options.upstreamUrl === undefined
    ? await startDemoProvider(readDemoOptions({ DEMO_MOVIES: '300', DEMO_SERIES: '120', DEMO_LIVE: '120', ...options.demoEnv, DEMO_PUBLIC_URL: url }))
    : undefined;
  if (demo !== undefined) state.upstream = demo.url;

  const end = (): void => {
    if (active?.timer !== undefined) clearTimeout(active.timer);
    active = undefined;
    const done = waiters;
    waiters = [];
    for (const resolve of done) resolve();
  };

  const set = (fault: FaultKind, scope: FaultScope = {}): void => {
    if (active?.timer !== undefined) clearTimeout(active.timer);
    const timer = scope.forMs === undefined ? undefined : setTimeout(() => {
      end();
      reconsider();
    }, scope.forMs);
    active = { fault, only: scope.only ?? everything, timer };
    reconsider();
  };

  return {
    url,
    upstreamUrl: state.upstream,
    demo,
    requests,
    down: (scope) => set({ kind: 'down' }, scope),
    slow: (delayMs, scope) => set({ kind: 'slow', delayMs }, scope),
    cutAfter: (bytes, scope) => set({ kind: 'cut', bytes }, scope),
    stall: (bytes = 0, scope) => set({ kind: 'stall', bytes }, scope),
    fail: (status, scope) => set({ kind: 'fail', status, body: scope?.body ?? `<html><body><h1>${status}</h1></body></html>` }, scope),
    up: () => {
      end();
      reconsider();
    },
    whenUp: () => (active === undefined ? Promise.resolve() : new Promise((resolve) => waiters.push(resolve))),
    close: async () => {
      end();
      for (const exchange of [...exchanges]) drop(exchange);
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      agent.destroy();
      await demo?.close();
    },
  };
}
