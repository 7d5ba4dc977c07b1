import { categoryIds } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { UNCATEGORISED_ID, UNCATEGORISED_NAME } from '../../../api/virtual-categories';

export interface CategoryEntry {
  id: string;
  name: string;
}

export type CategoryMap = ReadonlyMap<string, CatalogueRecord[]>;

/** The provider's categories as they come: no sorting, ids taken as text. */
export const categoryEntries = (categories: readonly CatalogueRecord[]): CategoryEntry[] =>
  categories.map((category) => ({ id: fieldText(category, 'category_id') ?? '', name: fieldText(category, 'category_name') ?? '' }));

/**
 * Series that no listed category holds go under "Sin categoría". The catalogue refresh may already have
 * put that entry in the list: it is then not added a second time.
 */
export function placeOrphans(series: readonly CatalogueRecord[], entries: CategoryEntry[], map: Map<string, CatalogueRecord[]>): void {
  const known = new Set(entries.map((entry) => entry.id));
  const orphans = series.filter((item) => !categoryIds(item).some((id) => known.has(id)));
  if (orphans.length === 0) return;
  map.set(UNCATEGORISED_ID, orphans);
  if (!known.has(UNCATEGORISED_ID)) entries.push({ id: UNCATEGORISED_ID, name: UNCATEGORISED_NAME });
}

/** A category that can be shown: chips and rows skip entries without id or name. */
export const isShownCategory = (entry: CategoryEntry): boolean => entry.id !== '' && entry.name !== '';
