import { XtreamAPI } from '../../src/api/xtream-api';
import { installWebPlayer } from '../../src/native/player/install-player';
import { settings } from '../../src/platform/settings/settings';
import { NativePlayerService } from '../../src/servicios/native-player-service';
import { SeriesProgress } from '../../src/servicios/series-progress';

// The app's half of the channels next to the web player, as main wires them, plus what the tests drive.
installWebPlayer();
NativePlayerService.initialize();

/** Keys the page underneath received: the open player must swallow every one. */
const keysBelow: string[] = [];
window.addEventListener('keydown', (event) => keysBelow.push(event.key));

const playerPage = {
  NativePlayerService,
  SeriesProgress,
  keysBelow,
  settings,
  attach(baseUrl: string, user: string, pass: string): XtreamAPI {
    const api = new XtreamAPI(baseUrl, user, pass);
    NativePlayerService.attachApi(api);
    return api;
  },
};

declare global {
  interface Window {
    playerPage?: typeof playerPage;
  }
}

window.playerPage = playerPage;
