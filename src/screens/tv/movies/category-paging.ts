export const PAGE_SIZE = 50;
/** Closer than this to the end of the grid, the next page is added. */
export const LOAD_AHEAD = 400;

/** The records of page `page` (1 is the first), at most fifty, in list order. */
export const pageOf = <T>(list: readonly T[], page: number): readonly T[] =>
  list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);

export interface PagingState<T> {
  shown: readonly T[];
  /** The page the next addition takes. */
  nextPage: number;
}

export const firstPage = <T>(list: readonly T[]): PagingState<T> => addPage(list, { shown: [], nextPage: 1 });

/** Adds the next page; with every record shown (or an empty page) nothing changes. */
export function addPage<T>(list: readonly T[], state: PagingState<T>): PagingState<T> {
  if (state.shown.length >= list.length) return state;
  const page = pageOf(list, state.nextPage);
  if (page.length === 0) return state;
  return { shown: [...state.shown, ...page], nextPage: state.nextPage + 1 };
}

/** Whether a scroll position (all in the grid's own units) is close enough to the end to add a page. */
export const nearEnd = (scrollTop: number, viewHeight: number, contentHeight: number): boolean =>
  contentHeight - (scrollTop + viewHeight) <= LOAD_AHEAD;

export const gridColumns = (lowMemory: boolean): number => (lowMemory ? 5 : 6);
