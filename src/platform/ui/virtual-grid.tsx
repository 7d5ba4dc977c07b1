import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { centeredOffset, drawnItems, gridHeight, itemTop, keptItems, visibleItems, type GridLayout } from './grid-layout';

interface VirtualGridProps {
  count: number;
  /** The layout at the grid's width. */
  layout: (width: number) => GridLayout;
  renderItem: (index: number, layout: GridLayout) => ReactNode;
  itemKey: (index: number) => string | number;
  /** Rows drawn beyond each edge of the view, so a fling or a focus move finds tiles ready. */
  spareRows?: number;
  /**
   * An item kept in the page, with the rows either side, even when scrolled away: the focused one must
   * not vanish under the focus, and a move from it finds its neighbours.
   */
  keep?: number;
  /** When this changes, the scroller glides so that item's row stands in the middle of the view. */
  centred?: number | null;
}

interface Viewport {
  width: number;
  top: number;
  bottom: number;
  /** Where the grid starts in the scroller's content. */
  offset: number;
}

export const CENTRE_SCROLL_MS = 180;

const sameViewport = (a: Viewport, b: Viewport): boolean =>
  a.width === b.width && a.top === b.top && a.bottom === b.bottom && a.offset === b.offset;

/** The part of the grid inside the scroller's view, in the grid's own coordinates. */
function viewportOf(el: HTMLElement, box: HTMLElement): Viewport {
  const shift = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  // Both rectangles carry any transform of the page (the TV canvas is scaled): back to layout units.
  const scale = box.offsetHeight > 0 ? box.getBoundingClientRect().height / box.offsetHeight : 1;
  const inside = scale > 0 ? shift / scale : shift;
  return { width: el.clientWidth, top: -inside, bottom: -inside + box.clientHeight, offset: box.scrollTop + inside };
}

// The element that scrolls the grid (the grid may sit below other content in it). Found in the DOM:
// a parent's ref is not attached yet when the grid's first layout effect runs.
const scrollerOf = (el: HTMLElement | null): HTMLElement | null => el?.closest<HTMLElement>('[data-virtual-scroll]') ?? null;

const ease = (t: number): number => 1 - (1 - t) ** 3;

function glide(box: HTMLElement, to: number): () => void {
  const from = box.scrollTop;
  const start = performance.now();
  let frame = 0;
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / CENTRE_SCROLL_MS);
    box.scrollTop = from + (to - from) * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => { cancelAnimationFrame(frame); };
}

/**
 * A grid that mounts only the tiles in view: its height is that of the whole list, the tiles are placed
 * absolutely, so memory and render work follow the screen size, not the list size. It must sit inside
 * an element marked `data-virtual-scroll`.
 */
export function VirtualGrid({ count, layout, renderItem, itemKey, spareRows = 1, keep, centred = null }: VirtualGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>({ width: 0, top: 0, bottom: 0, offset: 0 });

  useLayoutEffect(() => {
    const el = grid.current;
    const box = scrollerOf(el);
    if (!el || !box) return undefined;
    const measure = () => {
      const next = viewportOf(el, box);
      setView((before) => (sameViewport(before, next) ? before : next));
    };
    measure();
    box.addEventListener('scroll', measure, { passive: true });
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    observer.observe(box);
    return () => {
      box.removeEventListener('scroll', measure);
      observer.disconnect();
    };
  }, []);

  // Content above the grid can appear or go with a new list (a search hides the banner) without a scroll event.
  useLayoutEffect(() => {
    const el = grid.current;
    const box = scrollerOf(el);
    if (!el || !box) return;
    const next = viewportOf(el, box);
    setView((before) => (sameViewport(before, next) ? before : next));
  }, [count, renderItem]);

  const shape = layout(view.width);
  useEffect(() => {
    const box = scrollerOf(grid.current);
    if (centred === null || !box || shape.tileHeight <= 0) return undefined;
    const to = centeredOffset(view.offset + itemTop(shape, centred), shape.tileHeight, box.clientHeight, box.scrollHeight);
    return glide(box, to);
    // Only a new centred item (or a new width) moves the view; the scroll it causes must not restart it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [centred, shape.tileHeight, shape.columns]);

  const [first, last] = visibleItems(shape, count, view.top, view.bottom, spareRows);
  const indices = drawnItems([first, last], keptItems(shape.columns, count, keep, spareRows));
  const tiles = indices.map((index) => {
    const column = index % shape.columns;
    return (
      <div key={itemKey(index)} data-grid-item={index} style={{
        position: 'absolute', left: 0, top: 0, width: shape.tileWidth, height: shape.tileHeight,
        transform: `translate(${column * (shape.tileWidth + shape.gap)}px, ${itemTop(shape, index)}px)`,
      }}>
        {renderItem(index, shape)}
      </div>
    );
  });
  return (
    <div ref={grid} data-virtual-grid="" data-count={count} style={{ position: 'relative', width: '100%', height: gridHeight(shape, count) }}>
      {tiles}
    </div>
  );
}
