import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import type { PageServer } from '../../e2e/support/vite-page-server';

const REPO = fileURLToPath(new URL('../..', import.meta.url));

/**
 * Pages of the repository built as the app is (production React, minified) and served on a free
 * loopback port: timings of the dev server's development React say little about a TV box.
 */
export async function startBuiltPage(pages: string | readonly string[], proxyTo?: { target: string; paths: readonly string[] }): Promise<PageServer> {
  const outDir = mkdtempSync(join(tmpdir(), 'zek-bench-page-'));
  const input = (typeof pages === 'string' ? [pages] : pages).map((page) => join(REPO, page));
  await build({
    root: REPO, configFile: join(REPO, 'vite.config.ts'), logLevel: 'error', mode: 'production',
    build: { outDir, emptyOutDir: true, rollupOptions: { input } },
  });
  const proxy = proxyTo && Object.fromEntries(proxyTo.paths.map((path) => [path, { target: proxyTo.target, changeOrigin: true }]));
  const server = await preview({
    root: REPO, configFile: join(REPO, 'vite.config.ts'), logLevel: 'error',
    build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: true, proxy },
  });
  const { port } = server.httpServer.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    close: async () => {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
