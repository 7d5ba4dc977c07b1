import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Catalogue } from '../catalogue/catalogue';
import { backdropSvg, logoSvg, posterSvg } from './svg-art';

const SVG = 'image/svg+xml; charset=utf-8';

/** Names by artwork key ("m100001", "s12", "l7"), built on the first image request. */
function nameIndex(catalogue: Catalogue): Map<string, string> {
  const index = new Map<string, string>();
  const add = (prefix: string, records: readonly Record<string, unknown>[], idKey: string): void => {
    for (const r of records) index.set(`${prefix}${String(r[idKey])}`, typeof r.name === 'string' ? r.name : 'ZEK+');
  };
  add('m', catalogue.movies, 'stream_id');
  add('s', catalogue.series, 'series_id');
  add('l', catalogue.live, 'stream_id');
  return index;
}

export function registerImages(app: FastifyInstance, catalogue: () => Catalogue): void {
  let index: Map<string, string> | undefined;
  const label = (key: string): string => {
    index ??= nameIndex(catalogue());
    return index.get(key) ?? 'ZEK+';
  };
  const send = (draw: (key: string) => string) => async (request: FastifyRequest, reply: FastifyReply) => {
    const file = (request.params as { file?: string }).file ?? '';
    const match = /^([a-z]?\d+)\.svg$/.exec(file);
    if (match?.[1] === undefined) return reply.code(404).send();
    reply.type(SVG);
    reply.header('cache-control', 'public, max-age=86400');
    return reply.send(draw(match[1]));
  };
  app.get('/images/poster/:file', send((key) => posterSvg(key, label(key))));
  app.get('/images/backdrop/:file', send((key) => backdropSvg(key, label(key))));
  app.get('/images/logo/:file', send((key) => logoSvg(key, label(`l${key}`))));
}
