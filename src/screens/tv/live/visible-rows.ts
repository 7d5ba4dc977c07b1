export interface RowRange {
  first: number;
  last: number;
}

/** The range grown to hold the selected row: the focused row must stay in the page, or focus would be lost while it is scrolled away. */
export function withSelected(range: RowRange, selected: number, count: number): RowRange {
  if (selected < 0 || selected >= count) return range;
  return { first: Math.min(range.first, selected), last: Math.max(range.last, selected) };
}

/** The rows a scrolled list keeps in the page: those in view, some on either side, and the selected one. */
export function visibleRows(scrollTop: number, viewHeight: number, pitch: number, count: number, overscan: number, selected: number): RowRange {
  if (count <= 0) return { first: 0, last: -1 };
  const first = Math.max(0, Math.floor(scrollTop / pitch) - overscan);
  const last = Math.min(count - 1, Math.ceil((scrollTop + viewHeight) / pitch) + overscan);
  return withSelected({ first, last }, selected, count);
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
