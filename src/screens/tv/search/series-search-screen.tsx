import { useState } from 'react';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import type { XtreamAPI } from '../../../api/xtream-api';
import { useScreen } from '../../../platform/ui/use-screen';
import { screenElement } from '../../screen-registry';
import { TvPosterTile } from '../../tv-kit/tv-poster-tile';
import { NO_RESULTS_TEXT, TYPE_HINT } from './search-texts';
import { posterTileHeight, seriesSearchImage, withImages } from './search-lists';
import { SearchPage } from './search-page';

export interface SeriesSearchScreenProps {
  api: XtreamAPI;
  series: readonly CatalogueRecord[];
}

/** Finds a series by name among those with a cover; OK opens its detail page over this one. */
export function SeriesSearchScreen({ api, series }: SeriesSearchScreenProps) {
  const { navigator } = useScreen();
  const [items] = useState(() => withImages(series, seriesSearchImage));
  return (
    <SearchPage page="SeriesSearchScreen" heading="Buscar series" placeholder={TYPE_HINT} emptyText={NO_RESULTS_TEXT}
      columns={5} items={items} tileHeight={posterTileHeight}
      renderTile={(serie) => <TvPosterTile imageUrl={seriesSearchImage(serie) ?? ''} title={fieldText(serie, 'name') ?? ''} settle />}
      onChoose={(serie) => { void navigator.push('SeriesDetailScreen', screenElement('SeriesDetailScreen', { api, serie })); }}
      onClose={() => { navigator.pop(); }} />
  );
}
