import { categoryIds } from '../../../api/catalogue-records';
import { fieldText, textOf, type CatalogueRecord } from '../../../api/record-values';
import { isUncategorisedId, UNCATEGORISED_ID, UNCATEGORISED_NAME } from '../../../api/virtual-categories';

/** A category as the screen lists it; both members are texts. */
export interface CategoryEntry {
  category_id: string;
  category_name: string;
}

export const NO_CATEGORY: CategoryEntry = { category_id: UNCATEGORISED_ID, category_name: UNCATEGORISED_NAME };

const countIn = (map: ReadonlyMap<string, readonly unknown[]>) => (entry: CategoryEntry): number =>
  map.get(entry.category_id)?.length ?? 0;

/** Most populated first; equal counts keep their order. */
export function byMovieCount(entries: readonly CategoryEntry[], map: ReadonlyMap<string, readonly unknown[]>): CategoryEntry[] {
  const count = countIn(map);
  return [...entries].sort((a, b) => count(b) - count(a));
}

/** The provider's categories with a usable id, most populated first. */
export function providerCategories(categories: readonly CatalogueRecord[], map: ReadonlyMap<string, readonly unknown[]>): CategoryEntry[] {
  const entries: CategoryEntry[] = [];
  for (const category of categories) {
    const id = (fieldText(category, 'category_id') ?? '').replace(/[[\]]/g, '').trim();
    if (id !== '') entries.push({ category_id: id, category_name: textOf(category.category_name) ?? '' });
  }
  return byMovieCount(entries, map);
}

/**
 * Adds the movies none of whose categories is listed under "Sin categoría", at the end of the list
 * (its place among the chips is by count, see `byMovieCount`). The refresh may already have listed a
 * "Sin categoría" of its own: the screen's one takes its place, so a single chip holds the orphans.
 */
export function withOrphans(movies: readonly CatalogueRecord[], list: CategoryEntry[], map: Map<string, CatalogueRecord[]>): CategoryEntry[] {
  const listed = list.filter((entry) => !isUncategorisedId(entry.category_id));
  const known = new Set(listed.map((entry) => entry.category_id));
  const orphans = movies.filter((movie) => !categoryIds(movie).some((id) => known.has(id)));
  if (orphans.length === 0) return listed;
  map.set(NO_CATEGORY.category_id, orphans);
  return [...listed, { ...NO_CATEGORY }];
}
