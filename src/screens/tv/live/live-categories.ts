import { categoryIdText } from '../../../api/catalogue-records';
import type { CatalogueRecord } from '../../../api/record-values';
import { ALL_CATEGORY_ID, ALL_CHANNELS_NAME, virtualCategory } from '../../../api/virtual-categories';

/** The provider's live categories with "TODOS" in front, unless the provider already lists an "ALL" entry. */
export function withAllEntry(categories: readonly CatalogueRecord[]): CatalogueRecord[] {
  if (categories.some((category) => categoryIdText(category) === ALL_CATEGORY_ID)) return [...categories];
  return [virtualCategory(ALL_CATEGORY_ID, ALL_CHANNELS_NAME), ...categories];
}
