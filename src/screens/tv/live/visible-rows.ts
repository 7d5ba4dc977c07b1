import { drawnItems, keptItems } from '../../../platform/ui/grid-layout';

export interface RowRange {
  first: number;
  last: number;
}

/**
 * The rows to draw: the range, and the selected row with its neighbours wherever they are (only
 * those, not the rows between). The focused row must stay in the page or focus would be lost while it
 * is scrolled away; its neighbours too, as the range follows a scroll only once its event comes, with
 * the next frame, and a key pressed before then must still find the row it goes to.
 */
export function rowsToDraw(range: RowRange, selected: number, count: number): number[] {
  return drawnItems([range.first, range.last + 1], keptItems(1, count, selected, 1));
}

/** The rows a scrolled list keeps in the page: those in view and some on either side. */
export function visibleRows(scrollTop: number, viewHeight: number, pitch: number, count: number, overscan: number): RowRange {
  if (count <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scrollTop / pitch) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollTop + viewHeight) / pitch) + overscan);
  return { first, last };
}

/**
 * The rows near the view of a scrolled list, moved in whole steps of `step` rows: those in view and
 * `overscan` more on either side, whatever the scroll within a step. A list that keeps this range in
 * its state draws again once per step of a scroll, not at every row.
 */
export function rowBand(scrollTop: number, viewHeight: number, pitch: number, count: number, overscan: number, step: number): RowRange {
  if (count <= 0) return { first: 0, last: -1 };
  const base = Math.floor(Math.floor(Math.max(0, scrollTop) / pitch) / step) * step;
  return {
    first: Math.max(0, base - overscan),
    last: Math.min(count - 1, base + step - 1 + Math.ceil(viewHeight / pitch) + overscan),
  };
}
