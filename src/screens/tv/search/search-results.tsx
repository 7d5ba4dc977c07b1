import { createContext, memo, useCallback, useContext, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { fixedLayout, type GridLayout } from '../../../platform/ui/grid-layout';
import { VirtualGrid } from '../../../platform/ui/virtual-grid';
import { TvColors } from '../../tv-kit/tv-colors';
import { HighlightFrame } from './highlight-frame';

export const RESULT_GAP = 12;

interface SearchResultsProps {
  results: readonly CatalogueRecord[];
  columns: number;
  /** A tile's height at a tile width (the frame's border included). */
  tileHeight: (tileWidth: number) => number;
  /** The highlighted result, or null while the highlight is elsewhere. */
  active: number | null;
  emptyText: string;
  renderTile: (item: CatalogueRecord) => ReactNode;
  onChoose: (item: CatalogueRecord) => void;
}

// The highlight reaches the tiles apart from their content: a move redraws two frames, not every poster.
const ActiveResult = createContext<number | null>(null);

// A tile belongs to its item, not to a position: a match kept by the next letter keeps its tile (and
// its poster) as it moves up, and a new match starts with a tile of its own.
const tileKeys = new WeakMap<CatalogueRecord, number>();
let lastKey = 0;
function tileKey(item: CatalogueRecord | undefined): number {
  if (item === undefined) return -1;
  let key = tileKeys.get(item);
  if (key === undefined) {
    lastKey += 1;
    key = lastKey;
    tileKeys.set(item, key);
  }
  return key;
}

interface ResultTileProps {
  index: number;
  item: CatalogueRecord;
  renderTile: (item: CatalogueRecord) => ReactNode;
  onChoose: (item: CatalogueRecord) => void;
}

const TileContent = memo(function TileContent({ item, renderTile }: Pick<ResultTileProps, 'item' | 'renderTile'>) {
  return renderTile(item);
});

const ResultTile = memo(function ResultTile({ index, item, renderTile, onChoose }: ResultTileProps) {
  const active = useContext(ActiveResult);
  return (
    <div data-result-index={index} style={{ height: '100%' }}>
      <HighlightFrame on={active === index} radius={16} onClick={() => { onChoose(item); }}>
        <TileContent item={item} renderTile={renderTile} />
      </HighlightFrame>
    </div>
  );
});

/**
 * The grid of results, scrolled so the highlighted tile stands in the middle. Only the rows in view
 * (and one either side) are in the page, whatever the number of matches.
 */
export function SearchResults({ results, columns, tileHeight, active, emptyText, renderTile, onChoose }: SearchResultsProps) {
  const view = useRef<HTMLDivElement>(null);
  const layout = useCallback((width: number): GridLayout => {
    const shape = fixedLayout(width, columns, RESULT_GAP, 1);
    return { ...shape, tileHeight: tileHeight(shape.tileWidth) };
  }, [columns, tileHeight]);
  // A new query starts at its first matches.
  useLayoutEffect(() => {
    if (view.current) view.current.scrollTop = 0;
  }, [results]);
  const renderItem = useCallback((index: number) => {
    const item = results[index];
    return item ? <ResultTile index={index} item={item} renderTile={renderTile} onChoose={onChoose} /> : null;
  }, [results, renderTile, onChoose]);
  if (results.length === 0) {
    return (
      <div data-search-empty="" style={{
        height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center',
        whiteSpace: 'pre-line', fontSize: 18, lineHeight: 1.5, fontWeight: 600, color: TvColors.white38,
      }}>{emptyText}</div>
    );
  }
  return (
    <div ref={view} data-virtual-scroll="" data-search-results={results.length} style={{
      position: 'relative', height: '100%', overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', padding: '6px 8px',
      boxSizing: 'border-box',
    }}>
      <ActiveResult.Provider value={active}>
        <VirtualGrid count={results.length} layout={layout} renderItem={renderItem} itemKey={(index) => tileKey(results[index])}
          keep={active ?? undefined} centred={active} />
      </ActiveResult.Provider>
      <div style={{ height: 6 }} />
    </div>
  );
}
