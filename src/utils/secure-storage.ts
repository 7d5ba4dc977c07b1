import { log } from '../platform/log/log';
import { secureStore } from '../platform/secure/secure';
import { settings } from '../platform/settings/settings';
import { SecureKeys, SettingsKeys } from '../servicios/settings-keys';
import { errorText } from './error-text';

/** The two secrets of the device: the provider password and the vendor backend's token. */
export class SecureStorage {
  static saveToken(token: string): Promise<void> {
    return secureStore().write(SecureKeys.jwtToken, token);
  }

  static getToken(): Promise<string | null> {
    return secureStore().read(SecureKeys.jwtToken);
  }

  static deleteToken(): Promise<void> {
    return secureStore().delete(SecureKeys.jwtToken);
  }

  /** Stores the password encrypted; a clear copy left by an earlier install goes once this one is safe. */
  static async savePassword(password: string): Promise<void> {
    await secureStore().write(SecureKeys.xtreamPass, password);
    await settings().remove(SettingsKeys.legacyXtreamPass);
  }

  /**
   * The remembered password: the secure store first, then the plain key earlier installs wrote (moved into
   * the secure store when possible). An empty password is a stored password; only an absent one is none.
   */
  static async readPassword(): Promise<string | null> {
    try {
      const stored = await secureStore().read(SecureKeys.xtreamPass);
      if (stored !== null) return stored;
    } catch (error) {
      log(`⚠️ [SecureStorage] Almacén seguro no disponible: ${errorText(error)}`);
      return settings().getString(SettingsKeys.legacyXtreamPass);
    }
    const legacy = settings().getString(SettingsKeys.legacyXtreamPass);
    if (legacy !== null) await SecureStorage._moveLegacy(legacy);
    return legacy;
  }

  private static async _moveLegacy(password: string): Promise<void> {
    try {
      await SecureStorage.savePassword(password);
    } catch (error) {
      log(`⚠️ [SecureStorage] Contraseña antigua sin migrar: ${errorText(error)}`);
    }
  }

  /** Log-out: the password leaves both stores. */
  static async deletePassword(): Promise<void> {
    await settings().remove(SettingsKeys.legacyXtreamPass);
    await secureStore().delete(SecureKeys.xtreamPass);
  }
}
