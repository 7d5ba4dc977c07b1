import { neighbourItem } from './grid-layout';
import { focusByKey, FocusEngine } from './use-focusable';
import { useKeys } from './use-keys';

/**
 * Arrows between the items of a grid (a list is a grid of one column) whose focus keys are `prefix`
 * and the index go by position: the item reached is always in the page (windowed grids and lists keep
 * the rows beside the focused one), and measuring the page to find it is most of a move's cost on a
 * slow box. Past the grid's edges the layout decides.
 */
export function useGridArrows(prefix: string, columns: number, count: number): void {
  useKeys((key) => {
    const focusKey = FocusEngine.focused()?.getAttribute('data-focus-key');
    if (!focusKey?.startsWith(prefix)) return false;
    const next = neighbourItem(key.key, Number(focusKey.slice(prefix.length)), columns, count);
    return next !== null && focusByKey(`${prefix}${next}`);
  });
}
