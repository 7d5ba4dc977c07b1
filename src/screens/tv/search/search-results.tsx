import { useRef, type ReactNode } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { TvColors } from '../../tv-kit/tv-colors';
import { HighlightFrame } from './highlight-frame';
import { useCenterScroll } from './use-center-scroll';

interface SearchResultsProps {
  results: readonly CatalogueRecord[];
  columns: number;
  /** The highlighted result, or null while the highlight is elsewhere. */
  active: number | null;
  emptyText: string;
  renderTile: (item: CatalogueRecord) => ReactNode;
  onChoose: (item: CatalogueRecord) => void;
}

/** The grid of results, scrolled so the highlighted tile stands in the middle. */
export function SearchResults({ results, columns, active, emptyText, renderTile, onChoose }: SearchResultsProps) {
  const view = useRef<HTMLDivElement>(null);
  useCenterScroll(view, active ?? 0, active !== null);
  if (results.length === 0) {
    return (
      <div data-search-empty="" style={{
        height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center',
        whiteSpace: 'pre-line', fontSize: 18, lineHeight: 1.5, fontWeight: 600, color: TvColors.white38,
      }}>{emptyText}</div>
    );
  }
  return (
    <div ref={view} data-search-results={results.length} style={{
      position: 'relative', height: '100%', overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', padding: '6px 8px',
      boxSizing: 'border-box',
    }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: 12, alignItems: 'start' }}>
        {results.map((item, index) => (
          // Position in the results is the identity here: the same list is filtered, never reordered.
          <div key={index} data-result-index={index}>
            <HighlightFrame on={active === index} radius={16} onClick={() => { onChoose(item); }}>{renderTile(item)}</HighlightFrame>
          </div>
        ))}
      </div>
    </div>
  );
}
