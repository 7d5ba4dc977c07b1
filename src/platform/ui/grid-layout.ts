/** How a grid lays out at one width: columns, tile size and the height of one row with its gap. */
export interface GridLayout {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
  readonly gap: number;
}

/** Tiles at most `maxTile` wide: as many columns as that allows, each sharing the width (at least one). */
export function maxExtentLayout(width: number, maxTile: number, gap: number, aspect: number): GridLayout {
  const columns = Math.max(1, Math.ceil((width + gap) / (maxTile + gap)));
  return fixedLayout(width, columns, gap, aspect);
}

export function fixedLayout(width: number, columns: number, gap: number, aspect: number): GridLayout {
  const tileWidth = Math.max(0, (width - gap * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / aspect, gap };
}

export const rowCount = (layout: GridLayout, count: number): number => Math.ceil(count / layout.columns);

export function gridHeight(layout: GridLayout, count: number): number {
  const rows = rowCount(layout, count);
  return rows === 0 ? 0 : rows * layout.tileHeight + (rows - 1) * layout.gap;
}

/** The first and last (exclusive) item shown when `top` to `bottom` of the grid is on screen, plus spare rows. */
export function visibleItems(layout: GridLayout, count: number, top: number, bottom: number, spareRows: number): [number, number] {
  const step = layout.tileHeight + layout.gap;
  if (count === 0 || step <= 0 || bottom <= 0) return [0, 0];
  const rows = rowCount(layout, count);
  const first = Math.max(0, Math.floor(Math.max(0, top) / step) - spareRows);
  const last = Math.min(rows, Math.ceil(bottom / step) + spareRows);
  if (first >= last) return [0, 0];
  return [first * layout.columns, Math.min(count, last * layout.columns)];
}

/**
 * The kept item and the rows either side of it: the view follows a scroll only once its event comes,
 * with the next frame, and a D-pad move made before then must still find the row it goes to.
 */
export function keptItems(columns: number, count: number, keep: number | undefined, spareRows: number): [number, number] {
  if (keep === undefined || keep < 0 || keep >= count) return [count, count];
  if (columns <= 0) return [keep, keep + 1];
  const row = Math.floor(keep / columns);
  return [Math.max(0, (row - spareRows) * columns), Math.min(count, (row + spareRows + 1) * columns)];
}

/** The items of two ranges (each from its first to before its last), in order, each once; nothing between them. */
export function drawnItems(shown: readonly [number, number], kept: readonly [number, number]): number[] {
  const [a, b] = shown[0] <= kept[0] ? [shown, kept] : [kept, shown];
  const items: number[] = [];
  for (let i = a[0]; i < a[1]; i += 1) items.push(i);
  for (let i = Math.max(a[1], b[0]); i < b[1]; i += 1) items.push(i);
  return items;
}

/** The top of an item's row, in the grid's own coordinates. */
export const itemTop = (layout: GridLayout, index: number): number => Math.floor(index / layout.columns) * (layout.tileHeight + layout.gap);

/** The scroll offset that puts a box in the middle of the view, kept within the scrollable range. */
export function centeredOffset(top: number, height: number, viewHeight: number, contentHeight: number): number {
  const wanted = top - (viewHeight - height) / 2;
  return Math.max(0, Math.min(wanted, contentHeight - viewHeight));
}

/** The item an arrow leads to from `index` in a grid of `columns`, or null at the grid's edge that way. */
export function neighbourItem(key: string, index: number, columns: number, count: number): number | null {
  if (columns <= 0 || index < 0 || index >= count) return null;
  const column = index % columns;
  const to = key === 'left' ? (column > 0 ? index - 1 : -1)
    : key === 'right' ? (column < columns - 1 ? index + 1 : -1)
      : key === 'up' ? index - columns
        : key === 'down' ? index + columns : -1;
  return to >= 0 && to < count ? to : null;
}
