import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { AccountBook, DemoAccount } from '../accounts';
import type { Catalogue } from '../catalogue/catalogue';
import { CODEC_CHANNELS, FIRST_CODEC_ID, type CodecClip } from '../catalogue/live';
import { liveStream } from '../live/live-stream';
import type { LoopClip } from '../live/loop-clip';
import { CLIP_FILE, TRACKS_FILE } from './media-files';

type Kind = 'live' | 'movie' | 'series';

interface StreamParams {
  user?: string;
  pass?: string;
  file?: string;
}

export interface StreamContext {
  readonly catalogue: () => Catalogue;
  readonly book: AccountBook;
  readonly clip: LoopClip;
  readonly codecClips: ReadonlyMap<CodecClip, LoopClip>;
  readonly mediaDir: string;
}

const FILE = /^(\d{1,12})\.([A-Za-z0-9]{1,5})$/;

/** The clip a channel loops: the codec channels their own, every other one the common clip. */
function clipOf(ctx: StreamContext, id: number): LoopClip {
  const codec = CODEC_CHANNELS[id - FIRST_CODEC_ID];
  return (codec === undefined ? undefined : ctx.codecClips.get(codec.clip)) ?? ctx.clip;
}

/** Ids each kind can play, built on first use. */
function playable(catalogue: Catalogue): Record<Kind, (id: number) => boolean> {
  const live = new Set(catalogue.live.map((c) => Number(c.stream_id)));
  const movies = new Set(catalogue.movies.map((m) => Number(m.stream_id)));
  const series = new Set(catalogue.series.map((s) => Number(s.series_id)));
  return {
    live: (id) => live.has(id),
    movie: (id) => movies.has(id),
    series: (id) => series.has(Math.floor(id / 1000)),
  };
}

export function registerStreams(app: FastifyInstance, ctx: StreamContext): void {
  let ids: Record<Kind, (id: number) => boolean> | undefined;
  let tracksMovie: number | undefined;

  const sendLive = (request: FastifyRequest, reply: FastifyReply, id: number, account: DemoAccount | undefined): FastifyReply => {
    reply.type('video/mp2t').header('cache-control', 'no-store');
    // A HEAD answer must not start an endless stream that nobody reads.
    if (request.method === 'HEAD') return reply.send();
    const stream = liveStream(clipOf(ctx, id));
    if (account !== undefined) {
      const release = ctx.book.open(account);
      reply.raw.once('close', release);
    }
    return reply.send(stream);
  };

  const handler = (kind: Kind) => async (request: FastifyRequest, reply: FastifyReply) => {
    const { user, pass, file = '' } = request.params as StreamParams;
    const account = ctx.book.find(user, pass);
    // Panels refuse a stream with wrong credentials with a bare 401.
    if (account === undefined) return reply.code(401).type('text/plain; charset=utf-8').send('Unauthorized');
    const match = FILE.exec(file);
    ids ??= playable(ctx.catalogue());
    const id = Number(match?.[1]);
    if (match === null || !ids[kind](id)) return reply.code(404).type('text/plain; charset=utf-8').send('Not Found');
    if (kind === 'live') return match[2] === 'ts' ? sendLive(request, reply, id, account) : reply.code(404).send();
    const release = ctx.book.open(account);
    reply.raw.once('close', release);
    tracksMovie ??= Number(ctx.catalogue().movies.at(-1)?.stream_id);
    if (kind === 'movie' && id === tracksMovie) return reply.type('video/x-matroska').sendFile(TRACKS_FILE, ctx.mediaDir);
    return reply.type('video/mp4').sendFile(CLIP_FILE, ctx.mediaDir);
  };

  app.get('/live/:user/:pass/:file', handler('live'));
  app.get('/:user/:pass/:file', handler('live'));
  app.get('/movie/:user/:pass/:file', handler('movie'));
  app.get('/series/:user/:pass/:file', handler('series'));
  // A channel's direct source lives outside the panel's authenticated paths.
  app.get('/direct/:file', async (request, reply) => {
    const file = (request.params as StreamParams).file ?? '';
    ids ??= playable(ctx.catalogue());
    const match = FILE.exec(file);
    if (match === null || match[2] !== 'ts' || !ids.live(Number(match[1]))) return reply.code(404).send();
    return sendLive(request, reply, Number(match[1]), undefined);
  });
}
