import type { PushPopupText } from './push-service-message';

const GESTURES = ['keydown', 'pointerdown'] as const;

const notifications = (): typeof Notification | null => (typeof Notification === 'function' ? Notification : null);

/**
 * Browsers ignore (or mark as abusive) a permission request that no user action led to, so the request
 * waits for the first key or tap. Nothing waits for the answer: in-app pop-ups need no permission; it
 * only lets a message that arrives while the page is hidden show as a system notification.
 */
export function askNotificationPermission(log: (line: string) => void): void {
  const api = notifications();
  if (api === null || api.permission !== 'default') return;
  const ask = () => {
    for (const type of GESTURES) window.removeEventListener(type, ask, true);
    api.requestPermission().then(
      (answer) => { log(`🔔 [PUSH] Permiso de notificaciones: ${answer}`); },
      () => undefined,
    );
  };
  for (const type of GESTURES) window.addEventListener(type, ask, true);
}

/** A system notification for a hidden page; tapping it brings the page up and calls `onOpen`. False when not allowed. */
export function showSystemNotification(text: PushPopupText, onOpen: () => void): boolean {
  const api = notifications();
  if (api?.permission !== 'granted') return false;
  try {
    const notification = new api(text.title, { body: text.body });
    notification.onclick = () => {
      window.focus();
      notification.close();
      onOpen();
    };
    return true;
  } catch {
    // Some platforms allow notifications only from a service worker.
    return false;
  }
}
