import { categoryIdText } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { ALL_CATEGORY_ID, ALL_CHANNELS_NAME, FAVORITES_CATEGORY_ID, FAVORITES_NAME, virtualCategory } from '../../../api/virtual-categories';

/**
 * The provider's live categories with "Favoritos" first and "TODOS" next, unless the provider already
 * lists an "ALL" entry.
 */
export function withAllEntry(categories: readonly CatalogueRecord[]): CatalogueRecord[] {
  const favorites = virtualCategory(FAVORITES_CATEGORY_ID, FAVORITES_NAME);
  if (categories.some((category) => categoryIdText(category) === ALL_CATEGORY_ID)) return [favorites, ...categories];
  return [favorites, virtualCategory(ALL_CATEGORY_ID, ALL_CHANNELS_NAME), ...categories];
}
