import { randomBytes } from 'node:crypto';
import { startStack, type Stack } from '../../server/stack';
import { buildApp, freePort } from './app-build';

/**
 * A production build of the app in `dir` (its page loading `entry`), served by the real server with the
 * embedded demo provider. The build and the server share a login pair made for this run, and the build's
 * TMDB host is the demo's TMDB-shaped endpoint. `env` adds server settings (catalogue sizes and such).
 */
export async function startAppStack(dir: string, entry: string, env: Record<string, string> = {}): Promise<Stack> {
  const demoPort = await freePort();
  const demo = `http://127.0.0.1:${demoPort}`;
  const pair = { user: `bench-${randomBytes(3).toString('hex')}`, pass: randomBytes(15).toString('base64url') };
  const dist = buildApp(dir, {
    VITE_BACKEND_USER: pair.user, VITE_BACKEND_PASS: pair.pass, VITE_TMDB_API_HOST: demo, VITE_TMDB_IMAGE_HOST: demo, VITE_TMDB_API_KEY: 'bench',
  }, entry);
  return startStack({ port: 0, demoPort, quiet: true, env: { BACKEND_USER: pair.user, BACKEND_PASS: pair.pass, DIST_DIR: dist, ...env } });
}
