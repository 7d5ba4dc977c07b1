// The TV series catalogue on the real stack: the real provider client against the demo provider,
// the detail screen registered by name, and a first screen that opens the page under test with OK.
import { createRoot } from 'react-dom/client';
import { XtreamAPI } from '../../src/api/xtream-api';
import { createNavigator, ScreenStack, useScreen } from '../../src/platform/ui/screen-stack';
import { TvCanvas } from '../../src/platform/ui/tv-canvas';
import { screenElement } from '../../src/screens/screen-registry';
import { registerSeriesDetailScreen } from '../../src/screens/tv/series-detail/register-series-detail';
import { registerSeriesScreens } from '../../src/screens/tv/series/register-series-screens';
import { TvFocusCard } from '../../src/screens/tv-kit/tv-focus-card';
import { SeriesProgress } from '../../src/servicios/series-progress';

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
  return (
    <div data-page="Launcher">
      <TvCanvas>
        <TvFocusCard onSelect={() => { void open(); }} focusKey="open" autoFocus width={200} height={60}>
          <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', background: '#223' }}>Abrir</div>
        </TvFocusCard>
      </TvCanvas>
    </div>
  );
}

const seriesTvPage = { SeriesProgress };

declare global {
  interface Window {
    seriesTvPage?: typeof seriesTvPage;
  }
}
window.seriesTvPage = seriesTvPage;

const navigator = createNavigator();
const root = document.getElementById('root');
if (root) createRoot(root).render(<ScreenStack navigator={navigator} initial={{ name: 'Launcher', element: <Launcher /> }} />);
