import { useSyncExternalStore } from 'react';
import { createRoot } from 'react-dom/client';
import { installKeyRouter } from './key-router';
import { overlayStore } from './overlay-store';
import { OverlayView } from './overlay-view';
import { ToastView } from './toast-view';

function OverlayHost() {
  const overlays = useSyncExternalStore(overlayStore.subscribe, overlayStore.overlays);
  const toast = useSyncExternalStore(overlayStore.subscribe, overlayStore.toast);
  return (
    <>
      {overlays.map((entry, index) => <OverlayView key={entry.id} entry={entry} index={index} />)}
      {toast && <ToastView key={toast.id} text={toast.text} />}
    </>
  );
}

let mounted = false;

/** Dialogs live in their own root above the app, so any code (also outside screens) can open one. */
export function ensureOverlayHost(): void {
  if (mounted) return;
  mounted = true;
  installKeyRouter();
  const container = document.createElement('div');
  container.setAttribute('data-overlay-host', '');
  document.body.append(container);
  createRoot(container).render(<OverlayHost />);
}
