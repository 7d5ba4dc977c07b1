import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Paths the app shell never answers: an unknown path under them is a plain 404 (a missing asset answered
 * with HTML would fail as a script).
 */
const NOT_APP = ['/api', '/admin_zek', '/admin', '/relay', '/epg', '/push', '/assets'];
const underNotApp = (path: string): boolean => NOT_APP.some((p) => path === p || path.startsWith(`${p}/`));

/**
 * Serves the built app: Vite's hashed files under /assets/ are cached for a year, everything else
 * (index.html above all) is revalidated on every load so a new build shows at once.
 */
export async function registerStaticApp(app: FastifyInstance, distDir: string): Promise<void> {
  const assets = join(distDir, 'assets') + sep;
  await app.register(fastifyStatic, {
    root: distDir,
    wildcard: true,
    index: ['index.html'],
    // The build stamp (a hash of build settings that include the backend pass) and any other dotfile stay private.
    dotfiles: 'ignore',
    cacheControl: false,
    setHeaders: (res, path) => {
      res.setHeader('cache-control', path.startsWith(assets) ? IMMUTABLE : 'no-cache');
    },
  });
  app.setNotFoundHandler(async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    const wantsPage = request.method === 'GET' && (request.headers.accept ?? '').includes('text/html');
    if (!wantsPage || underNotApp(path) || !existsSync(join(distDir, 'index.html'))) {
      return reply.code(404).type('application/json; charset=utf-8').send({ error: 'no encontrado' });
    }
    return reply.header('cache-control', 'no-cache').sendFile('index.html', distDir);
  });
}
