import type { FastifyInstance } from 'fastify';

/**
 * The build number of the app this server serves. A browser cannot install packages: its update is a
 * reload into the served build, which it takes only once the server announces a build at least as new
 * as the update manifest's.
 */
export function registerBuildNumber(app: FastifyInstance, buildNumber: number): void {
  app.get('/api/build', async (_request, reply) => reply.header('cache-control', 'no-store').send({ build: buildNumber }));
}
