// The TV detail screens on the real stack: the web player behind the channels, the real provider
// client against the demo provider, and a first screen that opens the page under test with OK.
import type { CatalogueRecord } from '../../src/api/record-values';
import { XtreamAPI } from '../../src/api/xtream-api';
import { installWebPlayer } from '../../src/native/player/install-player';
import { useScreen } from '../../src/platform/ui/screen-stack';
import { screenElement } from '../../src/screens/screen-registry';
import { registerMovieDetailScreen } from '../../src/screens/tv/movie-detail/register-movie-detail';
import { registerSeriesDetailScreen } from '../../src/screens/tv/series-detail/register-series-detail';
import { NativePlayerService } from '../../src/servicios/native-player-service';
import { SeriesProgress } from '../../src/servicios/series-progress';
import { WatchProgress } from '../../src/servicios/watch-progress';
import { LaunchCard, mountScreenStack } from '../support/launch-page';

installWebPlayer();
NativePlayerService.initialize();
registerMovieDetailScreen();
registerSeriesDetailScreen();

const query = new URLSearchParams(location.search);
const api = new XtreamAPI(query.get('base') ?? '', 'demo', 'demo');
NativePlayerService.attachApi(api);

/** The movie with the catalogue's list attached, as the movie screens open it. */
async function movieRecord(id: string): Promise<CatalogueRecord> {
  const movies = await api.movies(false);
  const movie = movies.find((m) => String(m.stream_id) === id);
  if (!movie) throw new Error(`no movie ${id}`);
  return { ...movie, all_movies: movies };
}

async function seriesRecord(id: string): Promise<CatalogueRecord> {
  const series = await api.series(false);
  const found = series.find((s) => String(s.series_id) === id);
  if (!found) throw new Error(`no series ${id}`);
  return found;
}

function Launcher() {
  const { navigator } = useScreen();
  const open = async () => {
    const movie = query.get('movie');
    const series = query.get('series');
    if (movie !== null) {
      await navigator.push('MovieDetailScreen', screenElement('MovieDetailScreen', { api, movie: await movieRecord(movie) }));
    } else if (series !== null) {
      await navigator.push('SeriesDetailScreen', screenElement('SeriesDetailScreen', { api, serie: await seriesRecord(series) }));
    }
  };
  return <LaunchCard label="Abrir" onOpen={open} />;
}

const tvDetailPage = { SeriesProgress, WatchProgress };

declare global {
  interface Window {
    tvDetailPage?: typeof tvDetailPage;
  }
}
window.tvDetailPage = tvDetailPage;

mountScreenStack({ name: 'Launcher', element: <Launcher /> });
