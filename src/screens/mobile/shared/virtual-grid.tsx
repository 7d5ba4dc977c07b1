import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { gridHeight, visibleItems, type GridLayout } from './grid-layout';

interface VirtualGridProps {
  count: number;
  /** The layout at the grid's width. */
  layout: (width: number) => GridLayout;
  renderItem: (index: number, layout: GridLayout) => ReactNode;
  itemKey: (index: number) => string | number;
  /** Rows drawn beyond each edge of the view, so a fling or a focus move finds tiles ready. */
  spareRows?: number;
}

interface Viewport {
  width: number;
  top: number;
  bottom: number;
}

const sameViewport = (a: Viewport, b: Viewport): boolean => a.width === b.width && a.top === b.top && a.bottom === b.bottom;

/** The part of the grid inside the scroller's view, in the grid's own coordinates. */
function viewportOf(el: HTMLElement, box: HTMLElement): Viewport {
  const offset = el.getBoundingClientRect().top - box.getBoundingClientRect().top;
  return { width: el.clientWidth, top: -offset, bottom: -offset + box.clientHeight };
}

// The element that scrolls the grid (the grid may sit below other content in it). Found in the DOM:
// a parent's ref is not attached yet when the grid's first layout effect runs.
const scrollerOf = (el: HTMLElement | null): HTMLElement | null => el?.closest<HTMLElement>('[data-mobile-scroll]') ?? null;

/**
 * A grid that mounts only the tiles in view: its height is that of the whole list, the tiles are placed
 * absolutely, so memory and render work follow the screen size, not the catalogue size. It must sit
 * inside an element marked `data-mobile-scroll`.
 */
export function VirtualGrid({ count, layout, renderItem, itemKey, spareRows = 1 }: VirtualGridProps) {
  const grid = useRef<HTMLDivElement>(null);
  const [view, setView] = useState<Viewport>({ width: 0, top: 0, bottom: 0 });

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
  const [first, last] = visibleItems(shape, count, view.top, view.bottom, spareRows);
  const tiles: ReactNode[] = [];
  for (let index = first; index < last; index += 1) {
    const column = index % shape.columns;
    const row = Math.floor(index / shape.columns);
    tiles.push(
      <div key={itemKey(index)} data-grid-item={index} style={{
        position: 'absolute', left: 0, top: 0, width: shape.tileWidth, height: shape.tileHeight,
        transform: `translate(${column * (shape.tileWidth + shape.gap)}px, ${row * (shape.tileHeight + shape.gap)}px)`,
      }}>
        {renderItem(index, shape)}
      </div>,
    );
  }
  return (
    <div ref={grid} data-virtual-grid="" data-count={count} style={{ position: 'relative', width: '100%', height: gridHeight(shape, count) }}>
      {tiles}
    </div>
  );
}
