// The live screen and the classic mode on the real stack: the web player and device channels behind
// the method channels, the real provider client against the demo provider, the browser's SQLite cache.
import { XtreamAPI } from '../../src/api/xtream-api';
import { installDeviceChannels } from '../../src/native/device/install-device-channels';
import { installWebPlayer } from '../../src/native/player/install-player';
import { settings } from '../../src/platform/settings/settings';
import { useScreen } from '../../src/platform/ui/screen-stack';
import { screenElement } from '../../src/screens/screen-registry';
import { registerClassicScreens } from '../../src/screens/classic/register-classic';
import { registerLiveScreens } from '../../src/screens/tv/live/register-live';
import { DatabaseHelper } from '../../src/servicios/database-helper';
import { NativePlayerService } from '../../src/servicios/native-player-service';
import { LaunchCard, mountScreenStack } from '../support/launch-page';

installWebPlayer();
installDeviceChannels();
NativePlayerService.initialize();
registerLiveScreens();
registerClassicScreens();

const query = new URLSearchParams(location.search);
const api = new XtreamAPI(query.get('base') ?? '', 'demo', 'demo');
NativePlayerService.attachApi(api);

/** Stands in for the TV home: OK opens the live screen, as its menu does. */
function Launcher() {
  const { navigator } = useScreen();
  return <LaunchCard label="TV EN VIVO" onOpen={() => navigator.push('LiveScreen', screenElement('LiveScreen', { api }))} />;
}

const liveTvPage = {
  settings,
  /** What the catalogue database holds: stored live categories and channels. */
  stored: async () => ({
    categories: (await DatabaseHelper.getItems('categories', { where: 'type = ?', args: ['live'] })).length,
    channels: (await DatabaseHelper.getItems('live_channels')).length,
  }),
};

declare global {
  interface Window {
    liveTvPage?: typeof liveTvPage;
  }
}
window.liveTvPage = liveTvPage;

// "?classic" starts in the classic mode, as start-up hands over to it; otherwise a stand-in for the TV home.
const initial = query.has('classic')
  ? { name: 'SimpleTVHomeScreen', element: screenElement('SimpleTVHomeScreen', { api }) }
  : { name: 'Launcher', element: <Launcher /> };
mountScreenStack(initial);
