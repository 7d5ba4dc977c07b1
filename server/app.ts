import Fastify, { type FastifyInstance } from 'fastify';
import { ensureDefaultDocuments } from './documents/default-documents';
import { DocumentFiles } from './documents/document-files';
import { registerDocuments } from './documents/document-routes';
import { createServerLog, requestTarget, type LogSink } from './log/server-log';
import type { ServerSettings } from './settings';
import { registerSecurityHeaders } from './web/security-headers';
import { registerStaticApp } from './web/static-app';
import { registerWebManifest } from './web/web-manifest';

export interface ServerDeps {
  /** Receives every log line (already redacted); console when absent. */
  readonly logSink?: LogSink;
  readonly quiet?: boolean;
}

export async function buildServer(settings: ServerSettings, deps: ServerDeps = {}): Promise<FastifyInstance> {
  const log = createServerLog(deps.logSink, deps.quiet);
  const app = Fastify({ logger: false, trustProxy: settings.trustProxy, bodyLimit: 64 * 1024 });
  app.addHook('onResponse', async (request, reply) => {
    log.info(`${request.method} ${requestTarget(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  });
  registerSecurityHeaders(app);
  ensureDefaultDocuments(settings.configDir, settings.buildNumber);
  const files = new DocumentFiles(settings.configDir);
  await registerStaticApp(app, settings.distDir);
  registerWebManifest(app);
  registerDocuments(app, { files, providerUrl: settings.providerUrl, log });
  return app;
}
