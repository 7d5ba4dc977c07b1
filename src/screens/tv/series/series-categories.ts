import { categoryIds } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { isUncategorisedId, UNCATEGORISED_ID, UNCATEGORISED_NAME } from '../../../api/virtual-categories';

export interface CategoryEntry {
  id: string;
  name: string;
}

export type CategoryMap = ReadonlyMap<string, CatalogueRecord[]>;

/** The provider's categories as they come: no sorting, ids taken as text. */
export const categoryEntries = (categories: readonly CatalogueRecord[]): CategoryEntry[] =>
  categories.map((category) => ({ id: fieldText(category, 'category_id') ?? '', name: fieldText(category, 'category_name') ?? '' }));

/**
 * Series that no listed category holds go under "Sin categoría", last. The catalogue refresh may already
 * have put that entry in the list: it is then not added a second time, and dropped when it holds nothing.
 */
export function placeOrphans(series: readonly CatalogueRecord[], entries: readonly CategoryEntry[], map: Map<string, CatalogueRecord[]>): CategoryEntry[] {
  const listed = entries.filter((entry) => !isUncategorisedId(entry.id));
  const known = new Set(listed.map((entry) => entry.id));
  const orphans = series.filter((item) => !categoryIds(item).some((id) => known.has(id)));
  if (orphans.length === 0) return listed;
  map.set(UNCATEGORISED_ID, orphans);
  return [...listed, { id: UNCATEGORISED_ID, name: UNCATEGORISED_NAME }];
}

/** A category that can be shown: chips and rows skip entries without id or name. */
export const isShownCategory = (entry: CategoryEntry): boolean => entry.id !== '' && entry.name !== '';
