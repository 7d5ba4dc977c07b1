import { log } from '../platform/log/log';
import { errorText } from '../utils/error-text';

/**
 * Registers the app shell's service worker once the page has loaded, so start-up never waits for it.
 * Browsers offer service workers only to secure pages (HTTPS, localhost); elsewhere the app simply
 * needs the server to open.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator) || !import.meta.env.PROD) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch((error: unknown) => { log(`⚠️ [SW] Registro fallido: ${errorText(error)}`); });
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
