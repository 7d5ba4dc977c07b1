import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import { createRoot } from 'react-dom/client';
import { appNavKey } from './app/app-nav-key';
import { initBackgroundServices } from './app/init-background-services';
import { registerScreens } from './app/register-screens';
import { registerServiceWorker } from './app/register-service-worker';
import { XtreamApp } from './app/xtream-app';
import { config } from './config';
import { installDeviceChannels } from './native/device/install-device-channels';
import { installWebPlayer } from './native/player/install-player';
import { setDirectOrigins } from './platform/http/http';
import { NativePlayerService } from './servicios/native-player-service';
import { PushService } from './servicios/push-service';

const BACKGROUND_START_DELAY_MS = 50;

/**
 * Process entry. The device side comes first (the web player before the app's key listeners, so an
 * open player takes keys first), then the player bridge, so the native side can call back from the
 * first frame on; background services start shortly after the first render, not waited for.
 */
export function main(): void {
  const container = document.getElementById('root');
  if (!container) throw new Error('Falta el elemento #root en index.html');
  // The backend and TMDB answer with CORS headers; everything else cross-origin goes through the relay.
  setDirectOrigins([config.backendUrl(), config.tmdbApiHost]);
  installDeviceChannels();
  installWebPlayer();
  NativePlayerService.initialize();
  registerScreens();
  createRoot(container).render(<XtreamApp />);
  registerServiceWorker();
  window.setTimeout(() => { void initBackgroundServices({ initPush: () => PushService.init(appNavKey) }); }, BACKGROUND_START_DELAY_MS);
}

main();
