import { firstImage } from '../../../api/catalogue-records';
import { fieldText, firstText, numberOf, type CatalogueRecord } from '../../../api/record-values';

/** Poster of a series on the catalogue screens; "" when none of the fields holds an "http" address. */
export const seriesImage = (series: CatalogueRecord): string =>
  firstImage(series, ['cover', 'series_image', 'stream_icon']) ?? '';

export const seriesTitle = (series: CatalogueRecord): string => firstText(series, ['name']) ?? 'Serie';

export const seriesIdText = (series: CatalogueRecord): string => fieldText(series, 'series_id') ?? '0';

/**
 * The id as a whole number for "newest first". Ids can pass 2^53, so they compare as big integers;
 * an id that is no whole number sorts as 0 instead of hiding the whole catalogue.
 */
export function seriesIdKey(series: CatalogueRecord): bigint {
  const text = seriesIdText(series).trim();
  return /^[+-]?\d+$/.test(text) ? BigInt(text) : 0n;
}

/** "rating_5based", else "rating"; 0 when neither is a number. */
export const seriesRatingValue = (series: CatalogueRecord): number =>
  numberOf(series.rating_5based) ?? numberOf(series.rating) ?? 0;
