import { availableParallelism } from 'node:os';
import { resolve } from 'node:path';

/** Server settings, read once from the environment; every key is documented in .env.example. */
export interface ServerSettings {
  readonly host: string;
  readonly port: number;
  /** Behind a reverse proxy: take the client address from X-Forwarded-For (rate limits are per client). */
  readonly trustProxy: boolean;
  readonly dataDir: string;
  readonly configDir: string;
  readonly distDir: string;
  /** Fills the configuration document's "xtream_base_url" when the document has none. */
  readonly providerUrl: string;
  /** Origins (scheme://host[:port]) the relay may reach besides the configured provider. */
  readonly relayAllow: readonly string[];
  readonly relayConnectTimeoutMs: number;
  readonly relayIdleTimeoutMs: number;
  /** Backend login pair and secrets; empty means "generated once into the data directory". */
  readonly backendUser: string;
  readonly backendPass: string;
  readonly jwtSecret: string;
  readonly adminToken: string;
  readonly tokenTtlSeconds: number;
  readonly authRateLimitPerMinute: number;
  /** Admin requests allowed per client address and minute. */
  readonly adminRateLimitPerMinute: number;
  /** Push streams open at once: per client address, and in all. */
  readonly pushMaxPerClient: number;
  readonly pushMaxSubscribers: number;
  readonly pushHeartbeatMs: number;
  /** A second, HTTPS listener (0 = none); without certificate paths a self-signed pair is made once into dataDir. */
  readonly httpsPort: number;
  readonly tlsCertFile: string;
  readonly tlsKeyFile: string;
  /** XMLTV file path or URL; empty means the provider's own xmltv.php with EPG_USER / EPG_PASS. */
  readonly epgSource: string;
  readonly epgUser: string;
  readonly epgPass: string;
  readonly epgRefreshMinutes: number;
  readonly epgTimeZone: string;
  /** ffmpeg for stream conversion (ffprobe is taken from beside it; the health check looks for it); a bare name is looked up in PATH. */
  readonly ffmpegPath: string;
  /** Video transcodes at once; audio-only remuxes are not counted. */
  readonly maxTranscodes: number;
  /** Video transcodes at once over every instance sharing REDIS_URL; 0 = no total beyond each instance's own. */
  readonly maxTranscodesTotal: number;
  /** Stream and subtitle conversions one client address holds at once (devices behind one router share it). */
  readonly maxConversionsPerAddress: number;
  /** The build number of the served app (the VITE_BUILD_NUMBER it was built with): at /api/build and in the default update manifests. */
  readonly buildNumber: number;
  /** Redis shared by every instance behind one load balancer; empty = this process alone. */
  readonly redisUrl: string;
  /** On SIGTERM, how long running streams may go on before they are closed. */
  readonly shutdownGraceMs: number;
}

export type Env = Readonly<Record<string, string | undefined>>;

const text = (env: Env, key: string, fallback: string): string => {
  const value = env[key]?.trim();
  return value === undefined || value === '' ? fallback : value;
};

const int = (env: Env, key: string, fallback: number): number => {
  const parsed = Number.parseInt(text(env, key, ''), 10);
  return Number.isFinite(parsed) && parsed >= 0 ? parsed : fallback;
};

const list = (env: Env, key: string, fallback: string): string[] =>
  text(env, key, fallback).split(',').map((item) => item.trim()).filter((item) => item !== '');

export function readSettings(env: Env): ServerSettings {
  const dataDir = resolve(text(env, 'DATA_DIR', '.data'));
  return {
    host: text(env, 'HOST', '127.0.0.1'),
    port: int(env, 'PORT', 8080),
    trustProxy: text(env, 'TRUST_PROXY', 'false') === 'true',
    dataDir,
    configDir: resolve(text(env, 'CONFIG_DIR', '.config')),
    distDir: resolve(text(env, 'DIST_DIR', 'dist')),
    providerUrl: text(env, 'PROVIDER_URL', '').replace(/\/+$/, ''),
    relayAllow: list(env, 'RELAY_ALLOW', ''),
    relayConnectTimeoutMs: int(env, 'RELAY_CONNECT_TIMEOUT_MS', 10_000),
    relayIdleTimeoutMs: int(env, 'RELAY_IDLE_TIMEOUT_MS', 30_000),
    backendUser: text(env, 'BACKEND_USER', ''),
    backendPass: text(env, 'BACKEND_PASS', ''),
    jwtSecret: text(env, 'JWT_SECRET', ''),
    adminToken: text(env, 'ADMIN_TOKEN', ''),
    tokenTtlSeconds: int(env, 'TOKEN_TTL_SECONDS', 3600),
    authRateLimitPerMinute: int(env, 'AUTH_RATE_LIMIT', 30),
    adminRateLimitPerMinute: int(env, 'ADMIN_RATE_LIMIT', 30),
    pushMaxPerClient: int(env, 'PUSH_MAX_PER_CLIENT', 4),
    pushMaxSubscribers: int(env, 'PUSH_MAX_SUBSCRIBERS', 5000),
    pushHeartbeatMs: int(env, 'PUSH_HEARTBEAT_MS', 25_000),
    httpsPort: int(env, 'HTTPS_PORT', 0),
    tlsCertFile: text(env, 'TLS_CERT_FILE', ''),
    tlsKeyFile: text(env, 'TLS_KEY_FILE', ''),
    epgSource: text(env, 'EPG_SOURCE', ''),
    epgUser: text(env, 'EPG_USER', 'demo'),
    epgPass: text(env, 'EPG_PASS', 'demo'),
    epgRefreshMinutes: int(env, 'EPG_REFRESH_MINUTES', 60),
    epgTimeZone: text(env, 'EPG_TIME_ZONE', Intl.DateTimeFormat().resolvedOptions().timeZone),
    ffmpegPath: text(env, 'FFMPEG_PATH', 'ffmpeg'),
    maxTranscodes: int(env, 'MAX_TRANSCODES', Math.max(1, Math.floor(availableParallelism() / 2))),
    maxTranscodesTotal: int(env, 'MAX_TRANSCODES_TOTAL', 0),
    maxConversionsPerAddress: Math.max(1, int(env, 'MAX_CONVERSIONS_PER_ADDRESS', 4)),
    buildNumber: int(env, 'VITE_BUILD_NUMBER', 57),
    redisUrl: text(env, 'REDIS_URL', ''),
    shutdownGraceMs: int(env, 'SHUTDOWN_GRACE_MS', 10_000),
  };
}
