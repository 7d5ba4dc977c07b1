import type { CatalogueRecord } from '../../../api/record-values';
import { catalogueImage, presentImage } from '../movies/movie-values';

export const movieSearchImage = catalogueImage;

export const seriesSearchImage = (series: CatalogueRecord): string | undefined => presentImage(series, ['cover', 'series_image']);

/** Only items with an image can be found: the list is filtered once, when the screen opens. */
export const withImages = (items: readonly CatalogueRecord[], image: (item: CatalogueRecord) => string | undefined): CatalogueRecord[] =>
  items.filter((item) => image(item) !== undefined);
