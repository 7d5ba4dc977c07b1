import { useEffect, useRef, useState } from 'react';
import { log } from '../../platform/log/log';
import { settings } from '../../platform/settings/settings';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useKeys, type LogicalKeyEvent } from '../../platform/ui/use-keys';
import { useScreen } from '../../platform/ui/use-screen';
import { AuthService } from '../../servicios/auth-service';
import { NativePlayerService } from '../../servicios/native-player-service';
import { SettingsDefaults, SettingsKeys } from '../../servicios/settings-keys';
import { screenElement } from '../screen-registry';
import { providerClient, rememberLogin } from '../startup/provider-session';
import { resetDeviceMode } from '../startup/reset-device-mode';
import { Spinner } from '../startup/spinner';
import { SplashScreen } from '../startup/splash-screen';
import { BusyGuard, tvLogin } from './login-attempt';
import { eraseLast, initialTvLoginForm, onFormKey, pressKey, typeText, type FormKey, type TvLoginForm } from './login-form';
import { OnScreenKeyboard } from './on-screen-keyboard';
import { TvLoginField } from './tv-login-field';
import { useTabSteps } from './use-tab-steps';

function formKeyOf(key: LogicalKeyEvent): FormKey | null {
  switch (key.key) {
    case 'up': case 'down': case 'left': case 'right': case 'back': return key.key;
    case 'enter': case 'select': return 'select';
    default: return null;
  }
}

/** The TV sign-in, driven by the remote alone through an on-screen keyboard. */
export function LoginScreen() {
  const screen = useScreen();
  const [form, setFormState] = useState<TvLoginForm>(initialTvLoginForm);
  const formRef = useRef(form);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const guard = useRef(new BusyGuard());

  useEffect(() => { NativePlayerService.initialize(); }, []);

  const setForm = (next: TvLoginForm) => { formRef.current = next; setFormState(next); };

  const submit = () => {
    const { user, pass } = formRef.current;
    void guard.current.run(async () => {
      setBusy(true);
      setError(null);
      const result = await tvLogin(user.trim(), pass.trim(), {
        makeClient: providerClient,
        attach: (client) => { NativePlayerService.attachApi(client); },
        remember: rememberLogin,
        tokenLogin: () => AuthService.login(),
        simpleTvMode: () => settings().getBool(SettingsKeys.simpleTvMode, SettingsDefaults.simpleTvMode),
        log,
      });
      if (!screen.stillShown()) return;
      setBusy(false);
      if (!result.ok) { setError(result.message); return; }
      const api = result.client;
      if (result.simpleTv) screen.navigator.replace('SimpleTVHomeScreen', screenElement('SimpleTVHomeScreen', { api }));
      else screen.navigator.replace('SplashScreen', <SplashScreen api={api} />);
    });
  };

  useKeys((key) => {
    const current = formRef.current;
    if (current.focus === 'keyboard') {
      if (key.original.key === 'Backspace') { setForm(eraseLast(current)); return true; }
      if (key.key === 'char' && key.char !== undefined) { setForm(typeText(current, key.char)); return true; }
      if (key.key === 'digit' && key.digit !== undefined) { setForm(typeText(current, String(key.digit))); return true; }
      if (key.key === 'space') { setForm(typeText(current, ' ')); return true; }
    }
    const formKey = formKeyOf(key);
    if (formKey === null) return false;
    const step = onFormKey(current, formKey);
    if (step.form !== current) setForm(step.form);
    if (step.submit) submit();
    if (step.leave) resetDeviceMode(screen);
    return step.handled;
  });

  useTabSteps((direction) => {
    const current = formRef.current;
    if (current.focus !== 'keyboard') setForm(onFormKey(current, direction).form);
  });

  const openKeyboard = (field: 'user' | 'pass') => {
    setForm({ ...formRef.current, editingUser: field === 'user', focus: 'keyboard' });
  };
  const keyboardOpen = form.focus === 'keyboard';
  const onButton = () => { setForm({ ...formRef.current, focus: 'button' }); submit(); };

  return (
    <div data-page="LoginScreen" style={{ position: 'absolute', inset: 0, fontFamily: 'Roboto, sans-serif' }}>
      <TvCanvas background="#05060a">
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(135deg, #1a0b12 0%, #0b0d16 55%, #050507 100%)' }} />
        <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: keyboardOpen ? 'flex-start' : 'center', paddingTop: keyboardOpen ? 16 : 0, boxSizing: 'border-box' }}>
          <div style={{ width: 380, padding: keyboardOpen ? '14px 22px' : '26px 26px', borderRadius: 18, background: 'rgba(18,20,30,0.92)', border: '1px solid rgba(255,255,255,0.08)', boxShadow: '0 20px 60px rgba(0,0,0,0.6)', color: '#fff', display: 'flex', flexDirection: 'column', gap: 10, boxSizing: 'border-box' }}>
            {!keyboardOpen && (
              <div style={{ textAlign: 'center', marginBottom: 6 }}>
                <div style={{ fontSize: 30, fontWeight: 900, letterSpacing: 1 }}>ZEK+ PRO</div>
                <div style={{ fontSize: 14, color: 'rgba(255,255,255,0.65)' }}>Inicia sesión para continuar</div>
              </div>
            )}
            <TvLoginField name="user" label="Usuario" icon="person" text={form.user} focused={form.focus === 'user'}
              editing={keyboardOpen && form.editingUser} onClick={() => { openKeyboard('user'); }} />
            <TvLoginField name="pass" label="Contraseña" icon="lock" text={form.pass} focused={form.focus === 'pass'}
              editing={keyboardOpen && !form.editingUser} onClick={() => { openKeyboard('pass'); }} />
            {error !== null && <div role="alert" data-login-error="" style={{ color: '#ff5252', fontSize: 13, textAlign: 'center' }}>{error}</div>}
            <div data-login-button="" data-focused={form.focus === 'button' ? 'true' : 'false'} onClick={onButton} style={{
              height: 42, borderRadius: 10, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer',
              fontWeight: 800, letterSpacing: 1, fontSize: 15,
              background: form.focus === 'button' ? '#E50914' : 'rgba(229,9,20,0.55)',
              border: `2px solid ${form.focus === 'button' ? '#fff' : 'transparent'}`,
              transform: form.focus === 'button' ? 'scale(1.03)' : 'none', transition: 'transform 120ms, background 120ms',
            }}>{busy ? <Spinner size={20} colour="#fff" /> : 'INICIAR SESIÓN'}</div>
          </div>
          {keyboardOpen && (
            <div style={{ marginTop: 16 }}>
              <OnScreenKeyboard index={form.keyIndex} upperCase={form.upperCase}
                onPress={(index) => { setForm(pressKey(formRef.current, index)); }} />
            </div>
          )}
        </div>
      </TvCanvas>
    </div>
  );
}
