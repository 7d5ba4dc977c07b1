import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { backdropSvg, posterSvg } from '../images/svg-art';
import { buildTrending, type Trending, type TrendingEntry } from './trending';

const INVALID_KEY = { status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false };

/** TMDB-shaped trending answers and images; any non-empty api_key is accepted. */
export function registerTmdb(app: FastifyInstance, catalogue: () => Catalogue): void {
  let trending: Trending | undefined;
  const current = (): Trending => (trending ??= buildTrending(catalogue()));

  const page = (list: (t: Trending) => readonly TrendingEntry[]) => async (request: FastifyRequest, reply: FastifyReply) => {
    const key = (request.query as Record<string, string | undefined>).api_key ?? '';
    if (key === '') return reply.code(401).send(INVALID_KEY);
    const results = list(current()).map((e) => e.record);
    return reply.send({ page: 1, results, total_pages: 1, total_results: results.length });
  };
  app.get('/3/trending/movie/week', page((t) => t.movies));
  app.get('/3/trending/tv/week', page((t) => t.series));

  app.get('/t/p/:size/:file', async (request, reply) => {
    const { size = '', file = '' } = request.params as { size?: string; file?: string };
    const match = /^([mt]\d+)(-backdrop)?\.svg$/.exec(file);
    if (match?.[1] === undefined || !/^(w\d+|original)$/.test(size)) return reply.code(404).send();
    const key = match[1];
    const found = [...current().movies, ...current().series].find((e) => e.key === key);
    if (found === undefined) return reply.code(404).send();
    reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=86400');
    return reply.send(match[2] === undefined ? posterSvg(key, found.title) : backdropSvg(key, found.title));
  });
}
