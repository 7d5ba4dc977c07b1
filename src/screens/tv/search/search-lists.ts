import type { CatalogueRecord } from '../../../api/record-values';
import { catalogueImage, presentImage } from '../movies/movie-values';

export const movieSearchImage = catalogueImage;

export const seriesSearchImage = (series: CatalogueRecord): string | undefined => presentImage(series, ['cover', 'series_image']);

/** Only items with an image can be found: the list is filtered once, when the screen opens. */
export const withImages = (items: readonly CatalogueRecord[], image: (item: CatalogueRecord) => string | undefined): CatalogueRecord[] =>
  items.filter((item) => image(item) !== undefined);

/** A poster result's height: the 2:3 poster inside the highlight frame's 2.5-unit border. */
export const posterTileHeight = (tileWidth: number): number => (tileWidth - 5) * 1.5 + 5;
