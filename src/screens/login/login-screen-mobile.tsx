import { useLayoutEffect, useRef, useState, type FormEvent } from 'react';
import { log } from '../../platform/log/log';
import { settings } from '../../platform/settings/settings';
import { FocusEngine, useFocusable } from '../../platform/ui/use-focusable';
import { useKeys } from '../../platform/ui/use-keys';
import { useScreen } from '../../platform/ui/use-screen';
import { NativePlayerService } from '../../servicios/native-player-service';
import { SettingsKeys } from '../../servicios/settings-keys';
import { providerClient, rememberLogin } from '../startup/provider-session';
import { animate } from '../startup/animate';
import { resetDeviceMode } from '../startup/reset-device-mode';
import { Spinner } from '../startup/spinner';
import { SplashScreen } from '../startup/splash-screen';
import { BusyGuard, mobileLogin } from './login-attempt';
import { MobileTextField } from './mobile-text-field';
import { useTabSteps } from './use-tab-steps';

/** A mobile login also fixes the screen set: the phone one, without the classic mode. */
async function rememberMobileLogin(user: string, pass: string): Promise<void> {
  // The device choice first: the login's durable copy, written last, then holds it too.
  await settings().setString(SettingsKeys.deviceType, 'mobile');
  await settings().setBool(SettingsKeys.simpleTvMode, false);
  await rememberLogin(user, pass);
}

// A cinema-like backdrop drawn in CSS: deep red light over a dark hall.
const BACKDROP = 'radial-gradient(ellipse at 20% 10%, rgba(229,9,20,0.45) 0%, transparent 55%), radial-gradient(ellipse at 90% 85%, rgba(255,140,0,0.25) 0%, transparent 50%), linear-gradient(180deg, #14070b 0%, #07070c 100%)';

/** The phone and tablet sign-in with ordinary text fields. */
export function LoginScreenMobile() {
  const screen = useScreen();
  const [user, setUser] = useState('');
  const [pass, setPass] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const guard = useRef(new BusyGuard());
  const formBox = useRef<HTMLFormElement>(null);
  const { ref: buttonRef, focused: buttonFocused } = useFocusable<HTMLButtonElement>();

  useLayoutEffect(() => {
    const animation = animate(formBox.current,
      [{ opacity: 0, transform: 'translateY(20px)' }, { opacity: 1, transform: 'none' }],
      { duration: 600, easing: 'cubic-bezier(0.22, 1, 0.36, 1)', fill: 'backwards' },
    );
    return () => { animation?.cancel(); };
  }, []);

  const submit = (event?: FormEvent) => {
    event?.preventDefault();
    void guard.current.run(async () => {
      setBusy(true);
      setError(null);
      const result = await mobileLogin(user.trim(), pass.trim(), {
        makeClient: providerClient,
        attach: (client) => { NativePlayerService.attachApi(client); },
        remember: rememberMobileLogin,
        log,
      });
      if (!screen.stillShown()) return;
      setBusy(false);
      if (!result.ok) { setError(result.message); return; }
      screen.navigator.replace('SplashScreen', <SplashScreen api={result.client} />);
    });
  };

  // A remote (or a keyboard) works the form too: Enter on the user name goes on to the password, Enter
  // there or on the button signs in, and Back returns to the mode chooser instead of trapping the user.
  useKeys((key) => {
    if (key.key === 'back') {
      resetDeviceMode(screen);
      return true;
    }
    if (key.key !== 'enter' && key.key !== 'select') return false;
    const target = key.original.target;
    const pass = formBox.current?.querySelector<HTMLInputElement>('input[name="pass"]');
    if (target instanceof HTMLInputElement && target.name === 'user' && pass) FocusEngine.focus(pass);
    else if (target === pass || target === buttonRef.current) submit();
    else return false;
    return true;
  });
  useTabSteps((direction) => { FocusEngine.move(direction); });

  return (
    <div data-page="LoginScreenMobile" style={{ position: 'absolute', inset: 0, overflow: 'auto', background: BACKDROP, fontFamily: 'Roboto, sans-serif', color: '#fff' }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: '32px 20px', boxSizing: 'border-box' }}>
        <form ref={formBox} onSubmit={submit} noValidate style={{ width: '100%', maxWidth: 380, display: 'flex', flexDirection: 'column', gap: 14 }}>
          <div style={{ textAlign: 'center', marginBottom: 10 }}>
            <div style={{ fontSize: 44, fontWeight: 900, letterSpacing: 2 }}>ZEK+</div>
            <div style={{ fontSize: 14, letterSpacing: 6, color: 'rgba(255,255,255,0.7)' }}>BIENVENIDO</div>
          </div>
          <MobileTextField name="user" label="Usuario" value={user} onChange={setUser} />
          <MobileTextField name="pass" label="Contraseña" value={pass} onChange={setPass} />
          {error !== null && <div role="alert" data-login-error="" style={{ color: '#ff6b6b', fontSize: 14, textAlign: 'center' }}>{error}</div>}
          <button ref={buttonRef} type="submit" data-login-button="" data-focused={buttonFocused ? 'true' : 'false'} disabled={busy} style={{
            height: 52, borderRadius: 14, border: buttonFocused ? '2px solid #fff' : 'none', outline: 'none', background: 'linear-gradient(90deg, #E50914, #FF5722)', color: '#fff',
            fontSize: 16, fontWeight: 800, letterSpacing: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer', fontFamily: 'inherit',
          }}>{busy ? <Spinner size={22} colour="#fff" /> : 'INICIAR SESIÓN'}</button>
        </form>
        <div style={{ marginTop: 28, fontSize: 12, color: 'rgba(255,255,255,0.5)' }}>ZEK+ · v2.0</div>
      </div>
    </div>
  );
}
