import { useCallback, useMemo } from 'react';
import type { CatalogueRecord } from '../../../api/record-values';
import type { MyListItem } from '../../../servicios/favorites';
import { ChipRow } from '../shared/chip-row';
import { maxExtentLayout } from '../../../platform/ui/grid-layout';
import { palette } from '../shared/palette';
import { SearchField } from '../shared/search-field';
import { VirtualGrid } from '../../../platform/ui/virtual-grid';
import { ContinueRowView } from './continue-row-view';
import { HomeBanner } from './home-banner';
import { isSearching, type HomeView } from './home-view';
import { MovieTile } from './movie-tile';
import { MyListRowView } from './my-list-row';
import type { HomeActions } from './use-home-view';

interface HomeMovieListProps {
  view: HomeView;
  typed: string;
  onSearch: (text: string) => void;
  actions: HomeActions;
  onOpen: (movie: CatalogueRecord) => void;
  myList: readonly MyListItem[];
  onOpenListed: (item: MyListItem) => void;
}

const gridLayout = (width: number) => maxExtentLayout(width, 160, 14, 0.62);
const HIDDEN = { height: 0, overflow: 'hidden', visibility: 'hidden' } as const;

/** The scrolling part of the home: search, then banner, chips and continue row unless searching, then the grid. */
export function HomeMovieList({ view, typed, onSearch, actions, onOpen, myList, onOpenListed }: HomeMovieListProps) {
  const { home, shown } = view;
  const first = home.movies[0];
  const renderTile = useCallback((index: number) => {
    const position = shown[index] as number;
    return <MovieTile movie={home.movies[position] as CatalogueRecord} image={home.images[position] ?? ''} position={position} onOpen={onOpen} />;
  }, [home, shown, onOpen]);
  const itemKey = useCallback((index: number) => shown[index] as number, [shown]);
  const row = view.continueRow;
  const chips = useMemo(() => home.categories.chips.map((chip) => ({ id: chip.category_id, label: chip.category_name })), [home]);
  const continueRow = useMemo(() => ({
    movies: row.map((i) => home.movies[i] as CatalogueRecord),
    images: row.map((i) => home.images[i] ?? ''),
    progress: row.map((i) => view.progress[i] ?? 0),
  }), [home, row, view.progress]);

  return (
    <div style={{ paddingBottom: 32 }}>
      <SearchField value={typed} hint="Buscar películas..." onChange={onSearch} />
      {/* Hidden, not removed, while searching, and kept laid out: clearing then costs no remount and no relayout. */}
      <div data-browse-extras="" style={isSearching(view) ? HIDDEN : undefined}>
        {first !== undefined && <HomeBanner movie={first} image={home.images[0] ?? ''} onOpen={onOpen} />}
        <div style={{ marginTop: 10 }}>
          <ChipRow chips={chips} selected={view.categoryId} onSelect={actions.chooseCategory} />
        </div>
        {row.length > 0 && <ContinueRowView {...continueRow} onOpen={onOpen} onMore={actions.showInProgress} />}
        {myList.length > 0 && <MyListRowView items={myList} onOpen={onOpenListed} />}
      </div>
      <div style={{ padding: '14px 14px 0' }}>
        {shown.length === 0
          ? <div data-empty="" style={{ padding: '40px 0', textAlign: 'center', color: palette.muted }}>No hay películas</div>
          : <VirtualGrid count={shown.length} layout={gridLayout} renderItem={renderTile} itemKey={itemKey} />}
      </div>
    </div>
  );
}
