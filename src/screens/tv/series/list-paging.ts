export const PAGE_SIZE = 50;
/** How close to the end of the grid (in logical units) the next page is added. */
export const NEAR_END = 400;

/** How many records are shown after one more page; never more than the list holds. */
export const nextShown = (shown: number, total: number): number => Math.min(total, shown + PAGE_SIZE);

export interface ScrollMetrics {
  scrollTop: number;
  clientHeight: number;
  scrollHeight: number;
}

export const nearEnd = ({ scrollTop, clientHeight, scrollHeight }: ScrollMetrics): boolean =>
  scrollHeight - (scrollTop + clientHeight) <= NEAR_END;

/** The count to show after a scroll: one page more when near the end and records remain. */
export function shownAfterScroll(shown: number, total: number, metrics: ScrollMetrics): number {
  return shown < total && nearEnd(metrics) ? nextShown(shown, total) : shown;
}
