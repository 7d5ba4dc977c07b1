import { useLayoutEffect, useRef } from 'react';
import { log } from '../../platform/log/log';
import { settings } from '../../platform/settings/settings';
import { showToast } from '../../platform/ui/dialogs';
import { useScreen } from '../../platform/ui/use-screen';
import { errorText } from '../../utils/error-text';
import { LoginScreen } from '../login/login-screen';
import { LoginScreenMobile } from '../login/login-screen-mobile';
import { screenElement } from '../screen-registry';
import { AdaptiveCanvas, useViewportWider } from './adaptive-canvas';
import { animate } from './animate';
import { nextAfterChoice, saveDeviceChoice, type DeviceChoice } from './device-choice';
import { DeviceModeButton } from './device-mode-button';
import { providerClient, readStoredLogin } from './provider-session';
import { SplashScreen } from './splash-screen';

const CARD_DELAY_MS = 80;
const BUTTONS_DELAY_MS = CARD_DELAY_MS + 350;

/** Lets the user pick the phone set, the TV set or the classic channels-only mode. */
export function DeviceSelectSplash() {
  const screen = useScreen();
  const card = useRef<HTMLDivElement>(null);
  const title = useRef<HTMLDivElement>(null);
  const choosing = useRef(false);
  const wide = useViewportWider(900);

  useLayoutEffect(() => {
    const timing = { duration: 900, delay: CARD_DELAY_MS, fill: 'backwards' as const };
    const animations = [
      animate(card.current, [{ opacity: 0, transform: 'scale(0.9)' }, { opacity: 1, transform: 'scale(1)' }],
        { ...timing, easing: 'cubic-bezier(0.34, 1.4, 0.64, 1)' }),
      animate(title.current, [{ opacity: 0, transform: 'translateY(-24px)' }, { opacity: 1, transform: 'none' }],
        { ...timing, easing: 'cubic-bezier(0.22, 1, 0.36, 1)' }),
    ];
    return () => { for (const animation of animations) animation?.cancel(); };
  }, []);

  const select = async (choice: DeviceChoice) => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await saveDeviceChoice(settings(), choice);
      const login = await readStoredLogin();
      if (!screen.stillShown()) return;
      const next = nextAfterChoice(choice, login);
      if (next === 'LoginScreenMobile') return screen.navigator.replace(next, <LoginScreenMobile />);
      if (next === 'LoginScreen') return screen.navigator.replace(next, <LoginScreen />);
      const api = providerClient(login.user ?? '', login.pass ?? '');
      if (next === 'SimpleTVHomeScreen') return screen.navigator.replace(next, screenElement(next, { api }));
      screen.navigator.replace(next, <SplashScreen api={api} />);
    } catch (error) {
      log(errorText(error));
      showToast('No se pudo continuar: el servidor no está configurado. Intenta más tarde.', 4000);
    } finally {
      choosing.current = false;
    }
  };

  const choose = (choice: DeviceChoice) => { void select(choice); };

  return (
    <div data-page="DeviceSelectSplash" style={{ position: 'absolute', inset: 0, fontFamily: 'Roboto, sans-serif' }}>
      <AdaptiveCanvas background="radial-gradient(circle at 30% 20%, #1b1f33 0%, #07080d 70%)">
        <div style={{ minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 12, boxSizing: 'border-box' }}>
          <div ref={card} style={{
            width: wide ? 540 : '90%', boxSizing: 'border-box', padding: '24px 26px', borderRadius: 22,
            background: 'rgba(14,16,24,0.94)', border: '1px solid rgba(255,255,255,0.08)', boxShadow: '0 24px 70px rgba(0,0,0,0.65)',
            color: '#fff', display: 'flex', flexDirection: 'column', gap: 14,
          }}>
            <div ref={title} style={{ textAlign: 'center' }}>
              <div style={{ fontSize: 13, letterSpacing: 4, color: 'rgba(255,255,255,0.6)' }}>BIENVENIDO A</div>
              <div style={{ fontSize: 34, fontWeight: 900, letterSpacing: 1 }}>ZEK+ TV</div>
              <div style={{ fontSize: 15, color: 'rgba(255,255,255,0.7)', marginTop: 4 }}>Selecciona tu modo de uso</div>
            </div>
            <DeviceModeButton label="MÓVIL / TABLET" icon="smartphone" colour="#2196F3" choice="mobile" from="left"
              delayMs={BUTTONS_DELAY_MS} autoFocus onChoose={choose} />
            <DeviceModeButton label="ANDROID TV / TV BOX" icon="tv" colour="#E53935" choice="tv" from="right"
              delayMs={BUTTONS_DELAY_MS} onChoose={choose} />
            <DeviceModeButton label="SOLO CANALES (MODO CLÁSICO)" icon="liveTv" colour="#43A047" choice="tv_simple" from="below"
              delayMs={BUTTONS_DELAY_MS} onChoose={choose} />
          </div>
        </div>
      </AdaptiveCanvas>
    </div>
  );
}
