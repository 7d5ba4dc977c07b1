import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerLog } from '../log/server-log';
import { DOCUMENT_NAMES } from './default-documents';
import { isObject, type DocumentFiles } from './document-files';

export const NO_STORE = 'no-store, no-cache, must-revalidate, max-age=0';

export interface DocumentContext {
  readonly files: DocumentFiles;
  readonly providerUrl: string;
  readonly log: ServerLog;
}

/** The configuration document as served: the file, with the provider URL filled in when the file has none. */
export function configDocument(ctx: DocumentContext): Record<string, unknown> | undefined {
  const read = ctx.files.read(DOCUMENT_NAMES.config);
  if (!read.ok && read.reason === 'invalid') return undefined;
  const file = read.ok ? read.value : {};
  if (!isObject(file)) return undefined;
  return 'xtream_base_url' in file || ctx.providerUrl === '' ? file : { xtream_base_url: ctx.providerUrl, ...file };
}

const origin = (request: FastifyRequest): string => `${request.protocol}://${request.host}`;

/** A manifest's package address may be written as a path on this server. */
function withAbsoluteApk(doc: unknown, request: FastifyRequest): unknown {
  if (!isObject(doc) || typeof doc.apk_url !== 'string' || !doc.apk_url.startsWith('/')) return doc;
  return { ...doc, apk_url: `${origin(request)}${doc.apk_url}` };
}

export function registerDocuments(app: FastifyInstance, ctx: DocumentContext): void {
  const send = (reply: FastifyReply, name: string, value: unknown): FastifyReply => {
    reply.header('cache-control', NO_STORE).header('pragma', 'no-cache').header('expires', '0');
    if (value === undefined) {
      ctx.log.error(`❌ [DOCS] ${name} no es JSON válido`);
      return reply.code(503).type('application/json; charset=utf-8').send({ error: 'documento inválido' });
    }
    return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
  };
  const file = (name: string, transform: (doc: unknown, request: FastifyRequest) => unknown = (doc) => doc) =>
    async (request: FastifyRequest, reply: FastifyReply) => {
      const read = ctx.files.read(name);
      if (!read.ok && read.reason === 'missing') return reply.code(404).header('cache-control', NO_STORE).send();
      return send(reply, name, read.ok ? transform(read.value, request) : undefined);
    };

  // The query key "ts" only defeats caches on the way; it is accepted and ignored.
  app.get('/admin_zek/app_config.json', async (_request, reply) => send(reply, DOCUMENT_NAMES.config, configDocument(ctx)));
  app.get('/admin_zek/nolauncher/app/update.json', file(DOCUMENT_NAMES.tvUpdate, withAbsoluteApk));
  app.get('/admin_zek/mobile/update.json', file(DOCUMENT_NAMES.mobileUpdate, withAbsoluteApk));
  app.get('/admin_zek/promoapk.json', file(DOCUMENT_NAMES.promo));
  app.get('/admin_zek/intro.mp4', async (_request, reply) =>
    reply.header('cache-control', 'no-cache').sendFile(DOCUMENT_NAMES.intro, ctx.files.dir));
}
