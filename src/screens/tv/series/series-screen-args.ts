import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';

// The series pages by name, with the arguments each one takes (the detail and search screens declare theirs).
declare module '../../screen-registry' {
  interface RegisteredScreens {
    SeriesScreen: { api: XtreamAPI; series: CatalogueRecord[]; seriesCategories: CatalogueRecord[] };
    SeriesListScreen: { api: XtreamAPI; name: string; series: CatalogueRecord[] };
  }
}
