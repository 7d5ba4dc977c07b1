// One TV search page over the demo catalogue built in the page (?kind=movies|series|live and the sizes).
import { buildCatalogue } from '../../demo-provider/catalogue/catalogue';
import { XtreamAPI } from '../../src/api/xtream-api';
import type { CatalogueRecord } from '../../src/api/record-values';
import { screenElement } from '../../src/screens/screen-registry';
import { registerSearchScreens } from '../../src/screens/tv/search/register-search-screens';
import { mountScreenStack } from '../support/launch-page';

registerSearchScreens();
const query = new URLSearchParams(location.search);
const count = (name: string) => Number(query.get(name) ?? 0);
const catalogue = buildCatalogue({ seed: count('seed'), movies: count('movies'), series: count('series'), live: count('live'), baseUrl: location.origin });
const api = new XtreamAPI('', 'demo', 'demo');
const records = (list: readonly unknown[]): CatalogueRecord[] => [...list] as CatalogueRecord[];

switch (query.get('kind')) {
  case 'series':
    mountScreenStack({ name: 'SeriesSearchScreen', element: screenElement('SeriesSearchScreen', { api, series: records(catalogue.series) }) });
    break;
  case 'live':
    mountScreenStack({ name: 'LiveSearchScreen', element: screenElement('LiveSearchScreen', { channels: records(catalogue.live), onSelect: () => undefined }) });
    break;
  default:
    mountScreenStack({ name: 'MovieSearchScreen', element: screenElement('MovieSearchScreen', { api, movies: records(catalogue.movies), lowMemory: false }) });
}
