import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerLog } from '../log/server-log';
import { RELAYED_CONTENT_POLICY } from '../relay/relay-headers';
import { isAllowed, originOf, relayPathOf } from '../relay/relay-target';
import { parseConversionPath, type ConversionOptions } from './conversion-options';
import type { ConversionPool } from './conversion-pool';
import { probeArgs, streamArgs, subtitleArgs } from './ffmpeg-args';
import type { FfmpegTools } from './ffmpeg-tools';
import type { MediaProcess } from './ffmpeg-process';
import { ProbeCache, readProbe, type ProbedMedia } from './media-probe';

export interface ConvertContext {
  readonly providerUrl: () => string;
  readonly allowList: readonly string[];
  readonly connectTimeoutMs: number;
  readonly idleTimeoutMs: number;
  readonly tools: FfmpegTools;
  readonly pool: ConversionPool;
  /** For the log line of a refusal; the pool enforces it. */
  readonly maxPerAddress: number;
  /** This server on loopback: ffmpeg reads its source through the relay, under every relay check. */
  readonly selfOrigin: () => string;
  readonly log: ServerLog;
}

const TYPES = { ts: 'video/mp2t', mp4: 'video/mp4', vtt: 'text/vtt; charset=utf-8' } as const;
const JSON_TYPE = 'application/json; charset=utf-8';
const RETRY_AFTER_S = 2;

type StreamOptions = Extract<ConversionOptions, { kind: 'stream' }>;

const describe = (o: StreamOptions): string =>
  `${o.video === 'h264' ? 'transcodificación' : 'remux de audio'} ${o.format}${o.audio > 0 ? ` audio=${o.audio}` : ''}${o.start > 0 ? ` desde ${o.start} s` : ''}`;

/** Resolves once the child has written something or ended; false when it ended without output. */
function firstOutput(process: MediaProcess, timeoutMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (value: boolean): void => {
      clearTimeout(timer);
      process.stdout.off('readable', onReadable);
      resolve(value);
    };
    const onReadable = (): void => { if (process.stdout.readableLength > 0) done(true); };
    const timer = setTimeout(() => done(false), timeoutMs);
    process.stdout.on('readable', onReadable);
    void process.exited.then(() => done(process.stdout.readableLength > 0));
  });
}

export function registerConvert(app: FastifyInstance, ctx: ConvertContext): void {
  const probes = new ProbeCache();

  const answer = (reply: FastifyReply, status: number, error: string): FastifyReply =>
    reply.code(status).type(JSON_TYPE).header('cache-control', 'no-store').send({ error });

  const refuse = (request: FastifyRequest, reply: FastifyReply, reason: string): FastifyReply => {
    ctx.log.info(`⛔ [CONVERT] 403 ${reason}`);
    return answer(reply, 403, 'destino no permitido');
  };

  /**
   * The relay's rules, checked before any child starts; the relay checks each connection again. Only
   * configured hosts pass, and those may be private (a LAN provider), so no name needs resolving here.
   */
  const refusal = (url: URL): string | null =>
    isAllowed(url, originOf(ctx.providerUrl()), ctx.allowList) ? null : `origen no permitido ${url.origin}`;

  const probe = (input: string, url: URL, address: string): Promise<ProbedMedia> => probes.get(url.href, async () => {
    const started = await ctx.pool.start({ address, device: null, lane: 'probe', transcode: false, command: ctx.tools.ffprobe, args: probeArgs(input), input, label: url.origin });
    if (typeof started === 'string') throw new Error('ocupado');
    const chunks: Buffer[] = [];
    started.stdout.on('data', (chunk: Buffer) => chunks.push(chunk));
    const timer = setTimeout(() => ctx.pool.stop(started), ctx.connectTimeoutMs + ctx.idleTimeoutMs);
    const code = await started.exited;
    clearTimeout(timer);
    if (code !== 0) throw new Error(started.lastError() || `ffprobe terminó con ${String(code)}`);
    return readProbe(JSON.parse(Buffer.concat(chunks).toString('utf8')) as unknown);
  });

  /** Streams a child's output to the client; the child ends when the client leaves or nothing flows for the idle limit. */
  const pipe = (reply: FastifyReply, process: MediaProcess, type: string): FastifyReply => {
    let idle: NodeJS.Timeout | undefined;
    const arm = (): void => {
      clearTimeout(idle);
      idle = setTimeout(() => {
        if (reply.raw.writableNeedDrain) arm();
        else ctx.pool.stop(process);
      }, ctx.idleTimeoutMs);
    };
    arm();
    process.stdout.on('data', arm);
    reply.raw.once('close', () => {
      clearTimeout(idle);
      ctx.pool.stop(process);
    });
    void process.exited.then(() => clearTimeout(idle));
    return reply.code(200).type(type).header('cache-control', 'no-store').header('content-security-policy', RELAYED_CONTENT_POLICY)
      .send(process.stdout);
  };

  const handler = async (request: FastifyRequest, reply: FastifyReply) => {
    const target = parseConversionPath(request.raw.url ?? request.url);
    if (!target.ok) return refuse(request, reply, target.reason);
    const { url, options, device } = target;
    const reason = refusal(url);
    if (reason !== null) return refuse(request, reply, reason);
    if (!(await ctx.tools.available)) return answer(reply, 501, 'conversión no disponible');
    const input = `${ctx.selfOrigin()}${relayPathOf(url)}`;
    const address = request.ip;

    if (options.kind === 'probe') {
      try {
        return reply.type(JSON_TYPE).header('cache-control', 'no-store').send(await probe(input, url, address));
      } catch (error) {
        ctx.log.error(`❌ [CONVERT] 502 análisis ${url.origin}: ${error instanceof Error ? error.message : String(error)}`);
        return answer(reply, 502, 'no se pudo analizar el origen');
      }
    }

    const stream = options.kind === 'stream';
    const started = await ctx.pool.start({
      address, device, lane: stream ? 'stream' : 'subtitles', transcode: stream && options.video === 'h264', command: ctx.tools.ffmpeg,
      args: stream ? streamArgs(input, options) : subtitleArgs(input, options.subtitle), input, label: url.origin,
    });
    if (typeof started === 'string') {
      ctx.log.info(started === 'busy'
        ? `⏳ [CONVERT] 503 sin plazas de transcodificación libres para ${url.origin}`
        : `⏳ [CONVERT] 503 la dirección ${address} ya tiene ${ctx.maxPerAddress} conversiones`);
      return answer(reply.header('retry-after', String(RETRY_AFTER_S)), 503, 'servidor ocupado');
    }
    ctx.log.info(`🎞️ [CONVERT] ${stream ? describe(options) : `subtítulos ${options.subtitle}`} ${url.origin} (${ctx.pool.size} en curso)`);
    // A client gone before the first byte ends the child too.
    const early = (): void => ctx.pool.stop(started);
    reply.raw.once('close', early);
    const ok = await firstOutput(started, ctx.connectTimeoutMs + ctx.idleTimeoutMs);
    reply.raw.off('close', early);
    if (reply.raw.destroyed) {
      ctx.pool.stop(started);
      return reply;
    }
    if (!ok) {
      ctx.pool.stop(started);
      ctx.log.error(`❌ [CONVERT] 502 ${url.origin}: ${started.lastError() || 'sin salida'}`);
      return answer(reply, 502, 'no se pudo convertir el origen');
    }
    return pipe(reply, started, stream ? TYPES[options.format] : TYPES.vtt);
  };

  // No automatic HEAD: a HEAD must not start a child.
  app.route({ method: 'GET', url: '/convert/*', handler, exposeHeadRoute: false });
  app.route({
    method: ['HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    url: '/convert/*',
    handler: async (_request, reply) => reply.code(405).header('allow', 'GET').send({ error: 'solo GET' }),
  });
}
