import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import type { ScreenHandle } from '../../../platform/ui/screen-handle';
import { screenElement } from '../../screen-registry';
import './series-screen-args';

/** Pushes what the series pages open; `afterClose` runs when the pushed screen is gone again. */
export function seriesTargets(screen: ScreenHandle, api: XtreamAPI, afterClose: () => void = () => undefined) {
  const after = (opened: Promise<unknown>) => { void opened.then(afterClose); };
  const { navigator } = screen;
  return {
    detail: (serie: CatalogueRecord) => {
      after(navigator.push('SeriesDetailScreen', screenElement('SeriesDetailScreen', { api, serie })));
    },
    list: (name: string, series: CatalogueRecord[]) => {
      after(navigator.push('SeriesListScreen', screenElement('SeriesListScreen', { api, name, series })));
    },
    search: (series: CatalogueRecord[]) => {
      after(navigator.push('SeriesSearchScreen', screenElement('SeriesSearchScreen', { api, series })));
    },
  };
}

export type SeriesTargets = ReturnType<typeof seriesTargets>;
