import { config } from '../config';
import { http } from '../platform/http/http';
import { log } from '../platform/log/log';
import { settings } from '../platform/settings/settings';
import { errorText } from '../utils/error-text';
import { CacheService } from './cache-service';
import { readAppConfig } from './app-config-document';
import { NO_BASE_URL_ERROR, SettingsDefaults, SettingsKeys, defaultIntroUrl } from './settings-keys';

/** A backend that accepts the request but never answers must not hold the start on the logo. */
export const CONFIG_TIMEOUT_MS = 10_000;

/** The vendor's configuration document, kept in the settings store so every read works offline. */
export class AppConfigService {
  /** Fetches the document and stores its values; never fails (errors, a time-out too, are logged). */
  static async refresh(timeoutMs = CONFIG_TIMEOUT_MS): Promise<void> {
    try {
      const url = `${config.backendUrl()}/admin_zek/app_config.json?ts=${Date.now()}`;
      const response = await http().get(url, { timeoutMs });
      if (response.status !== 200) throw new Error(`Servidor respondió ${response.status}`);
      const document: unknown = JSON.parse(response.body);
      const store = settings();
      const previous = store.getString(SettingsKeys.xtreamBaseUrl);
      const values = readAppConfig(document);
      // The cached catalogue belongs to the old provider. A cache that cannot be emptied must not keep the
      // device on that provider: the memory lists are gone already, and a damaged file is rebuilt on its next use.
      if (previous !== null && previous !== values.baseUrl) {
        await CacheService.clearAll().catch((error: unknown) => {
          log(`❌ No se pudo limpiar la cache del proveedor anterior: ${errorText(error)}`);
        });
      }
      await store.setString(SettingsKeys.xtreamBaseUrl, values.baseUrl);
      await store.setBool(SettingsKeys.maintenance, values.maintenance);
      await store.setString(SettingsKeys.maintenanceMessage, values.maintenanceMessage);
      await store.setBool(SettingsKeys.introEnabled, values.introEnabled);
      await store.setString(SettingsKeys.introVideoUrl, values.introVideoUrl ?? defaultIntroUrl());
      await store.setInt(SettingsKeys.introVersion, values.introVersion);
      log('✅ CONFIG ACTUALIZADA');
      log(`🎬 Intro enabled: ${values.introEnabled}`);
    } catch (error) {
      log(`❌ Error en refresh: ${errorText(error)}`);
    }
  }

  /** The stored provider base URL; throws when none (or an empty one) is stored. */
  static getBaseUrl(): string {
    const url = settings().getString(SettingsKeys.xtreamBaseUrl);
    if (url === null || url === '') throw new Error(NO_BASE_URL_ERROR);
    return url;
  }

  static isMaintenance(): boolean {
    return settings().getBool(SettingsKeys.maintenance, SettingsDefaults.maintenance);
  }

  static getMaintenanceMessage(): string {
    return settings().getString(SettingsKeys.maintenanceMessage, SettingsDefaults.maintenanceMessage);
  }

  static isIntroEnabled(): boolean {
    return settings().getBool(SettingsKeys.introEnabled, SettingsDefaults.introEnabled);
  }

  static getIntroUrl(): string {
    return settings().getString(SettingsKeys.introVideoUrl, defaultIntroUrl());
  }

  static getIntroVersion(): number {
    return settings().getInt(SettingsKeys.introVersion, SettingsDefaults.introVersion);
  }
}
