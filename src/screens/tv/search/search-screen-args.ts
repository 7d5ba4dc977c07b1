import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';

// Opened by name from the live, movie and series screens; these are the arguments each one takes.
declare module '../../screen-registry' {
  interface RegisteredScreens {
    /** `onSelect` runs with the chosen channel, then the search screen closes itself. */
    LiveSearchScreen: { channels: CatalogueRecord[]; onSelect: (channel: CatalogueRecord) => void };
    MovieSearchScreen: { api: XtreamAPI; movies: CatalogueRecord[]; lowMemory: boolean };
    SeriesSearchScreen: { api: XtreamAPI; series: CatalogueRecord[] };
  }
}
