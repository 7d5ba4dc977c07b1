import { config } from '../config';
import { http } from '../platform/http/http';
import { log } from '../platform/log/log';
import { settings } from '../platform/settings/settings';
import { errorText } from '../utils/error-text';
import { CacheService } from './cache-service';
import { readAppConfig } from './app-config-document';
import { NO_BASE_URL_ERROR, SettingsDefaults, SettingsKeys, defaultIntroUrl } from './settings-keys';

/** The vendor's configuration document, kept in the settings store so every read works offline. */
export class AppConfigService {
  /** Fetches the document and stores its values; never fails (errors are logged). */
  static async refresh(): Promise<void> {
    try {
      const response = await http().get(`${config.backendUrl()}/admin_zek/app_config.json?ts=${Date.now()}`);
      if (response.status !== 200) throw new Error(`Servidor respondió ${response.status}`);
      const document: unknown = JSON.parse(response.body);
      const store = settings();
      const previous = store.getString(SettingsKeys.xtreamBaseUrl);
      const values = readAppConfig(document);
      // The cached catalogue belongs to the old provider.
      if (previous !== null && previous !== values.baseUrl) await CacheService.clearAll();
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
