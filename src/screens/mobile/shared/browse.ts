import { ALL_CATEGORY_ID } from '../../../api/virtual-categories';
import { itemsOfCategory, type CategoryIndex } from './category-index';
import { matchNames, searchText } from './name-search';

/** A list that can be browsed by chip and searched by name; positions index both arrays alike. */
export interface Browsable {
  readonly lowerNames: readonly string[];
  readonly categories: CategoryIndex;
}

/** What the grid shows: the chosen chip, the search as compared ("" when not searching), the positions. */
export interface Browse {
  readonly categoryId: string;
  readonly search: string;
  readonly shown: readonly number[];
}

export const browseAll = (list: Browsable): Browse => browseCategory(list, { categoryId: ALL_CATEGORY_ID, search: '', shown: [] }, ALL_CATEGORY_ID);

export function browseCategory(list: Browsable, browse: Browse, categoryId: string): Browse {
  return { ...browse, categoryId, shown: itemsOfCategory(list.categories, list.lowerNames.length, categoryId) };
}

/** A search shows the matching items; clearing it brings the chosen chip back. */
export function browseSearch(list: Browsable, browse: Browse, typed: string): Browse {
  const search = searchText(typed);
  if (search === browse.search) return browse;
  if (search === '') return browseCategory(list, { ...browse, search }, browse.categoryId);
  return { ...browse, search, shown: matchNames(list.lowerNames, search) };
}
