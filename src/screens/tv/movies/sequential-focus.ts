import { FocusEngine } from '../../../platform/ui/use-focusable';

const ITEMS = '[data-focusable]:not([data-focus-disabled])';

/** Focuses the next (or previous) item inside `root` in page order; with none focused, the first (or last). */
export function focusSequential(root: HTMLElement, step: 1 | -1): boolean {
  const items = [...root.querySelectorAll<HTMLElement>(ITEMS)];
  const index = items.findIndex((item) => item === document.activeElement);
  const next = index === -1 ? items.at(step > 0 ? 0 : -1) : items[index + step];
  return next ? FocusEngine.focus(next) : false;
}
