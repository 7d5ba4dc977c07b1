import { XtreamAPI } from '../../api/xtream-api';
import { AppConfigService } from '../../servicios/app-config-service';
import { AuthService } from '../../servicios/auth-service';
import { NativePlayerService } from '../../servicios/native-player-service';
import { PrefetchService } from '../../servicios/prefetch-service';
import { settings } from '../../platform/settings/settings';
import { SettingsDefaults, SettingsKeys } from '../../servicios/settings-keys';
import { log } from '../../platform/log/log';
import { errorText } from '../../utils/error-text';
import { SecureStorage } from '../../utils/secure-storage';
import type { StoredLogin } from './route-decision';

/** The provider client for the stored provider address; throws when none is stored. */
export function providerClient(user: string, pass: string): XtreamAPI {
  return new XtreamAPI(AppConfigService.getBaseUrl(), user, pass);
}

/** A remembered login resumed at start: the player can resolve URLs, and the catalogue starts loading. */
export function resumeSession(user: string, pass: string): XtreamAPI {
  const client = providerClient(user, pass);
  NativePlayerService.attachApi(client);
  void PrefetchService.startPrefetch(client);
  return client;
}

/** What a remembered login is made of in the plain store; the password is in the secure store. */
const LOGIN_KEYS = [SettingsKeys.xtreamUser, SettingsKeys.loginPermanent, SettingsKeys.deviceType, SettingsKeys.simpleTvMode];

export async function readStoredLogin(): Promise<StoredLogin> {
  const store = settings();
  await store.restoreDurable?.(LOGIN_KEYS).catch((error: unknown) => {
    log(`⚠️ [LOGIN] No se pudo leer la copia del login: ${errorText(error)}`);
  });
  return {
    loginPermanent: store.getBool(SettingsKeys.loginPermanent, SettingsDefaults.loginPermanent),
    user: store.getString(SettingsKeys.xtreamUser),
    pass: await SecureStorage.readPassword(),
    simpleTvMode: store.getBool(SettingsKeys.simpleTvMode, SettingsDefaults.simpleTvMode),
  };
}

/**
 * Stores a verified login; the password goes to the secure store. It resolves once the login is on disk,
 * so a browser closed or killed as soon as the home shows still remembers it.
 */
export async function rememberLogin(user: string, pass: string): Promise<void> {
  const store = settings();
  await store.setString(SettingsKeys.xtreamUser, user);
  await SecureStorage.savePassword(pass);
  await store.setBool(SettingsKeys.loginPermanent, true);
  await store.makeDurable?.(LOGIN_KEYS);
}

/**
 * Log-out: the user name, the password and the backend token go, and the browser's cache of relayed
 * answers is cleared; every other setting, "login_permanent" included, stays.
 */
export async function forgetLogin(): Promise<void> {
  await settings().remove(SettingsKeys.xtreamUser);
  await SecureStorage.deletePassword();
  // The durable copy forgets it too, or the next start would bring the login back.
  await settings().makeDurable?.(LOGIN_KEYS);
  await AuthService.logout();
}
