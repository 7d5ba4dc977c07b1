import { log } from '../../../platform/log/log';
import { settings } from '../../../platform/settings/settings';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { SettingsKeys } from '../../../servicios/settings-keys';
import { errorText } from '../../../utils/error-text';
import { SecureStorage } from '../../../utils/secure-storage';
import { LoginScreenMobile } from '../../login/login-screen-mobile';

/** Forgets the remembered login (user name and password) and starts over at the phone login, with nothing behind it. */
export async function logOut(screen: ScreenHandle): Promise<void> {
  try {
    await settings().remove(SettingsKeys.xtreamUser);
    await SecureStorage.deletePassword();
  } catch (error) {
    // Without the user name the next start asks for a login anyway.
    log(`❌ [LOGOUT] ${errorText(error)}`);
  }
  screen.navigator.replaceAll('LoginScreenMobile', <LoginScreenMobile />);
}
