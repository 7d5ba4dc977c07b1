// The TV movie catalogue on the real stack: the provider client against the demo provider (through
// the relay), the real web player and detail screens, and a first screen that opens it with OK.
import { XtreamAPI } from '../../src/api/xtream-api';
import { MethodChannel } from '../../src/platform/channels/method-channel';
import { installWebPlayer } from '../../src/native/player/install-player';
import { useScreen } from '../../src/platform/ui/screen-stack';
import { screenElement } from '../../src/screens/screen-registry';
import { registerMovieDetailScreen } from '../../src/screens/tv/movie-detail/register-movie-detail';
import { registerMovieScreens } from '../../src/screens/tv/movies/register-movie-screens';
import { registerSearchScreens } from '../../src/screens/tv/search/register-search-screens';
import { NativePlayerService } from '../../src/servicios/native-player-service';
import { LaunchCard, mountScreenStack } from '../support/launch-page';

installWebPlayer();
NativePlayerService.initialize();
registerMovieDetailScreen();
registerMovieScreens();
registerSearchScreens();

const query = new URLSearchParams(location.search);
const api = new XtreamAPI(query.get('base') ?? '', 'demo', 'demo');
NativePlayerService.attachApi(api);
// The memory the box reports: ?ram=1024 makes it a low-memory box.
new MethodChannel('zek/device').setMethodCallHandler(() => Number(query.get('ram') ?? 4096));

function Launcher() {
  const { navigator } = useScreen();
  const open = async () => {
    const [peliculas, movieCategories] = await Promise.all([api.movies(false), api.movieCategories()]);
    await navigator.push('MovieScreen', screenElement('MovieScreen', { api, peliculas, movieCategories }));
  };
  return <LaunchCard label="Abrir" onOpen={open} />;
}

mountScreenStack({ name: 'Launcher', element: <Launcher /> });
