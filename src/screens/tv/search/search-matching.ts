import { textOf, type CatalogueRecord } from '../../../api/record-values';
import { foldForSearch } from '../../../utils/search-fold';

export type NameSearch = (query: string) => CatalogueRecord[];

/** Answers kept for the latest queries: typing on narrows one of them, a backspace finds it again. */
const KEPT_ANSWERS = 6;

interface Answer {
  /** Positions in the searchable list, ascending. */
  readonly positions: readonly number[];
  readonly items: CatalogueRecord[];
}

/**
 * Every item whose name contains the query, with case and accents folded on both sides, in list
 * order and without limit. The names are folded once, here; each query then only compares. The
 * query is trimmed; an empty one finds nothing.
 * A name that contains a query contains every part of it, so a longer query is looked for only among
 * the matches of a kept shorter one it contains: on 60,000 names the second letter scans the first
 * letter's matches, not the whole list.
 */
export function nameSearch(items: readonly CatalogueRecord[]): NameSearch {
  const names = items.map((item) => foldForSearch(textOf(item.name) ?? ''));
  const kept = new Map<string, Answer>();
  return (query) => {
    const wanted = foldForSearch(query.trim());
    if (wanted === '') return [];
    const known = kept.get(wanted);
    if (known) {
      kept.delete(wanted);
      kept.set(wanted, known);
      return known.items;
    }
    let base: Answer | undefined;
    for (const [text, answer] of kept) {
      if (wanted.includes(text) && (base === undefined || answer.positions.length < base.positions.length)) base = answer;
    }
    const positions: number[] = [];
    const found: CatalogueRecord[] = [];
    const take = (i: number) => {
      if ((names[i] as string).includes(wanted)) {
        positions.push(i);
        found.push(items[i] as CatalogueRecord);
      }
    };
    if (base) for (const i of base.positions) take(i);
    else for (let i = 0; i < names.length; i += 1) take(i);
    kept.set(wanted, { positions, items: found });
    if (kept.size > KEPT_ANSWERS) kept.delete(kept.keys().next().value as string);
    return found;
  };
}
