import { useEffect, useRef, useState } from 'react';
import { log } from '../../../platform/log/log';
import { showDialog } from '../../../platform/ui/dialogs';
import type { DirectoryKind } from '../../../platform/files/file-system';
import { openFile } from '../../../platform/files/open-file';
import { downloadUpdate, UPDATE_FILE, UpdateRefusedError } from '../../../servicios/app-update-download';
import { formatBytes, percentOf, type UpdateManifest } from '../../../servicios/app-update-service';
import { FAILURES_BEFORE_CHOICE, reloadToBuild, type UpdateRoute } from '../../../servicios/app-update-web';
import { errorText } from '../../../utils/error-text';
import { TvColors } from '../../tv-kit/tv-colors';
import { retryPauseMs } from './update-retry';
import { DialogButton, TvDialog } from './tv-dialog';

export const UPDATE_TV_MESSAGE = 'ZEK+ se está actualizando.\nNo cierres la aplicación.';
export const UPDATE_OTHER_MESSAGE = 'Hay una nueva versión de ZEK+ TV.\nDebes actualizar para continuar.';
const FAILED = '❌ Error descargando actualización';
const RELOADING = 'Cargando la nueva versión…';

interface UpdateDialogProps {
  manifest: UpdateManifest;
  message: string;
  kind: DirectoryKind;
  /** A package for the device's installer, or (in a browser) a reload into the new web build. */
  route: UpdateRoute;
  /** Schedules on the home's own timers, so a pending retry ends with the home. */
  later: (fn: () => void, ms: number) => void;
}

interface OpenDialogProps extends UpdateDialogProps {
  close: () => void;
}

interface Download {
  received: number;
  total: number;
  statusText: string;
}

/**
 * Applies the update as soon as it is shown: downloads the package, or reloads into the new web build.
 * A failure before the first byte tries again by itself, each time a little later; after
 * FAILURES_BEFORE_CHOICE failures (or one that retrying cannot mend) the user chooses: "Reintentar", or
 * "Más tarde" when the update is not mandatory.
 */
function UpdateDialog({ manifest, message, kind, route, later, close }: OpenDialogProps) {
  const fresh: Download = { received: 0, total: 0, statusText: route === 'reload' ? RELOADING : 'Preparando descarga...' };
  const [state, setState] = useState<Download>(fresh);
  const [attempt, setAttempt] = useState(0);
  const [choosing, setChoosing] = useState(false);
  const failures = useRef(0);

  useEffect(() => {
    let received = 0;
    const fail = (error: unknown) => {
      log(`❌ [UPDATE] Descarga fallida: ${errorText(error)}`);
      setState((s) => ({ ...s, statusText: FAILED }));
      failures.current += 1;
      // A refused package or a cut download would fail the same way again: the user decides.
      const retryable = received === 0 && !(error instanceof UpdateRefusedError);
      if (!retryable || failures.current >= FAILURES_BEFORE_CHOICE) setChoosing(true);
      else later(() => { setAttempt((n) => n + 1); }, retryPauseMs(failures.current - 1));
    };
    if (route === 'reload') {
      reloadToBuild(manifest.versionCode).catch(fail);
      return;
    }
    downloadUpdate({
      apkUrl: manifest.apkUrl, sha256: manifest.sha256, kind,
      onProgress: (r, n) => {
        received = r;
        setState({ received: r, total: n, statusText: n > 0 ? `Descargando ${percentOf(r, n)}` : 'Descargando...' });
      },
    }).then((file) => {
      setState((s) => ({ ...s, statusText: 'Descarga completa. Abriendo instalador…' }));
      openFile(file, UPDATE_FILE);
    }, fail);
  }, [attempt, manifest, kind, route, later]);

  const retry = () => {
    setChoosing(false);
    setState(fresh);
    setAttempt((n) => n + 1);
  };
  const actions = choosing ? <>
    {!manifest.mandatory && <DialogButton label="Más tarde" focusKey="update-later" onSelect={close} />}
    <DialogButton label="Reintentar" focusKey="update-retry" autoFocus onSelect={retry} />
  </> : undefined;

  const { received, total, statusText } = state;
  const progress = total > 0 ? Math.min(1, received / total) : 0;
  const amount = total > 0 ? `${formatBytes(received)} / ${formatBytes(total)}` : formatBytes(received);
  return (
    <TvDialog title="Actualización obligatoria" icon={{ name: 'download', color: '#fff' }} width={440} actions={actions}>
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

/** The blocking update dialog: neither Back nor a tap outside closes it; only "Más tarde" may, when offered. */
export function showForceUpdateDialog(props: UpdateDialogProps): void {
  void showDialog((close) => <UpdateDialog {...props} close={() => { close(); }} />, { tv: true, dismissible: false });
}
