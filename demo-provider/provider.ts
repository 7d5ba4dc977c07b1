import Fastify, { type FastifyInstance } from 'fastify';
import { AccountBook } from './accounts';
import { registerPlayerApi } from './api/player-api';
import { buildCatalogue, type Catalogue } from './catalogue/catalogue';
import fastifyStatic from '@fastify/static';
import { DemoGuide } from './guide/demo-guide';
import { registerGuide } from './guide/guide-routes';
import { registerImages } from './images/image-routes';
import type { DemoOptions } from './options';
import { loadCodecClips, loadLiveClip, MEDIA_DIR } from './streams/media-files';
import { registerStreams } from './streams/stream-routes';
import { registerTmdb } from './tmdb/tmdb-routes';

export interface DemoProvider {
  readonly url: string;
  readonly catalogue: Catalogue;
  close(): Promise<void>;
}

export interface DemoListen {
  readonly host?: string;
  readonly port?: number;
}

/** Browsers load artwork and TMDB answers straight from the demo, so every answer allows any origin. */
function allowAnyOrigin(app: FastifyInstance): void {
  app.addHook('onSend', async (_request, reply, payload) => {
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', 'content-length, content-range, accept-ranges');
    return payload;
  });
  app.options('/*', async (_request, reply) => reply.code(204)
    .header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
    .header('access-control-allow-headers', 'range, content-type').send());
}

export async function startDemoProvider(options: DemoOptions, listen: DemoListen = {}): Promise<DemoProvider> {
  // Live streams never end by themselves: close them with the provider.
  const app = Fastify({ logger: false, forceCloseConnections: true });
  const book = new AccountBook(options.accounts);
  // Artwork URLs need the listening address, so the catalogue is built once the port is known.
  const state: { catalogue?: Catalogue; baseUrl: string } = { baseUrl: options.publicUrl };
  const current = (): Catalogue => {
    if (state.catalogue === undefined) throw new Error('catalogue not ready');
    return state.catalogue;
  };
  allowAnyOrigin(app);
  const guide = new DemoGuide(current);
  const warm = registerPlayerApi(app, current, guide, book, () => state.baseUrl);
  registerImages(app, current);
  registerTmdb(app, current);
  registerGuide(app, current, guide, book, () => state.baseUrl);
  await app.register(fastifyStatic, { root: MEDIA_DIR, serve: false });
  registerStreams(app, { catalogue: current, book, clip: loadLiveClip(), codecClips: loadCodecClips(), mediaDir: MEDIA_DIR });
  const host = listen.host ?? '127.0.0.1';
  await app.listen({ host, port: listen.port ?? 0 });
  const address = app.server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  const url = `http://${host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host}:${port}`;
  if (state.baseUrl === '') state.baseUrl = url;
  const catalogue = buildCatalogue({ ...options, baseUrl: state.baseUrl });
  state.catalogue = catalogue;
  setImmediate(warm);
  return { url, catalogue, close: () => app.close() };
}
