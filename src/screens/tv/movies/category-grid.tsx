import { useState, type UIEvent } from 'react';
import { movieId } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { config } from '../../../config';
import { TvFocusCard } from '../../tv-kit/tv-focus-card';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { gridColumns, nearEnd } from './category-paging';
import { catalogueImage } from './movie-values';

function GridCell({ movie, index, onOpen }: { movie: CatalogueRecord; index: number; onOpen: (movie: CatalogueRecord) => void }) {
  const [focused, setFocused] = useState(false);
  return (
    <div style={{ transform: focused ? 'scale(1.05)' : 'none', transition: 'transform 140ms ease', zIndex: focused ? 1 : 0 }}>
      <TvFocusCard focusKey={`cell-${index}`} onFocusChange={setFocused} onSelect={() => { onOpen(movie); }}>
        <TvPosterTile imageUrl={catalogueImage(movie) ?? config.placeholderImageUrl()} title={fieldText(movie, 'name') ?? ''} />
      </TvFocusCard>
    </div>
  );
}

interface CategoryGridProps {
  movies: readonly CatalogueRecord[];
  lowMemory: boolean;
  onOpen: (movie: CatalogueRecord) => void;
  /** Called when the scroll comes close to the end of the grid. */
  onNearEnd: () => void;
}

export function CategoryGrid({ movies, lowMemory, onOpen, onNearEnd }: CategoryGridProps) {
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget;
    if (nearEnd(el.scrollTop, el.clientHeight, el.scrollHeight)) onNearEnd();
  };
  return (
    <div data-category-grid="" onScroll={onScroll} style={{
      flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden', scrollbarWidth: 'none', overscrollBehavior: 'none', padding: '4px 18px 24px',
    }}>
      <div style={{ display: 'grid', gridTemplateColumns: `repeat(${gridColumns(lowMemory)}, minmax(0, 1fr))`, alignItems: 'start' }}>
        {movies.map((movie, i) => <GridCell key={`${movieId(movie)}-${i}`} movie={movie} index={i} onOpen={onOpen} />)}
      </div>
    </div>
  );
}
