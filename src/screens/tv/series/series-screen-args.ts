import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';

// The screens the series pages open by name, with the arguments each one takes.
declare module '../../screen-registry' {
  interface RegisteredScreens {
    SeriesScreen: { api: XtreamAPI; series: CatalogueRecord[]; seriesCategories: CatalogueRecord[] };
    SeriesListScreen: { api: XtreamAPI; name: string; series: CatalogueRecord[] };
    SeriesDetailScreen: { api: XtreamAPI; serie: CatalogueRecord };
    SeriesSearchScreen: { api: XtreamAPI; series: CatalogueRecord[] };
  }
}
