import { categoryIds } from '../../../api/catalogue-records';
import { fieldText, type CatalogueRecord } from '../../../api/record-values';
import { ALL_CATEGORY_ID, ALL_NAME, isUncategorisedId, UNCATEGORISED_ID, UNCATEGORISED_NAME } from '../../../api/virtual-categories';

export interface Chip {
  readonly category_id: string;
  readonly category_name: string;
}

/** Which items (positions in the list) each category holds, and the chips to choose them. */
export interface CategoryIndex {
  readonly byCategory: ReadonlyMap<string, readonly number[]>;
  /** Items with no category, or none that the category list knows. */
  readonly uncategorised: readonly number[];
  /** "Todo" first, the listed categories by size (largest first), then "Sin categoría" when needed. */
  readonly chips: readonly Chip[];
}

/** The record's category ids; the common single plain id is read without splitting (60,000 records). */
function idsOf(item: CatalogueRecord): readonly string[] {
  const raw = item.category_id;
  const plain = typeof raw === 'number' ? String(raw) : typeof raw === 'string' && !/[,[\]]/.test(raw) ? raw.trim() : null;
  if (plain === null) return categoryIds(item);
  return plain === '' ? [] : [plain];
}

export function indexCategories(items: readonly CatalogueRecord[], categories: readonly CatalogueRecord[]): CategoryIndex {
  const listed: Chip[] = [];
  for (const category of categories) {
    const id = fieldText(category, 'category_id') ?? '';
    // The refresh's own "Sin categoría" holds nothing here: the uncategorised chip below stands for it.
    if (id !== '' && !isUncategorisedId(id)) listed.push({ category_id: id, category_name: fieldText(category, 'category_name') ?? '' });
  }
  const known = new Set(listed.map((chip) => chip.category_id));
  const byCategory = new Map<string, number[]>();
  const uncategorised: number[] = [];
  const add = (id: string, position: number): void => {
    const members = byCategory.get(id);
    if (members === undefined) byCategory.set(id, [position]);
    else if (members.at(-1) !== position) members.push(position);
  };
  items.forEach((item, position) => {
    let belongs = false;
    for (const id of idsOf(item)) {
      add(id, position);
      belongs ||= known.has(id);
    }
    if (!belongs) uncategorised.push(position);
  });
  const size = (chip: Chip): number => byCategory.get(chip.category_id)?.length ?? 0;
  const chips: Chip[] = [{ category_id: ALL_CATEGORY_ID, category_name: ALL_NAME }, ...listed.sort((a, b) => size(b) - size(a))];
  if (uncategorised.length > 0) chips.push({ category_id: UNCATEGORISED_ID, category_name: UNCATEGORISED_NAME });
  return { byCategory, uncategorised, chips };
}

// "Todo" is chosen again with every cleared search: its 60,000 positions are built once per list.
const everyPosition = new WeakMap<CategoryIndex, readonly number[]>();

/** The items of a chip, in list order: every one for "ALL", the uncategorised for "999998". */
export function itemsOfCategory(index: CategoryIndex, total: number, categoryId: string): readonly number[] {
  if (categoryId === ALL_CATEGORY_ID) {
    let all = everyPosition.get(index);
    if (all?.length !== total) {
      all = allPositions(total);
      everyPosition.set(index, all);
    }
    return all;
  }
  if (categoryId === UNCATEGORISED_ID) return index.uncategorised;
  return index.byCategory.get(categoryId) ?? [];
}

export const allPositions = (total: number): number[] => Array.from({ length: total }, (_, i) => i);
