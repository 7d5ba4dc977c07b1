import { useEffect, useRef, type RefObject } from 'react';

export const CENTER_SCROLL_MS = 180;

const ease = (t: number): number => 1 - (1 - t) ** 3;

/** The scroll offset that puts a tile in the middle of the view, kept within the scrollable range. */
export function centeredOffset(tileTop: number, tileHeight: number, viewHeight: number, contentHeight: number): number {
  const wanted = tileTop - (viewHeight - tileHeight) / 2;
  return Math.max(0, Math.min(wanted, contentHeight - viewHeight));
}

/** Each time `index` changes (while `active`), scrolls the list so that tile stands in the middle, over 180 ms. */
export function useCenterScroll(list: RefObject<HTMLElement | null>, index: number, active: boolean): void {
  const frame = useRef(0);
  useEffect(() => {
    const view = list.current;
    const tile = view?.querySelector<HTMLElement>(`[data-result-index="${index}"]`);
    if (!active || !view || !tile) return undefined;
    const from = view.scrollTop;
    const to = centeredOffset(tile.offsetTop, tile.offsetHeight, view.clientHeight, view.scrollHeight);
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / CENTER_SCROLL_MS);
      view.scrollTop = from + (to - from) * ease(t);
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    return () => { cancelAnimationFrame(frame.current); };
  }, [list, index, active]);
}
