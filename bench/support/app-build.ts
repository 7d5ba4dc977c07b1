import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const REPO = fileURLToPath(new URL('../..', import.meta.url));

export const freePort = (): Promise<number> => new Promise((resolve, reject) => {
  const probe = createServer();
  probe.once('error', reject);
  probe.listen(0, '127.0.0.1', () => {
    const address = probe.address();
    probe.close(() => { resolve(typeof address === 'object' && address !== null ? address.port : 0); });
  });
});

/** A production build of the app in `dir`, its page loading `entry` (which imports the app) instead of main. */
export function buildApp(dir: string, env: Record<string, string>, entry: string): string {
  const html = readFileSync(join(REPO, 'index.html'), 'utf8').replace('/src/main.tsx', './entry.ts');
  writeFileSync(join(dir, 'index.html'), html);
  writeFileSync(join(dir, 'entry.ts'), entry);
  const out = join(dir, 'dist');
  writeFileSync(join(dir, 'vite.config.mjs'), `
import { defineConfig } from '${REPO}node_modules/vite/dist/node/index.js';
import react from '${REPO}node_modules/@vitejs/plugin-react/dist/index.js';
import { serviceWorker } from '${REPO}vite.config.ts';
export default defineConfig({ root: '${dir}', plugins: [react(), serviceWorker()], worker: { format: 'es' }, logLevel: 'error',
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  build: { outDir: '${out}', emptyOutDir: true, target: 'es2022', chunkSizeWarningLimit: 5000 } });
`);
  const built = spawnSync('npx', ['vite', 'build', '--config', join(dir, 'vite.config.mjs')], { cwd: REPO, env: { ...process.env, ...env }, encoding: 'utf8' });
  if (built.status !== 0) throw new Error(`build failed: ${built.stderr}`);
  return out;
}
