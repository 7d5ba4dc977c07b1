import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { FocusLayer } from '../../../platform/ui/focus-layer';
import type { GridLayout } from '../../../platform/ui/grid-layout';
import { VirtualGrid } from '../../../platform/ui/virtual-grid';
import { TvCanvas } from '../../../platform/ui/tv-canvas';
import { useGridArrows } from '../../../platform/ui/use-grid-arrows';
import { useKeptRow } from '../../../platform/ui/use-kept-row';
import { useScreen } from '../../../platform/ui/use-screen';
import { TV_FONT, TvColors } from '../../tv-kit/tv-colors';
import { RoundButton } from '../movies/round-button';
import { nextShown, shownAfterScroll } from './list-paging';
import { PosterCard } from './poster-card';
import { seriesItem, type RowItem } from './series-rows';
import { seriesTargets } from './series-targets';

export interface SeriesListScreenProps {
  api: XtreamAPI;
  name: string;
  series: CatalogueRecord[];
}

const COLUMNS = 6;
const CELL_WIDTH = 140;
const CELL_HEIGHT = Math.round((CELL_WIDTH - 5) * 1.5 + 5);
const ignoreBack = () => undefined;
const CELL: GridLayout = { columns: COLUMNS, tileWidth: CELL_WIDTH + 12, tileHeight: CELL_HEIGHT + 12, gap: 0 };
const cellLayout = (): GridLayout => CELL;

interface GridCellProps {
  record: CatalogueRecord;
  index: number;
  onOpen: (item: RowItem) => void;
  onFocused: (index: number) => void;
}

// Memoised: a move to another row re-renders the grid (it keeps the focused row), not every cell in it.
const GridCell = memo(function GridCell({ record, index, onOpen, onFocused }: GridCellProps) {
  const item = useMemo(() => seriesItem(record), [record]);
  return <PosterCard item={item} width={CELL_WIDTH} height={CELL_HEIGHT} focusKey={`grid-${index}`} onOpen={onOpen} onFocused={() => { onFocused(index); }} />;
});

/** One category or row of series as a grid of posters, fifty more each time the end comes near; only rows near the view are drawn. */
export function SeriesListScreen({ api, name, series }: SeriesListScreenProps) {
  const screen = useScreen();
  const targets = useMemo(() => seriesTargets(screen, api), [screen, api]);
  const [shown, setShown] = useState(() => nextShown(0, series.length));
  const [focused, setFocused] = useKeptRow(COLUMNS);
  const grid = useRef<HTMLDivElement>(null);
  useGridArrows('grid-', COLUMNS, shown);

  const onScroll = useCallback(() => {
    const el = grid.current;
    if (el) setShown((count) => shownAfterScroll(count, series.length, el));
  }, [series.length]);
  // A page that does not fill the view leaves nothing to scroll: check again after each page.
  useLayoutEffect(onScroll, [onScroll, shown]);

  const onOpen = useCallback((item: RowItem) => { targets.detail(item.record); }, [targets]);
  const renderItem = useCallback((index: number) => {
    const record = series[index];
    return record ? <GridCell record={record} index={index} onOpen={onOpen} onFocused={setFocused} /> : null;
  }, [series, onOpen, setFocused]);
  return (
    <div data-page="SeriesListScreen" style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <FocusLayer onBack={ignoreBack} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', color: '#fff', background: '#0A0B0F' }}>
          <header style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '12px 18px 6px' }}>
            <RoundButton icon="arrowBack" label="Volver" focusKey="back" onSelect={() => { screen.navigator.pop(); }} />
            <div style={{ minWidth: 0 }}>
              <h1 style={{ margin: 0, fontSize: 22, fontWeight: 900, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name.toUpperCase()}</h1>
              <div data-list-count="" style={{ marginTop: 2, fontSize: 12, color: TvColors.white60 }}>{`${series.length} títulos disponibles`}</div>
            </div>
          </header>
          <div ref={grid} data-series-grid="" data-virtual-scroll="" data-shown={shown} onScroll={onScroll} style={{
            flex: 1, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', padding: '4px 18px 24px',
          }}>
            <div style={{ width: COLUMNS * CELL.tileWidth, margin: '0 auto' }}>
              <VirtualGrid count={shown} layout={cellLayout} renderItem={renderItem} itemKey={(index) => index} keep={focused} />
            </div>
          </div>
        </FocusLayer>
      </TvCanvas>
    </div>
  );
}
