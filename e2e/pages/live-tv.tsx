// The live screen and the classic mode on the real stack: the web player and device channels behind
// the method channels, the real provider client against the demo provider, the browser's SQLite cache.
import { createRoot } from 'react-dom/client';
import { XtreamAPI } from '../../src/api/xtream-api';
import { installDeviceChannels } from '../../src/native/device/install-device-channels';
import { installWebPlayer } from '../../src/native/player/install-player';
import { settings } from '../../src/platform/settings/settings';
import { createNavigator, ScreenStack, useScreen } from '../../src/platform/ui/screen-stack';
import { TvCanvas } from '../../src/platform/ui/tv-canvas';
import { screenElement } from '../../src/screens/screen-registry';
import { registerClassicScreens } from '../../src/screens/classic/register-classic';
import { registerLiveScreens } from '../../src/screens/tv/live/register-live';
import { TvFocusCard } from '../../src/screens/tv-kit/tv-focus-card';
import { NativePlayerService } from '../../src/servicios/native-player-service';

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
  return (
    <div data-page="Launcher">
      <TvCanvas>
        <TvFocusCard onSelect={() => { void navigator.push('LiveScreen', screenElement('LiveScreen', { api })); }} focusKey="open" autoFocus width={200} height={60}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#223' }}>TV EN VIVO</div>
        </TvFocusCard>
      </TvCanvas>
    </div>
  );
}

const liveTvPage = { settings };

declare global {
  interface Window {
    liveTvPage?: typeof liveTvPage;
  }
}
window.liveTvPage = liveTvPage;

const navigator = createNavigator();
const root = document.getElementById('root');
// "?classic" starts in the classic mode, as start-up hands over to it; otherwise a stand-in for the TV home.
const initial = query.has('classic')
  ? { name: 'SimpleTVHomeScreen', element: screenElement('SimpleTVHomeScreen', { api }) }
  : { name: 'Launcher', element: <Launcher /> };
if (root) createRoot(root).render(<ScreenStack navigator={navigator} initial={initial} />);
