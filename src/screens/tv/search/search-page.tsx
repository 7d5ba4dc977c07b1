import type { ReactNode } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import { TvCanvas } from '../../../platform/ui/tv-canvas';
import { useKeys } from '../../../platform/ui/use-keys';
import { TV_FONT } from '../../tv-kit/tv-colors';
import { OnScreenKeyboard } from './on-screen-keyboard';
import { SearchResults } from './search-results';
import { SearchSide } from './search-side';
import { useSearchState } from './use-search-state';

export interface SearchPageProps {
  /** The name the page's root carries (data-page). */
  page: string;
  heading?: string;
  placeholder: string;
  emptyText: string;
  columns: number;
  /** A result tile's height at a tile width. */
  tileHeight: (tileWidth: number) => number;
  /** The searchable list, fixed for the page's life. */
  items: readonly CatalogueRecord[];
  renderTile: (item: CatalogueRecord) => ReactNode;
  onChoose: (item: CatalogueRecord) => void;
  onClose: () => void;
}

/** The shared search layout: keyboard on the left, results on the right, all keys handled here. */
export function SearchPage({ page, heading, placeholder, emptyText, columns, tileHeight, items, renderTile, onChoose, onClose }: SearchPageProps) {
  const search = useSearchState(items, columns, { close: onClose, choose: onChoose });
  useKeys(search.onKey);
  const { focus, typed } = search;
  return (
    <div data-page={page} style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <div style={{
          position: 'absolute', inset: 0, display: 'flex', gap: 18, padding: '18px 20px', boxSizing: 'border-box', color: '#fff',
          background: 'linear-gradient(180deg, #12141A 0%, #0A0B0F 45%, #050608 100%)',
        }}>
          <div style={{ width: 370, flex: 'none' }}>
            <SearchSide heading={heading} backHighlighted={focus.area === 'back'} query={typed.query} placeholder={placeholder} onBack={onClose} />
            <OnScreenKeyboard active={focus.area === 'keyboard' ? focus.key : null} upperCase={typed.upperCase} onPress={search.clickKey} />
          </div>
          <div style={{ flex: 1, minWidth: 0 }}>
            <SearchResults results={search.results} columns={columns} tileHeight={tileHeight} active={focus.area === 'results' ? focus.result : null}
              emptyText={emptyText} renderTile={renderTile} onChoose={onChoose} />
          </div>
        </div>
      </TvCanvas>
    </div>
  );
}
