import { log } from '../../../platform/log/log';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { errorText } from '../../../utils/error-text';
import { LoginScreenMobile } from '../../login/login-screen-mobile';
import { forgetLogin } from '../../startup/provider-session';

/** Forgets the remembered login (user name and password) and starts over at the phone login, with nothing behind it. */
export async function logOut(screen: ScreenHandle): Promise<void> {
  try {
    await forgetLogin();
  } catch (error) {
    // Without the user name the next start asks for a login anyway.
    log(`❌ [LOGOUT] ${errorText(error)}`);
  }
  screen.navigator.replaceAll('LoginScreenMobile', <LoginScreenMobile />);
}
