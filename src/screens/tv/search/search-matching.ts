import { textOf, type CatalogueRecord } from '../../../api/record-values';
import { foldForSearch } from '../../../utils/search-fold';

export type NameSearch = (query: string) => CatalogueRecord[];

/**
 * Every item whose name contains the query, with case and accents folded on both sides, in list
 * order and without limit. The names are folded once, here; each query then only compares. The
 * query is trimmed; an empty one finds nothing.
 */
export function nameSearch(items: readonly CatalogueRecord[]): NameSearch {
  const names = items.map((item) => foldForSearch(textOf(item.name) ?? ''));
  return (query) => {
    const wanted = foldForSearch(query.trim());
    if (wanted === '') return [];
    const found: CatalogueRecord[] = [];
    for (let i = 0; i < names.length; i += 1) {
      if ((names[i] as string).includes(wanted)) found.push(items[i] as CatalogueRecord);
    }
    return found;
  };
}
