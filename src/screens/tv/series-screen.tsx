import { useMemo } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { FOCUS_ROWS } from '../../platform/ui/focus-engine';
import { FocusLayer } from '../../platform/ui/focus-layer';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { TV_FONT } from '../tv-kit/tv-colors';
import { CategoryChips } from './series/category-chips';
import { ROW_STYLE, RowView } from './series/row-view';
import { SeriesHeader } from './series/series-header';
import { rowLimit } from './series/series-lists';
import { SeriesLoading } from './series/series-loading';
import { chipEntries, seriesRows, type RowItem } from './series/series-rows';
import { seriesTargets } from './series/series-targets';
import { useSeriesCatalogue } from './series/use-series-catalogue';

export interface SeriesScreenProps {
  api: XtreamAPI;
  series: CatalogueRecord[];
  seriesCategories: CatalogueRecord[];
}

// The remote's Back key stays on this page: the header's back control is the way out.
const ignoreBack = () => undefined;

/** The TV series catalogue: category chips, continue watching, and rows of posters by list and category. */
export function SeriesScreen({ api, series, seriesCategories }: SeriesScreenProps) {
  const screen = useScreen();
  const catalogue = useSeriesCatalogue(series, seriesCategories);
  const { lists, watching, lowMemory, reloadWatching } = catalogue;
  const targets = useMemo(() => seriesTargets(screen, api, reloadWatching), [screen, api, reloadWatching]);
  const limit = rowLimit(lowMemory);
  const rows = useMemo(() => seriesRows(lists, watching, limit), [lists, watching, limit]);
  const chips = useMemo(() => chipEntries(lists.categories, lists.byCategory), [lists]);
  const open = (item: RowItem) => { targets.detail(item.record); };

  return (
    <div data-page="SeriesScreen" style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <style>{ROW_STYLE}</style>
        <FocusLayer onBack={ignoreBack} style={{
          position: 'absolute', inset: 0, color: '#fff', background: 'linear-gradient(180deg, #12141A 0%, #0A0B0F 45%, #050608 100%)',
        }}>
          <div data-series-scroll="" data-catalogue-list="" data-series-row="page" {...{ [FOCUS_ROWS]: '' }} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', paddingTop: 8,
            willChange: 'scroll-position',
          }}>
            <SeriesHeader onBack={() => { screen.navigator.pop(); }} onSearch={() => { targets.search(lists.all); }} />
            {catalogue.loading ? <SeriesLoading /> : (
              <>
                <CategoryChips chips={chips} onOpen={(entry) => { targets.list(entry.name, lists.byCategory.get(entry.id) ?? []); }} />
                {rows.map((row) => <RowView key={row.key} row={row} onOpen={open} onList={targets.list} />)}
                <div style={{ height: 40 }} />
              </>
            )}
          </div>
        </FocusLayer>
      </TvCanvas>
    </div>
  );
}
