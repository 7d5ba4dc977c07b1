import { mkdtempSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';

const REPO = fileURLToPath(new URL('../..', import.meta.url));

export interface PageServer {
  /** The address of a path under the repository, e.g. "/e2e/pages/x.html". */
  url(path: string): string;
  close(): Promise<void>;
}

export interface PageServerOptions {
  /** CommonJS packages the pages import (React, for one): pre-bundled up front, as discovery is off. */
  prebundle?: string[];
  /** Paths the page reaches on its own origin that go on to the stack's app, as when the server serves the app. */
  proxyTo?: { target: string; paths: readonly string[] };
}

/**
 * A dependency cache of its own for each dev server: servers started by test files running side by
 * side would otherwise rewrite one shared pre-bundle folder under each other's pages.
 */
export function privateViteCacheDir(): string {
  return mkdtempSync(join(tmpdir(), 'zek-vite-'));
}

/** What a page that renders React needs pre-bundled. */
export const REACT_DEPS = ['react', 'react/jsx-runtime', 'react/jsx-dev-runtime', 'react-dom', 'react-dom/client'];

/**
 * A Vite dev server over the repository on a free loopback port, for test and benchmark pages.
 * Dependency discovery is off: a late re-optimisation would reload a page in the middle of a test.
 */
export async function startPageServer({ prebundle = [], proxyTo }: PageServerOptions = {}): Promise<PageServer> {
  // An answer cut off upstream must reach the page cut off, as it does from the real server: the dev proxy
  // would otherwise leave the page's request open and a dropped stream would look like a stalled one.
  const passCuts = (proxy: { on(event: 'proxyRes', listener: (upstream: IncomingMessage, req: IncomingMessage, res: ServerResponse) => void): void }) => {
    proxy.on('proxyRes', (upstream, _req, res) => {
      upstream.once('aborted', () => res.destroy());
      upstream.once('error', () => res.destroy());
    });
  };
  const proxy = proxyTo && Object.fromEntries(proxyTo.paths.map((path) => [path, { target: proxyTo.target, changeOrigin: true, configure: passCuts }]));
  const server = await createServer({
    root: REPO,
    configFile: join(REPO, 'vite.config.ts'),
    logLevel: 'error',
    clearScreen: false,
    cacheDir: privateViteCacheDir(),
    optimizeDeps: { noDiscovery: true, include: prebundle },
    server: { host: '127.0.0.1', port: 0, strictPort: true, hmr: false, watch: null, proxy },
  });
  await server.listen();
  const { port } = server.httpServer?.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: () => server.close(),
  };
}
