import { config } from '../config';

/** Keys of the plain settings store. One table for the whole app; values and defaults below. */
export const SettingsKeys = {
  xtreamBaseUrl: 'xtream_base_url',
  maintenance: 'maintenance',
  maintenanceMessage: 'maintenance_message',
  introEnabled: 'intro_enabled',
  introVideoUrl: 'intro_video_url',
  introVersion: 'intro_version',
  introCacheVersion: 'intro_cache_version',
  loginPermanent: 'login_permanent',
  xtreamUser: 'xtream_user',
  /** Plain-store password left by earlier installs; read only when the secure store has none. */
  legacyXtreamPass: 'xtream_pass',
  simpleTvMode: 'simple_tv_mode',
  deviceType: 'device_type',
  recentLive: 'recent_live',
  seriesProgress: 'series_progress',
} as const;

/** Keys of the encrypted store, reached only through SecureStorage. */
export const SecureKeys = {
  jwtToken: 'jwt_token',
  xtreamPass: 'xtream_pass',
} as const;

/** Movie progress lives under one key per stream id. */
export const PROGRESS_KEY_PREFIX = 'progress_';
export const progressKey = (streamId: string): string => `${PROGRESS_KEY_PREFIX}${streamId}`;

export type DeviceType = 'tv' | 'mobile';

/** What a read yields when the key is absent (or holds another type). */
export const SettingsDefaults = {
  maintenance: false,
  maintenanceMessage: 'Aplicación en mantenimiento',
  introEnabled: false,
  introVersion: 0,
  introCacheVersion: 0,
  loginPermanent: false,
  simpleTvMode: false,
  recentLive: [] as readonly string[],
  seriesProgress: [] as readonly string[],
  progress: 0,
} as const;

/** The intro file on the vendor backend, used until the configuration names another one. */
export const defaultIntroUrl = (): string => `${config.backendUrl()}/admin_zek/intro.mp4`;

/** Read failure of "xtream_base_url" when absent or empty. */
export const NO_BASE_URL_ERROR = '❌ Base URL no configurada en servidor';
