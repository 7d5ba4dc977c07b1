import { recordName, seriesPoster } from '../../../api/catalogue-records';
import { integerOf, type CatalogueRecord } from '../../../api/record-values';
import type { Browsable } from '../shared/browse';
import { indexCategories } from '../shared/category-index';

/** The series grid's list: every series, newest (greatest id) first; positions index all arrays alike. */
export interface SeriesList extends Browsable {
  readonly items: readonly CatalogueRecord[];
  /** "" for a series without artwork: it is still listed, with a placeholder. */
  readonly images: readonly string[];
}

export function prepareSeries(series: readonly CatalogueRecord[], seriesCategories: readonly CatalogueRecord[]): SeriesList {
  const ids = series.map((record) => integerOf(record.series_id) ?? 0);
  const order = series.map((_, i) => i).sort((a, b) => (ids[b] as number) - (ids[a] as number));
  const items = order.map((i) => series[i] as CatalogueRecord);
  return {
    items,
    images: items.map((record) => seriesPoster(record) ?? ''),
    lowerNames: items.map((record) => recordName(record).toLowerCase()),
    categories: indexCategories(items, seriesCategories),
  };
}
