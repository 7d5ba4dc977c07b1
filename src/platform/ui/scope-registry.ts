import type { FocusScope } from './focus-scope';

// The top screen of the root stack and the open overlays; overlays always sit above screens.
let screenTop: FocusScope | null = null;
const overlays: FocusScope[] = [];
const listeners = new Set<(top: FocusScope | null) => void>();

export function topScope(): FocusScope | null {
  return overlays.at(-1) ?? screenTop;
}

function changed(before: FocusScope | null): void {
  const now = topScope();
  if (now !== before) for (const listener of [...listeners]) listener(now);
}

export function setScreenTop(scope: FocusScope | null): void {
  const before = topScope();
  screenTop = scope;
  changed(before);
}

/** Clears the screen top only if it is still the given one (an unmounting stack must not clear a newer one). */
export function clearScreenTop(scope: FocusScope): void {
  if (screenTop === scope) setScreenTop(null);
}

export function pushOverlay(scope: FocusScope): void {
  const before = topScope();
  overlays.push(scope);
  changed(before);
}

export function removeOverlay(scope: FocusScope): void {
  const before = topScope();
  const index = overlays.indexOf(scope);
  if (index >= 0) overlays.splice(index, 1);
  changed(before);
}

export function onTopScopeChange(listener: (top: FocusScope | null) => void): () => void {
  listeners.add(listener);
  return () => { listeners.delete(listener); };
}

/** The scope whose root contains the element, if any (screens and overlays mark roots with data-focus-scope). */
export function scopeRootOf(el: Element): HTMLElement | null {
  return el.closest<HTMLElement>('[data-focus-scope]');
}
