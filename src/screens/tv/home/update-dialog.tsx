import { useEffect, useRef, useState } from 'react';
import { log } from '../../../platform/log/log';
import { showDialog } from '../../../platform/ui/dialogs';
import type { DirectoryKind } from '../../../platform/files/file-system';
import { openFile } from '../../../platform/files/open-file';
import { downloadUpdate, UPDATE_FILE, UpdateRefusedError } from '../../../servicios/app-update-download';
import { formatBytes, percentOf, type UpdateManifest } from '../../../servicios/app-update-service';
import { errorText } from '../../../utils/error-text';
import { TvColors } from '../../tv-kit/tv-colors';
import { retryPauseMs } from './update-retry';
import { TvDialog } from './tv-dialog';

export const UPDATE_TV_MESSAGE = 'ZEK+ se está actualizando.\nNo cierres la aplicación.';
export const UPDATE_OTHER_MESSAGE = 'Hay una nueva versión de ZEK+ TV.\nDebes actualizar para continuar.';
const FAILED = '❌ Error descargando actualización';

interface UpdateDialogProps {
  manifest: UpdateManifest;
  message: string;
  kind: DirectoryKind;
  /** Schedules on the home's own timers, so a pending retry ends with the home. */
  later: (fn: () => void, ms: number) => void;
}

interface Download {
  received: number;
  total: number;
  statusText: string;
}

/** Downloads the package as soon as it is shown; a failure before the first byte tries again, each time a little later. */
function UpdateDialog({ manifest, message, kind, later }: UpdateDialogProps) {
  const [state, setState] = useState<Download>({ received: 0, total: 0, statusText: 'Preparando descarga...' });
  const [attempt, setAttempt] = useState(0);
  const failures = useRef(0);

  useEffect(() => {
    let received = 0;
    downloadUpdate({
      apkUrl: manifest.apkUrl, sha256: manifest.sha256, kind,
      onProgress: (r, n) => {
        received = r;
        setState({ received: r, total: n, statusText: n > 0 ? `Descargando ${percentOf(r, n)}` : 'Descargando...' });
      },
    }).then((file) => {
      setState((s) => ({ ...s, statusText: 'Descarga completa. Abriendo instalador…' }));
      openFile(file, UPDATE_FILE);
    }, (error: unknown) => {
      log(`❌ [UPDATE] Descarga fallida: ${errorText(error)}`);
      setState((s) => ({ ...s, statusText: FAILED }));
      // Only a failure before the first byte is tried again; a refused package never is.
      if (received > 0 || error instanceof UpdateRefusedError) return;
      later(() => { setAttempt((n) => n + 1); }, retryPauseMs(failures.current++));
    });
  }, [attempt, manifest, kind, later]);

  const { received, total, statusText } = state;
  const progress = total > 0 ? Math.min(1, received / total) : 0;
  const amount = total > 0 ? `${formatBytes(received)} / ${formatBytes(total)}` : formatBytes(received);
  return (
    <TvDialog title="Actualización obligatoria" icon={{ name: 'download', color: '#fff' }} width={440}>
      {message.split('\n').map((line) => <div key={line}>{line}</div>)}
      <div role="progressbar" data-update-progress={total > 0 ? progress.toFixed(3) : 'indeterminate'} style={{
        position: 'relative', height: 6, borderRadius: 3, margin: '16px 0 10px', overflow: 'hidden', background: 'rgba(255,255,255,0.15)',
      }}>
        {total > 0
          ? <div style={{ width: `${progress * 100}%`, height: '100%', background: TvColors.accent }} />
          : <IndeterminateBar />}
      </div>
      <div data-update-status="" style={{ textAlign: 'center', whiteSpace: 'pre-line' }}>{`${statusText}\n${amount}`}</div>
    </TvDialog>
  );
}

function IndeterminateBar() {
  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = bar.current;
    if (!el || typeof el.animate !== 'function') return undefined;
    const animation = el.animate([{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }], { duration: 1400, iterations: Infinity });
    return () => { animation.cancel(); };
  }, []);
  return <div ref={bar} style={{ position: 'absolute', top: 0, bottom: 0, width: '40%', background: TvColors.accent }} />;
}

/** The blocking update dialog: no buttons, neither Back nor a tap outside closes it. */
export function showForceUpdateDialog(props: UpdateDialogProps): void {
  void showDialog(() => <UpdateDialog {...props} />, { tv: true, dismissible: false });
}
