import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { registerScreen } from '../../screen-registry';
import { SeriesDetailScreen } from '../series-detail-screen';

declare module '../../screen-registry' {
  interface RegisteredScreens {
    SeriesDetailScreen: { api: XtreamAPI; serie: CatalogueRecord };
  }
}

/** Lets the screens that open a series push this page by name, without importing it. */
export function registerSeriesDetailScreen(): void {
  registerScreen('SeriesDetailScreen', ({ api, serie }) => <SeriesDetailScreen api={api} serie={serie} />);
}
