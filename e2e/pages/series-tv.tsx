// The TV series catalogue on the real stack: the real provider client against the demo provider,
// the detail screen registered by name, and a first screen that opens the page under test with OK.
import { XtreamAPI } from '../../src/api/xtream-api';
import { useScreen } from '../../src/platform/ui/screen-stack';
import { screenElement } from '../../src/screens/screen-registry';
import { registerSeriesDetailScreen } from '../../src/screens/tv/series-detail/register-series-detail';
import { registerSeriesScreens } from '../../src/screens/tv/series/register-series-screens';
import { SeriesProgress } from '../../src/servicios/series-progress';
import { LaunchCard, mountScreenStack } from '../support/launch-page';

registerSeriesScreens();
registerSeriesDetailScreen();

const query = new URLSearchParams(location.search);
const api = new XtreamAPI(query.get('base') ?? '', 'demo', 'demo');

function Launcher() {
  const { navigator } = useScreen();
  const open = async () => {
    const [series, seriesCategories] = await Promise.all([api.series(false), api.seriesCategories()]);
    if (query.get('list') === 'all') {
      await navigator.push('SeriesListScreen', screenElement('SeriesListScreen', { api, name: 'Todas las series', series }));
    } else {
      await navigator.push('SeriesScreen', screenElement('SeriesScreen', { api, series, seriesCategories }));
    }
  };
  return <LaunchCard label="Abrir" onOpen={open} />;
}

const seriesTvPage = { SeriesProgress };

declare global {
  interface Window {
    seriesTvPage?: typeof seriesTvPage;
  }
}
window.seriesTvPage = seriesTvPage;

mountScreenStack({ name: 'Launcher', element: <Launcher /> });
