import { useCallback, useState } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { screenElement } from '../screen-registry';
import { TV_FONT } from '../tv-kit/tv-colors';
import { CatalogueFocusLayer } from './movies/catalogue-focus-layer';
import { CategoryGrid } from './movies/category-grid';
import { CategoryHeader } from './movies/category-header';
import { addPage, firstPage } from './movies/category-paging';

export interface CategoryMoviesScreenProps {
  api: XtreamAPI;
  /** The category's name or the row's title. */
  name: string;
  movies: readonly CatalogueRecord[];
  lowMemory: boolean;
}

/** The grid of one list of movies, fifty more at a time as the viewer moves down; the header counts them all. */
export function CategoryMoviesScreen({ api, name, movies, lowMemory }: CategoryMoviesScreenProps) {
  const { navigator } = useScreen();
  const [paging, setPaging] = useState(() => firstPage(movies));
  const open = useCallback((movie: CatalogueRecord) => {
    void navigator.push('MovieDetailScreen', screenElement('MovieDetailScreen', { api, movie }));
  }, [navigator, api]);
  return (
    <div data-page="CategoryMoviesScreen" style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <div style={{ position: 'absolute', inset: 0, color: '#fff', background: 'linear-gradient(180deg, #12141A 0%, #0A0B0F 45%, #050608 100%)' }}>
          <CatalogueFocusLayer>
            <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
              <CategoryHeader name={name} count={movies.length} onBack={() => { navigator.pop(); }} />
              <CategoryGrid movies={paging.shown} lowMemory={lowMemory} onOpen={open}
                onNearEnd={() => { setPaging((current) => addPage(movies, current)); }} />
            </div>
          </CatalogueFocusLayer>
        </div>
      </TvCanvas>
    </div>
  );
}
