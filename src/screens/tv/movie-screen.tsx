import { useMemo } from 'react';
import type { CatalogueRecord } from '../../api/record-values';
import type { XtreamAPI } from '../../api/xtream-api';
import { TvCanvas } from '../../platform/ui/tv-canvas';
import { useScreen } from '../../platform/ui/use-screen';
import { TV_FONT } from '../tv-kit/tv-colors';
import { CatalogueFocusLayer } from './movies/catalogue-focus-layer';
import { CatalogueHeader } from './movies/catalogue-header';
import { CatalogueList } from './movies/catalogue-list';
import { CatalogueLoading } from './movies/catalogue-loading';
import { MovieRowsView } from './movies/movie-rows-view';
import { movieTargets } from './movies/movie-targets';
import { useMovieCatalogue } from './movies/use-movie-catalogue';

export interface MovieScreenProps {
  api: XtreamAPI;
  peliculas: CatalogueRecord[];
  movieCategories: CatalogueRecord[];
}

/** The TV movie catalogue: category chips, the continue, new, for-you and trending rows, and one row per category. */
export function MovieScreen({ api, peliculas, movieCategories }: MovieScreenProps) {
  const screen = useScreen();
  const { navigator } = screen;
  const catalogue = useMovieCatalogue(screen, peliculas, movieCategories);
  const targets = useMemo(() => movieTargets(navigator, api), [navigator, api]);
  const { rows, lowMemory } = catalogue;

  return (
    <div data-page="MovieScreen" style={{ position: 'absolute', inset: 0, fontFamily: TV_FONT }}>
      <TvCanvas background="#050608">
        <div style={{ position: 'absolute', inset: 0, color: '#fff', background: 'linear-gradient(180deg, #12141A 0%, #0A0B0F 45%, #050608 100%)' }}>
          <CatalogueFocusLayer>
            {catalogue.loading ? <CatalogueLoading /> : (
              <CatalogueList>
                <CatalogueHeader onBack={() => { navigator.pop(); }} onSearch={() => { targets.search(rows.allMovies, lowMemory); }} />
                <MovieRowsView rows={rows} trending={catalogue.trending}
                  onOpen={(movie) => { targets.detail(movie, rows.allMovies); }}
                  onList={(name, movies) => { targets.category(name, movies, lowMemory); }} />
                <div style={{ height: 60 }} />
              </CatalogueList>
            )}
          </CatalogueFocusLayer>
        </div>
      </TvCanvas>
    </div>
  );
}
