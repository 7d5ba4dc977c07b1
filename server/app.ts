import rateLimit from '@fastify/rate-limit';
import Fastify, { type FastifyInstance, type FastifyServerFactory } from 'fastify';
import { registerAuth, registerLogOut } from './auth/auth-routes';
import { TokenSigner } from './auth/token-signer';
import { ensureDefaultDocuments } from './documents/default-documents';
import { DocumentFiles } from './documents/document-files';
import { ConversionPool } from './convert/conversion-pool';
import { registerConvert } from './convert/convert-routes';
import { ffmpegVersion, ffprobeBeside } from './convert/ffmpeg-tools';
import { configDocument, registerDocuments } from './documents/document-routes';
import { EpgService } from './epg/epg-service';
import { registerEpg } from './epg/epg-routes';
import { EventBook } from './events/event-book';
import { registerEvents } from './events/event-routes';
import { registerHealth } from './health/health-routes';
import { Drain } from './http/drain';
import { registerFormBody } from './http/form-body';
import { createServerLog, requestTarget, type LogSink } from './log/server-log';
import { PushHub } from './push/push-hub';
import { registerPush } from './push/push-routes';
import { registerRelay } from './relay/relay-routes';
import { systemResolver, type Resolver } from './relay/upstream';
import { loopbackOrigin } from './loopback-origin';
import { serverSecrets } from './secrets';
import type { ServerSettings } from './settings';
import { allSlots, CountedSlots } from './shared-state/counted-slots';
import { openSharedState } from './shared-state/open-shared-state';
import { registerBuildNumber } from './web/build-number';
import { registerPlaceholder } from './web/placeholder-image';
import { registerSecurityHeaders } from './web/security-headers';
import { registerStaticApp } from './web/static-app';
import { registerWebManifest } from './web/web-manifest';

export interface ServerDeps {
  /** Receives every log line (already redacted); the console when absent. */
  readonly logSink?: LogSink;
  readonly quiet?: boolean;
  /** Name resolution for relay targets; the system's by default. */
  readonly resolver?: Resolver;
  /** Makes the HTTP server (and any other listener sharing its handler); Node's plain one by default. */
  readonly serverFactory?: FastifyServerFactory;
}

export const PUSH_TOPIC = 'ZEK_all';

export interface BuiltServer {
  readonly app: FastifyInstance;
  /** Graceful shutdown within the configured grace period. */
  shutdown(): Promise<void>;
}

export async function buildServer(settings: ServerSettings, deps: ServerDeps = {}): Promise<BuiltServer> {
  const log = createServerLog(deps.logSink, deps.quiet);
  // Refused before anything starts when the instances could not share their secrets.
  const { login, jwtSecret, adminToken } = serverSecrets(settings);
  // Live streams and push subscriptions never end by themselves: close them with the server.
  const app = Fastify({
    logger: false, trustProxy: settings.trustProxy, bodyLimit: 64 * 1024, forceCloseConnections: true,
    ...(deps.serverFactory === undefined ? {} : { serverFactory: deps.serverFactory }),
  });
  app.addHook('onResponse', async (request, reply) => {
    log.info(`${request.method} ${requestTarget(request.url)} ${reply.statusCode} ${Math.round(reply.elapsedTime)} ms`);
  });
  const drain = new Drain();
  drain.hook(app);
  registerSecurityHeaders(app);
  registerFormBody(app);
  const state = await openSharedState(settings, log);
  app.addHook('onClose', async () => state.close());

  ensureDefaultDocuments(settings.configDir, settings.buildNumber);
  const files = new DocumentFiles(settings.configDir);
  const docs = { files, providerUrl: settings.providerUrl, log };
  const providerUrl = (): string => {
    const base = configDocument(docs)?.xtream_base_url;
    return typeof base === 'string' ? base.trim().replace(/\/$/, '') : '';
  };
  const signer = new TokenSigner(jwtSecret, settings.tokenTtlSeconds);

  await registerStaticApp(app, settings.distDir);
  registerWebManifest(app);
  registerBuildNumber(app, settings.buildNumber);
  registerPlaceholder(app);
  registerDocuments(app, docs);
  await app.register(rateLimit, { global: false, ...state.rateLimitOptions() });
  registerAuth(app, { login, signer, perMinute: settings.authRateLimitPerMinute, log });
  registerLogOut(app);
  registerEvents(app, new EventBook(files, state), signer, { token: adminToken, perMinute: settings.adminRateLimitPerMinute });
  registerHealth(app, { state, files, drain, ffmpegPath: settings.ffmpegPath });
  registerRelay(app, {
    providerUrl, allowList: settings.relayAllow, connectTimeoutMs: settings.relayConnectTimeoutMs,
    idleTimeoutMs: settings.relayIdleTimeoutMs, resolver: deps.resolver ?? systemResolver, log,
  });
  const ffmpegFound = ffmpegVersion(settings.ffmpegPath).then((version) => {
    if (version === null) log.info(`⚠️ [CONVERT] ffmpeg no encontrado (${settings.ffmpegPath}): los canales que el navegador no decodifica no se convertirán`);
    else log.info(`🎞️ [CONVERT] ffmpeg encontrado: ${version}`);
    return version !== null;
  });
  // A transcode needs a slot of this machine and, when a total is set, one of all instances together.
  const conversions = new ConversionPool(settings.maxTranscodesTotal === 0
    ? new CountedSlots(settings.maxTranscodes)
    : allSlots(new CountedSlots(settings.maxTranscodes), state.slots('transcodes', settings.maxTranscodesTotal)), settings.maxConversionsPerAddress);
  registerConvert(app, {
    providerUrl, allowList: settings.relayAllow, connectTimeoutMs: settings.relayConnectTimeoutMs,
    idleTimeoutMs: settings.relayIdleTimeoutMs, pool: conversions, maxPerAddress: settings.maxConversionsPerAddress, selfOrigin: () => loopbackOrigin(app), log,
    tools: { ffmpeg: settings.ffmpegPath, ffprobe: ffprobeBeside(settings.ffmpegPath), available: ffmpegFound },
  });

  // By default the guide is the provider's own xmltv.php, next to its player_api.php.
  const epgSource = (): string => {
    if (settings.epgSource !== '') return settings.epgSource;
    const base = providerUrl().replace(/\/player_api\.php$/i, '');
    return base === '' ? '' : `${base}/xmltv.php?username=${encodeURIComponent(settings.epgUser)}&password=${encodeURIComponent(settings.epgPass)}`;
  };
  const epg = new EpgService(epgSource, log);
  registerEpg(app, epg, settings.epgTimeZone);
  const hub = new PushHub(PUSH_TOPIC, {
    perClient: settings.pushMaxPerClient, total: settings.pushMaxSubscribers, heartbeatMs: settings.pushHeartbeatMs,
  });
  await registerPush(app, { hub, state, adminToken, adminPerMinute: settings.adminRateLimitPerMinute, log });
  drain.onStart(() => hub.close());

  app.addHook('onReady', async () => epg.start(settings.epgRefreshMinutes));
  app.addHook('preClose', async () => {
    conversions.closeAll();
    epg.stop();
    hub.close();
  });
  return { app, shutdown: () => drain.run(app, settings.shutdownGraceMs) };
}
