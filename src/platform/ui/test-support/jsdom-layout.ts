import { vi } from 'vitest';

class NoResizeObserver {
  observe(): void {}
  disconnect(): void {}
}

/**
 * jsdom lays nothing out: every element reports the given box, so a virtual grid has a view to fill.
 * Undone by vi.restoreAllMocks() and vi.unstubAllGlobals().
 */
export function giveElementsABox(width: number, height: number): void {
  vi.stubGlobal('ResizeObserver', NoResizeObserver);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(width);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(height);
}
