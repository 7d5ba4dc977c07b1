import type { SettingsStore } from '../../platform/settings/settings-store';
import { SettingsKeys } from '../../servicios/settings-keys';
import type { StoredLogin } from './route-decision';

export type DeviceChoice = 'mobile' | 'tv' | 'tv_simple';

/** Saves the chooser's answer: the screen set, and whether the classic channels-only mode is on. */
export async function saveDeviceChoice(store: SettingsStore, choice: DeviceChoice): Promise<void> {
  if (choice === 'mobile') {
    await store.setString(SettingsKeys.deviceType, 'mobile');
    await store.setBool(SettingsKeys.simpleTvMode, false);
    return;
  }
  await store.setBool(SettingsKeys.simpleTvMode, choice === 'tv_simple');
  await store.setString(SettingsKeys.deviceType, 'tv');
}

export type ChoiceNext = 'LoginScreenMobile' | 'LoginScreen' | 'SplashScreen' | 'SimpleTVHomeScreen';

/** Where the chooser goes: a login screen without a remembered login, else straight on with it. */
export function nextAfterChoice(choice: DeviceChoice, login: StoredLogin): ChoiceNext {
  const remembered = login.loginPermanent && login.user !== null && login.pass !== null;
  if (!remembered) return choice === 'mobile' ? 'LoginScreenMobile' : 'LoginScreen';
  return choice === 'tv_simple' ? 'SimpleTVHomeScreen' : 'SplashScreen';
}
