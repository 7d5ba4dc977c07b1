import { useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { useScreen } from '../../../platform/ui/use-screen';
import { screenElement } from '../../screen-registry';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { NO_RESULTS_TEXT, TYPE_HINT } from './search-texts';
import { movieSearchImage, posterTileHeight, withImages } from './search-lists';
import { SearchPage } from './search-page';

export interface MovieSearchScreenProps {
  api: XtreamAPI;
  movies: readonly CatalogueRecord[];
  lowMemory: boolean;
}

/** Finds a movie by name among those with a poster; OK opens its detail page over this one. */
export function MovieSearchScreen({ api, movies, lowMemory }: MovieSearchScreenProps) {
  const { navigator } = useScreen();
  const [items] = useState(() => withImages(movies, movieSearchImage));
  return (
    <SearchPage page="MovieSearchScreen" heading="Buscar películas" placeholder={TYPE_HINT} emptyText={NO_RESULTS_TEXT}
      columns={lowMemory ? 4 : 5} items={items} tileHeight={posterTileHeight}
      renderTile={(movie) => <TvPosterTile imageUrl={movieSearchImage(movie) ?? ''} title={fieldText(movie, 'name') ?? ''} settle />}
      onChoose={(movie) => { void navigator.push('MovieDetailScreen', screenElement('MovieDetailScreen', { api, movie })); }}
      onClose={() => { navigator.pop(); }} />
  );
}
