/** The rows a scrolled list keeps in the page: those in view, some on either side, and the selected one. */
export function visibleRows(scrollTop: number, viewHeight: number, pitch: number, count: number, overscan: number, selected: number): { first: number; last: number } {
  if (count <= 0) return { first: 0, last: -1 };
  let first = Math.max(0, Math.floor(scrollTop / pitch) - overscan);
  let last = Math.min(count - 1, Math.ceil((scrollTop + viewHeight) / pitch) + overscan);
  // The focused row must stay in the page, or focus would be lost while it is scrolled away.
  if (selected >= 0 && selected < count) {
    first = Math.min(first, selected);
    last = Math.max(last, selected);
  }
  return { first, last };
}
