import { memo, useCallback, type UIEvent } from 'react';
import { movieId } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { fixedLayout, type GridLayout } from '../../../platform/ui/grid-layout';
import { useGridArrows } from '../../../platform/ui/use-grid-arrows';
import { useKeptRow } from '../../../platform/ui/use-kept-row';
import { VirtualGrid } from '../../../platform/ui/virtual-grid';
import { CARD_BORDER, CARD_MARGIN, TvFocusCard } from '../../tv-kit/tv-focus-card';
import { useGrowBox } from '../../tv-kit/focus-grow';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { gridColumns, nearEnd } from './category-paging';
import { catalogueImage } from './movie-values';

interface GridCellProps {
  movie: CatalogueRecord;
  index: number;
  onOpen: (movie: CatalogueRecord) => void;
  onFocused: (index: number) => void;
}

// Memoised: a move to another row re-renders the grid (it keeps the focused row), not every cell in it.
const GridCell = memo(function GridCell({ movie, index, onOpen, onFocused }: GridCellProps) {
  const { box, grow } = useGrowBox(1.05);
  return (
    <div ref={box}>
      <TvFocusCard focusKey={`cell-${index}`} onSelect={() => { onOpen(movie); }} onFocusChange={(on) => {
        grow(on);
        if (on) onFocused(index);
      }}>
        <TvPosterTile imageUrl={catalogueImage(movie) ?? config.placeholderImageUrl()} title={fieldText(movie, 'name') ?? ''} settle />
      </TvFocusCard>
    </div>
  );
});

/** A cell's height at its width: the 2:3 poster inside the card's frame padding and margin. */
const cellHeight = (width: number): number => 1.5 * (width - 2 * (CARD_MARGIN + CARD_BORDER)) + 2 * (CARD_MARGIN + CARD_BORDER);

interface CategoryGridProps {
  movies: readonly CatalogueRecord[];
  lowMemory: boolean;
  onOpen: (movie: CatalogueRecord) => void;
  /** Called when the scroll comes close to the end of the grid. */
  onNearEnd: () => void;
}

/** The posters in rows; only the rows in view and one either side are in the page. */
export function CategoryGrid({ movies, lowMemory, onOpen, onNearEnd }: CategoryGridProps) {
  const columns = gridColumns(lowMemory);
  const [focused, setFocused] = useKeptRow(columns);
  useGridArrows('cell-', columns, movies.length);
  const layout = useCallback((width: number): GridLayout => {
    const shape = fixedLayout(width, columns, 0, 1);
    return { ...shape, tileHeight: cellHeight(shape.tileWidth) };
  }, [columns]);
  const renderItem = useCallback((index: number) => {
    const movie = movies[index];
    return movie ? <GridCell movie={movie} index={index} onOpen={onOpen} onFocused={setFocused} /> : null;
  }, [movies, onOpen, setFocused]);
  const itemKey = useCallback((index: number) => {
    const movie = movies[index];
    return movie ? `${movieId(movie)}-${index}` : index;
  }, [movies]);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) onNearEnd();
  };
  return (
    <div data-category-grid="" data-virtual-scroll="" onScroll={onScroll} style={{
      flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', overscrollBehavior: 'none', padding: '4px 18px 24px',
      willChange: 'scroll-position',
    }}>
      <VirtualGrid count={movies.length} layout={layout} renderItem={renderItem} itemKey={itemKey} keep={focused} />
    </div>
  );
}
