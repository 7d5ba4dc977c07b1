import { useRef, useState } from 'react';
import { openFile } from '../../../platform/files/open-file';
import { log } from '../../../platform/log/log';
import { downloadUpdate, UPDATE_FILE } from '../../../servicios/app-update-download';
import type { UpdateManifest } from '../../../servicios/app-update-service';
import { FAILURES_BEFORE_CHOICE, reloadToBuild, type UpdateRoute } from '../../../servicios/app-update-web';
import { errorText } from '../../../utils/error-text';
import { palette } from '../shared/palette';
import { Tap } from '../shared/tap';
import { downloadFraction, downloadingText, UpdateText } from './download-status';

interface DownloadState {
  readonly progress: number;
  readonly statusText: string;
}

interface MobileUpdateDialogProps {
  manifest: UpdateManifest;
  /** A package for the device's installer, or (in a browser) a reload into the new web build. */
  route: UpdateRoute;
  /** Closes the dialog; offered as "Más tarde" after repeated failures of an update that is not mandatory. */
  close: () => void;
}

/**
 * The blocking update dialog of the phone home: "ACTUALIZAR" downloads the package and opens it, or in a
 * browser reloads into the new web build. After FAILURES_BEFORE_CHOICE failures the action reads
 * "Reintentar", and "Más tarde" appears when the update is not mandatory.
 */
export function MobileUpdateDialog({ manifest, route, close }: MobileUpdateDialogProps) {
  const [state, setState] = useState<DownloadState>({ progress: 0, statusText: UpdateText.preparing });
  const [failures, setFailures] = useState(0);
  const running = useRef(false);

  const failed = (error: unknown) => {
    log(`❌ Update download error: ${errorText(error)}`);
    setState((before) => ({ ...before, statusText: UpdateText.failed }));
    setFailures((n) => n + 1);
  };

  // A press while a download runs is ignored: two downloads must not write the package at once.
  const start = () => {
    if (running.current) return;
    running.current = true;
    setState({ progress: 0, statusText: route === 'reload' ? UpdateText.reloading : UpdateText.preparing });
    if (route === 'reload') {
      void reloadToBuild(manifest.versionCode).catch(failed).finally(() => { running.current = false; });
      return;
    }
    void downloadUpdate({
      apkUrl: manifest.apkUrl, sha256: manifest.sha256, kind: 'temporary',
      onProgress: (received, total) => {
        setState({ progress: downloadFraction(received, total), statusText: downloadingText(received, total) });
      },
    }).then((file) => {
      setState((before) => ({ ...before, statusText: UpdateText.installing }));
      openFile(file, UPDATE_FILE);
    }, failed).finally(() => { running.current = false; });
  };
  const choosing = failures >= FAILURES_BEFORE_CHOICE;

  return (
    <div data-dialog="update" style={{
      width: 'min(92vw, 420px)', boxSizing: 'border-box', padding: 22, borderRadius: 20, background: palette.surface,
      color: palette.text, fontFamily: palette.font,
    }}>
      <h2 style={{ margin: '0 0 14px', fontSize: 19, fontWeight: 900 }}>{UpdateText.title}</h2>
      <div data-update-status="" style={{ fontSize: 14, color: palette.muted, marginBottom: 12 }}>{state.statusText}</div>
      <ProgressBar fraction={state.progress} />
      <Tap data="update-action" ring="#fff" autoFocus onTap={start} style={{
        height: 46, marginTop: 18, borderRadius: 12, background: palette.red, display: 'flex', alignItems: 'center',
        justifyContent: 'center', fontWeight: 900, letterSpacing: 1,
      }}>{choosing ? UpdateText.retry : UpdateText.action}</Tap>
      {choosing && !manifest.mandatory && <Tap data="update-later" ring="#fff" onTap={close} style={{
        height: 46, marginTop: 10, borderRadius: 12, border: `1px solid ${palette.line}`, display: 'flex', alignItems: 'center',
        justifyContent: 'center', fontWeight: 800,
      }}>{UpdateText.later}</Tap>}
    </div>
  );
}

/** 6 high, blue on a faint track; a sliding stripe while nothing is known. */
function ProgressBar({ fraction }: { fraction: number }) {
  return (
    <div role="progressbar" aria-valuenow={Math.round(fraction * 100)} style={{ height: 6, borderRadius: 3, background: 'rgba(255,255,255,0.12)', overflow: 'hidden', position: 'relative' }}>
      {fraction > 0
        ? <div style={{ width: `${fraction * 100}%`, height: '100%', background: palette.blue }} />
        : <div data-indeterminate="" style={{ position: 'absolute', top: 0, bottom: 0, width: '35%', background: palette.blue, animation: 'zek-slide 1.2s ease-in-out infinite' }} />}
      <style>{'@keyframes zek-slide{0%{left:-35%}100%{left:100%}}'}</style>
    </div>
  );
}
