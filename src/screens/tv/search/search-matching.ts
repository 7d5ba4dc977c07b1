import { textOf, type CatalogueRecord } from '../../../api/record-values';

/**
 * Every item whose name contains the query, ignoring case only, in list order. The query is trimmed;
 * an empty one finds nothing.
 */
export function matchByName(items: readonly CatalogueRecord[], query: string): CatalogueRecord[] {
  const wanted = query.trim().toLowerCase();
  if (wanted === '') return [];
  return items.filter((item) => (textOf(item.name) ?? '').toLowerCase().includes(wanted));
}
