import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import type { XtreamAPI } from '../../api/xtream-api';
import { log } from '../../platform/log/log';
import { useScreen } from '../../platform/ui/use-screen';
import { DeviceService } from '../../servicios/device-service';
import { ServicioActualizacion } from '../../servicios/servicio-actualizacion';
import { screenElement } from '../screen-registry';
import { prepareTvHome } from '../tv/home/prepare-tv-home';
import { AdaptiveCanvas } from './adaptive-canvas';
import { animate } from './animate';
import { Spinner } from './spinner';
import { nextProgress, percentText, runSplash } from './splash-flow';
import { createStepPacer } from './step-pacer';
import { useStartAfterFirstFrame } from './use-start';

const RED = [229, 9, 20] as const;
const ORANGE = [255, 140, 0] as const;

/** The bar's colour moves from red towards orange as loading advances. */
const barColour = (progress: number): string => {
  const mix = (i: 0 | 1 | 2) => Math.round(RED[i] + (ORANGE[i] - RED[i]) * progress);
  return `rgb(${mix(0)}, ${mix(1)}, ${mix(2)})`;
};

// An elastic settle: past full size, back under it, and in.
const ELASTIC_IN = [
  { transform: 'scale(0.5)', opacity: 0, offset: 0 },
  { transform: 'scale(1.12)', opacity: 1, offset: 0.45 },
  { transform: 'scale(0.95)', offset: 0.65 },
  { transform: 'scale(1.03)', offset: 0.82 },
  { transform: 'scale(1)', opacity: 1, offset: 1 },
];

/** Two frames: the first one's paint has then been done. */
const afterNextPaint = (fn: () => void) => { requestAnimationFrame(() => { requestAnimationFrame(fn); }); };

/** Loads the catalogue with a progress bar, then opens the home of the device kind. */
export function SplashScreen({ api }: { api: XtreamAPI }) {
  const screen = useScreen();
  const [status, setStatus] = useState('Iniciando…');
  const [progress, setProgress] = useState(0);
  const title = useRef<HTMLDivElement>(null);
  // Steps can be reported back to back; each one is drawn rather than merged into the last.
  const [pace] = useState(() => createStepPacer(afterNextPaint));

  useLayoutEffect(() => {
    const animation = animate(title.current, ELASTIC_IN, { duration: 1500, easing: 'linear', fill: 'both' });
    return () => { animation?.cancel(); };
  }, []);

  useStartAfterFirstFrame(() => {
    void runSplash({
      resolveIsTv: () => DeviceService.resolveIsTv(),
      refresh: (onStatus) => ServicioActualizacion.actualizarTodo(api, onStatus),
      fromCache: () => ServicioActualizacion.cargarDesdeCache(),
      onStatus: (text) => { pace(() => { flushSync(() => { setStatus(text); setProgress(nextProgress); }); }); },
      onFallback: () => { pace(() => { setStatus('Usando cache…'); }); },
      stillShown: () => screen.stillShown(),
      wait: (ms) => new Promise<void>((resolve) => { screen.setTimeout(resolve, ms); }),
      prepareHome: ({ isTv, catalogue }) => { if (isTv) void prepareTvHome(catalogue); },
      log,
    }).then((handover) => {
      if (!handover) return;
      const name = handover.isTv ? 'HomeScreen' : 'HomeMobileScreen';
      screen.navigator.replace(name, screenElement(name, { api, ...handover.catalogue }));
    });
  });

  return (
    <div data-page="SplashScreen" style={{ position: 'absolute', inset: 0, fontFamily: 'Roboto, sans-serif' }}>
      <AdaptiveCanvas background="#000">
        <div style={{ height: '100%', minHeight: 320, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 18, color: '#fff' }}>
          <div ref={title} style={{
            fontSize: 44, fontWeight: 900, letterSpacing: 2,
            background: 'linear-gradient(90deg, #E50914, #FF8C00)', WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent',
          }}>🎬 ZEK+ TV 🎬</div>
          <div role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}
            style={{ width: 280, height: 8, borderRadius: 4, background: 'rgba(255,255,255,0.12)', overflow: 'hidden' }}>
            <div style={{ width: `${progress * 100}%`, height: '100%', background: barColour(progress), transition: 'width 300ms ease-out, background-color 300ms' }} />
          </div>
          <div data-splash-percent="" style={{ fontSize: 16, fontWeight: 700 }}>{percentText(progress)}</div>
          <div data-splash-status="" style={{ fontSize: 15, color: 'rgba(255,255,255,0.75)', textAlign: 'center', padding: '0 16px' }}>{status}</div>
          {progress < 0.95 && <Spinner />}
        </div>
      </AdaptiveCanvas>
    </div>
  );
}
