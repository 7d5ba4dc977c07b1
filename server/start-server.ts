import type { FastifyInstance } from 'fastify';
import http from 'node:http';
import https from 'node:https';
import type { AddressInfo } from 'node:net';
import { buildServer, type ServerDeps } from './app';
import type { ServerSettings } from './settings';
import { tlsPair } from './tls/tls-pair';

export interface RunningServer {
  readonly url: string;
  /** The HTTPS address when HTTPS_PORT is set, else empty. */
  readonly secureUrl: string;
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

const listen = (server: https.Server, port: number, host: string): Promise<void> => new Promise((resolve, reject) => {
  server.once('error', reject);
  server.listen(port, host, () => resolve());
});

/** The server on PORT, and with HTTPS_PORT set the same app (one handler, one state) over HTTPS too. */
export async function startServer(settings: ServerSettings, deps: ServerDeps = {}): Promise<RunningServer> {
  const tls = settings.httpsPort > 0 ? await tlsPair(settings.dataDir, settings.tlsCertFile, settings.tlsKeyFile) : undefined;
  let secure: https.Server | undefined;
  const built = await buildServer(settings, tls === undefined ? deps : {
    ...deps,
    serverFactory: (handler) => {
      secure = https.createServer(tls, handler);
      return http.createServer(handler);
    },
  });
  const { app } = built;
  await app.listen({ host: settings.host, port: settings.port });
  const port = (app.server.address() as AddressInfo | null)?.port ?? settings.port;
  let secureUrl = '';
  if (secure !== undefined) {
    try {
      await listen(secure, settings.httpsPort, settings.host);
    } catch (error) {
      await app.close();
      throw error;
    }
    secureUrl = `https://${reachableHost(settings.host)}:${(secure.address() as AddressInfo).port}`;
  }
  const closeSecure = async (graceful: boolean): Promise<void> => {
    if (secure === undefined || !secure.listening) return;
    const closed = new Promise((resolve) => secure?.close(resolve));
    // Live streams and push subscriptions never end by themselves.
    if (graceful) secure.closeIdleConnections();
    else secure.closeAllConnections();
    await closed;
  };
  return {
    url: `http://${reachableHost(settings.host)}:${port}`, secureUrl, app,
    close: async () => {
      await closeSecure(false);
      await app.close();
    },
    shutdown: async () => {
      const secureDone = closeSecure(true);
      await built.shutdown();
      secure?.closeAllConnections();
      await secureDone;
    },
  };
}
