import { useEffect } from 'react';
import { log } from '../../platform/log/log';
import { useKeys } from '../../platform/ui/use-keys';
import { useScreen } from '../../platform/ui/use-screen';
import { AppConfigService } from '../../servicios/app-config-service';
import { AdaptiveCanvas } from './adaptive-canvas';
import { BootLoader } from './boot-loader';
import { watchMaintenance } from './maintenance-watch';

function WrenchIcon() {
  return (
    <svg width="44" height="44" viewBox="0 0 24 24" aria-hidden="true">
      <path fill="#FF9800" d="M22.7 19 13.6 9.9c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1c.4.4 1 .4 1.4 0l2.3-2.3c.5-.4.5-1.1.1-1.4z" />
    </svg>
  );
}

/**
 * Shown while the vendor has the service in maintenance; it cannot be left. It reads the configuration
 * again every minute and starts the app afresh once maintenance is over.
 */
export function MaintenanceScreen({ message }: { message: string }) {
  const screen = useScreen();
  useKeys((key) => key.key === 'back');
  useEffect(() => watchMaintenance({
      refresh: () => AppConfigService.refresh(),
      isMaintenance: () => AppConfigService.isMaintenance(),
      every: (fn, ms) => {
        const id = screen.setInterval(fn, ms);
        return () => { screen.clearTimer(id); };
      },
      stillShown: () => screen.stillShown(),
      onLifted: () => {
        log('✅ Mantenimiento terminado → reiniciando');
        screen.navigator.replaceAll('BootLoader', <BootLoader />);
      },
    }), [screen]);
  return (
    <div data-page="MaintenanceScreen" style={{ position: 'absolute', inset: 0, fontFamily: 'Roboto, sans-serif' }}>
      <AdaptiveCanvas background="#05060a">
        <div style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, #1a1d2b 0%, #0b0c12 55%, #000 100%)', filter: 'blur(30px)', transform: 'scale(1.2)' }} />
        <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.55)' }} />
        <div style={{ position: 'relative', minHeight: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16, boxSizing: 'border-box' }}>
          <div role="alert" style={{
            width: 520, maxWidth: '100%', boxSizing: 'border-box', padding: '32px 28px', borderRadius: 24,
            background: 'rgba(20,22,32,0.92)', border: '1px solid rgba(255,255,255,0.08)',
            boxShadow: '0 20px 60px rgba(0,0,0,0.6)', color: '#fff', textAlign: 'center',
            display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12,
          }}>
            <div style={{ width: 84, height: 84, borderRadius: '50%', background: 'rgba(255,152,0,0.15)', border: '2px solid rgba(255,152,0,0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <WrenchIcon />
            </div>
            <div style={{ fontSize: 30, fontWeight: 900, letterSpacing: 1 }}>ZEK+ TV</div>
            <div style={{ fontSize: 16, fontWeight: 700, letterSpacing: 3, color: '#FF9800' }}>MODO MANTENIMIENTO</div>
            <div data-maintenance-message="" style={{ fontSize: 17, lineHeight: 1.45, color: 'rgba(255,255,255,0.9)', whiteSpace: 'pre-line' }}>{message}</div>
            <div style={{ fontSize: 14, color: 'rgba(255,255,255,0.6)' }}>Por favor intenta más tarde.</div>
          </div>
        </div>
      </AdaptiveCanvas>
    </div>
  );
}
