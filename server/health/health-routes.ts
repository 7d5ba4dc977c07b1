import { ffmpegVersion } from '../convert/ffmpeg-tools';
import type { FastifyInstance } from 'fastify';
import { DOCUMENT_NAMES } from '../documents/default-documents';
import type { DocumentFiles } from '../documents/document-files';
import type { Drain } from '../http/drain';
import type { SharedState } from '../shared-state/shared-state';

const FFMPEG_RECHECK_MS = 60_000;

export interface HealthContext {
  readonly state: SharedState;
  readonly files: DocumentFiles;
  readonly drain: Drain;
  readonly ffmpegPath: string;
}


/** The documents every instance serves: the configuration must read as JSON, the others must not be broken. */
function documentsProblem(files: DocumentFiles): string | undefined {
  const config = files.read(DOCUMENT_NAMES.config);
  if (!config.ok) return `${DOCUMENT_NAMES.config}: ${config.reason === 'missing' ? 'no se puede leer' : 'JSON inválido'}`;
  for (const name of [DOCUMENT_NAMES.tvUpdate, DOCUMENT_NAMES.mobileUpdate, DOCUMENT_NAMES.promo, DOCUMENT_NAMES.events]) {
    const read = files.read(name);
    if (!read.ok && read.reason === 'invalid') return `${name}: JSON inválido`;
  }
  return undefined;
}

/** GET /healthz for the load balancer: 200 when this instance can serve, 503 (with the reasons) when not. */
export function registerHealth(app: FastifyInstance, ctx: HealthContext): void {
  let ffmpeg: { ok: boolean; at: number } | undefined;
  const ffmpegOk = async (): Promise<boolean> => {
    if (ffmpeg === undefined || Date.now() - ffmpeg.at > FFMPEG_RECHECK_MS) ffmpeg = { ok: (await ffmpegVersion(ctx.ffmpegPath)) !== null, at: Date.now() };
    return ffmpeg.ok;
  };

  app.get('/healthz', async (_request, reply) => {
    const [stateProblem, hasFfmpeg] = await Promise.all([ctx.state.check(), ffmpegOk()]);
    const documents = documentsProblem(ctx.files);
    const checks = {
      estado: ctx.drain.draining ? 'cerrando' : 'en marcha',
      estadoCompartido: stateProblem ?? `ok (${ctx.state.kind})`,
      ffmpeg: hasFfmpeg ? 'ok' : 'no encontrado',
      documentos: documents ?? 'ok',
    };
    const ok = !ctx.drain.draining && stateProblem === undefined && hasFfmpeg && documents === undefined;
    return reply.code(ok ? 200 : 503).header('cache-control', 'no-store').send({ ok, ...checks });
  });
}
