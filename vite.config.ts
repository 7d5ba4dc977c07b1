import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { defineConfig, transformWithOxc, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * Emits /sw.js: src/sw/service-worker.ts with the build's hashed files (the app shell) and an id of
 * this build in front, so every new build installs a new worker that caches exactly its own files.
 */
export function serviceWorker(): Plugin {
  return {
    name: 'zek-service-worker',
    apply: 'build',
    async generateBundle(_options, bundle) {
      const shell = Object.keys(bundle).filter((file) => file.startsWith('assets/')).sort().map((file) => `/${file}`);
      const source = await readFile(new URL('src/sw/service-worker.ts', import.meta.url), 'utf8');
      // Types stripped only: the worker is a classic script of its own, loaded by no page.
      const { code } = await transformWithOxc(source, 'service-worker.ts');
      const build = createHash('sha256').update(shell.join('\n')).update(code).digest('hex').slice(0, 16);
      this.emitFile({ type: 'asset', fileName: 'sw.js', source: `const ZEK_SHELL=${JSON.stringify(shell)};const ZEK_BUILD=${JSON.stringify(build)};\n${code}` });
    },
  };
}

export default defineConfig({
  plugins: [react(), serviceWorker()],
  worker: { format: 'es' },
  // sqlite-wasm ships its own wasm loader; pre-bundling breaks its asset URLs.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: 'dist', target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 1200 },
});
