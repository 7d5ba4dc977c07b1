import type { FastifyInstance } from 'fastify';
import { buildServer, type ServerDeps } from './app';
import type { ServerSettings } from './settings';

export interface RunningServer {
  readonly url: string;
  readonly app: FastifyInstance;
  /** Closes at once, ending every stream. */
  close(): Promise<void>;
  /** Stops taking connections and lets running streams end within the grace period. */
  shutdown(): Promise<void>;
}

/** The address to print or hand to a browser: a wildcard bind is reached through loopback. */
export function reachableHost(host: string): string {
  if (host === '0.0.0.0' || host === '' ) return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

export async function startServer(settings: ServerSettings, deps: ServerDeps = {}): Promise<RunningServer> {
  const built = await buildServer(settings, deps);
  const { app } = built;
  await app.listen({ host: settings.host, port: settings.port });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : settings.port;
  return { url: `http://${reachableHost(settings.host)}:${port}`, app, close: () => app.close(), shutdown: () => built.shutdown() };
}
